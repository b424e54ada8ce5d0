// The app installs these on every number; journeys call them inside the page.
interface Number {
  toFixedNumber(digits: number, base?: number): number;
  toUSD(): number;
}
