/**
 * The expiry field's "00/00" mask: at most four digits, a slash after the first two. Anything
 * else typed or pasted is dropped.
 */
export function maskExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}
