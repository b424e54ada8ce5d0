import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Light scrypt parameters: these are stand-in accounts, and every reset re-reads the seed.
const COST = { N: 1024, r: 8, p: 1 };
const LENGTH = 32;

/** "salt:hash" in hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, LENGTH, COST).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
