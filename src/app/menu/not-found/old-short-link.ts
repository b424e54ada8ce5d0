/** Where an old short link goes, and whether the busy overlay ends before or after going. */
export interface OldShortLink {
  target: string;
  settleFirst: boolean;
}

const RULES: readonly { letter: string; link: OldShortLink }[] = [
  { letter: 'p', link: { target: '/order/menu', settleFirst: false } },
  { letter: 'r', link: { target: '/order/rewards', settleFirst: true } },
  // The digits of a "t" link name an order type, which the menu does not take.
  { letter: 't', link: { target: '/order/menu', settleFirst: false } },
];

/**
 * An old short link in a whole address (letters compared as written): the first of "p", "r"
 * and "t" that the address holds decides alone, and its code (from that letter to the next one
 * like it, or the end) must be digits and nothing else. Anything else is no short link.
 */
export function oldShortLink(address: string): OldShortLink | null {
  const rule = RULES.find(({ letter }) => address.includes(letter));
  if (!rule) return null;
  const start = address.indexOf(rule.letter) + 1;
  const end = address.indexOf(rule.letter, start);
  const code = address.slice(start, end === -1 ? undefined : end);
  return /^\d+$/.test(code) ? rule.link : null;
}
