import { Authentication } from '@trevik/platform';
import { deviceStorage } from '../../core/services';
import { describeError } from '../../core/utils';

/** Persistent key: JSON list of the promotion keys (user id "-" code) already written on this device. */
export const APPLIED_PROMOTIONS_KEY = 'appliedPromotions';

/** The id a promotion is recorded under: the loyalty id, else the user guid; null when both are empty. */
export function promotionUserId(
  user: Pick<Authentication, 'loyaltyId' | 'userguid'>,
): string | null {
  for (const id of [user.loyaltyId, user.userguid]) {
    if (id !== undefined && id !== null && String(id) !== '') return String(id);
  }
  return null;
}

export function createPromotionKey(userId: string, code: string): string {
  return `${userId}-${code}`;
}

/** The stored keys; a value that is not a JSON list of texts counts as empty. */
export function getPromotionsFromStorage(): string[] {
  const raw = deviceStorage.get(APPLIED_PROMOTIONS_KEY);
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    console.error('Error parsing existing promotions from localStorage:', describeError(error));
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn('Found invalid promotion format in localStorage, resetting');
    return [];
  }
  return parsed.filter((key): key is string => typeof key === 'string');
}

export function savePromotionsToStorage(keys: readonly string[]): void {
  deviceStorage.set(APPLIED_PROMOTIONS_KEY, JSON.stringify(keys));
}

/** Adds the key once, keeping the order in which keys were added. */
export function addPromotionToStorage(userId: string, code: string): void {
  const key = createPromotionKey(userId, code);
  const keys = getPromotionsFromStorage();
  if (!keys.includes(key)) savePromotionsToStorage([...keys, key]);
}

export function isPromotionApplied(userId: string, code: string): boolean {
  return getPromotionsFromStorage().includes(createPromotionKey(userId, code));
}
