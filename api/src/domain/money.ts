// Money travels as decimal dollars and is added up in whole cents, so sums never drift.

export const toCents = (dollars: number) => Math.round(dollars * 100);
export const toDollars = (cents: number) => cents / 100;
/** Half up, with a nudge against binary fractions just below a half. */
export const roundCents = (value: number) =>
  Math.round(value * (1 + Number.EPSILON) + Number.EPSILON);
