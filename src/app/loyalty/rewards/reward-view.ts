import type { Authentication } from '@trevik/platform';

/** A reward in any of the shapes the screens meet: a loyalty record, or one applied to a basket. */
export type AnyReward = object;

/** What `normalizeReward` may be told besides the reward. */
export interface RewardViewOptions {
  /** The picture to show when the reward has no link of its own. */
  fallbackLink?: string | null;
}

/** One expiry date as found on the reward (text, number or date). */
export interface RewardExpiration {
  expirationDate: unknown;
}

/** The reward as the reward modal shows it; `getName()` is its only operation. */
export interface RewardView {
  [field: string]: unknown;
  link: string | null;
  expirations: RewardExpiration[];
  balance?: unknown;
  description?: string;
  getName(): string;
}

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function member(reward: AnyReward, key: string): unknown {
  return (reward as Record<string, unknown>)[key];
}

/** Calls the reward's own operation when it has one; a throwing operation counts as none. */
function callOwn(reward: AnyReward, name: string): unknown {
  const operation = member(reward, name);
  if (typeof operation !== 'function') return undefined;
  try {
    return (operation as () => unknown).call(reward);
  } catch {
    return undefined;
  }
}

/** The reward's display name; the empty text when it has none. */
export function getRewardName(reward: AnyReward | null | undefined): string {
  if (!reward) return '';
  const own = callOwn(reward, 'getName');
  if (nonEmptyText(own)) return own;
  const name = member(reward, 'name');
  if (nonEmptyText(name)) return name;
  const label = member(reward, 'label');
  return nonEmptyText(label) ? label : '';
}

/** The reward's reference (its wallet code) as text; the empty text when it has none. */
export function getRewardReference(reward: AnyReward | null | undefined): string {
  if (!reward) return '';
  for (const value of [callOwn(reward, 'getReference'), member(reward, 'reference')]) {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return '';
}

function expirationsOf(reward: AnyReward): RewardExpiration[] {
  const list = member(reward, 'expirations');
  if (Array.isArray(list)) return list as RewardExpiration[];
  const candidates = [
    callOwn(reward, 'getExpirationDate'),
    member(reward, 'expirationDate'),
    member(reward, 'expirationdate'),
  ];
  const found = candidates.find(isPresent);
  return found === undefined ? [] : [{ expirationDate: found }];
}

function descriptionOf(
  reference: string,
  authentication: Authentication | null | undefined,
): string | undefined {
  const balances = authentication?.loyaltyProfile?.account?.rewardBalances;
  if (!Array.isArray(balances)) return undefined;
  return balances.find((balance) => String(balance?.walletCode) === reference)?.description;
}

/** The view record the reward modal shows; the given reward is left unchanged. */
export function normalizeReward(
  reward: AnyReward,
  options: RewardViewOptions = {},
  authentication?: Authentication | null,
): RewardView {
  const name = getRewardName(reward);
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reward)) {
    if (typeof value !== 'function') data[key] = value;
  }
  const ownLink = member(reward, 'link');
  const balance = [member(reward, 'balance'), member(reward, 'quantityavailable')].find(isPresent);
  const view: RewardView = {
    ...data,
    link: ownLink ? String(ownLink) : options.fallbackLink ? options.fallbackLink : null,
    expirations: expirationsOf(reward),
    description: descriptionOf(getRewardReference(reward), authentication),
    getName: () => name,
  };
  if (balance === undefined) delete view.balance;
  else view.balance = balance;
  if (view.description === undefined) delete view.description;
  return view;
}
