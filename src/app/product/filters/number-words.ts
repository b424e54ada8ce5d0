/**
 * Spells a whole number by cutting its decimal digits into groups of three, naming each group from
 * the word tables and adding the scale word for its place.
 */
const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];
const SCALES = [
  '',
  'Thousand',
  'Million',
  'Billion',
  'Trillion',
  'Quadrillion',
  'Quintillion',
  'Sextillion',
];

/** A whole number in US English words: 21 is "Twenty-One", 105 "One Hundred Five". */
export function integerToUSEnglishWords(value: number): string {
  // The sign and any fraction are dropped: -2.7 reads "Two". The value must be finite, as BigInt
  // throws on NaN and Infinity.
  const n = Math.trunc(Math.abs(value));
  if (n === 0) return 'Zero';
  // BigInt writes the digits out in full, where String(1e25) would give "1e+25".
  const digits = String(BigInt(n));
  // Padding aligns the groups from the right: "2000" becomes "002000", so the groups are 2 and 0.
  const padded = digits.padStart(Math.ceil(digits.length / 3) * 3, '0');
  const groups: number[] = [];
  for (let at = 0; at < padded.length; at += 3) groups.push(Number(padded.slice(at, at + 3)));
  if (groups.length > SCALES.length) return 'Too Large';
  const words: string[] = [];
  groups.forEach((group, index) => {
    // A zero group adds no scale word either: 1,000,001 is "One Million One".
    if (group === 0) return;
    const hundreds = Math.floor(group / 100);
    const rest = group % 100;
    if (hundreds) words.push(ONES[hundreds], 'Hundred');
    if (rest > 0 && rest < 20) words.push(ONES[rest]);
    else if (rest >= 20) {
      const units = rest % 10;
      words.push(units ? `${TENS[Math.floor(rest / 10)]}-${ONES[units]}` : TENS[rest / 10]);
    }
    const scale = SCALES[groups.length - 1 - index];
    if (scale) words.push(scale);
  });
  return words.join(' ');
}
