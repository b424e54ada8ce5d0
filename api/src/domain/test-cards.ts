// The processor's test cards, shared by every card entry the stand-in hosts: a few known numbers
// name their brand, one declines, and any other number that passes the Luhn check is a Visa.

export interface TestCard {
  cardType: string;
  last4: string;
  declines: boolean;
}

const KNOWN: Record<string, { cardType: string; declines?: boolean }> = {
  '4111111111111111': { cardType: 'Visa' },
  '5555555555554444': { cardType: 'MasterCard' },
  '378282246310005': { cardType: 'Amex' },
  '4000000000000002': { cardType: 'Visa', declines: true },
};

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card of a number typed with or without blanks; undefined when it is no card number. */
export function testCardOf(number: string): TestCard | undefined {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !passesLuhn(digits)) return undefined;
  const known = KNOWN[digits];
  return {
    cardType: known?.cardType ?? 'Visa',
    last4: digits.slice(-4),
    declines: known?.declines ?? false,
  };
}

/** An expiry "MM/YY" that has not run out by `now` (a card is good through its last month). */
export function isLiveExpiry(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}
