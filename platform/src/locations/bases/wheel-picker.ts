// The wheel sheet's records; the sheet itself (with the UI kit's picker) loads on first use.

/** One entry of a wheel. */
export interface WheelOption<T> {
  text: string;
  value: T;
}

/** What the sheet closes with: the chosen entry's value, or nothing when cancelled. */
export interface WheelPickerResult<T> {
  selections: { value: T };
}
