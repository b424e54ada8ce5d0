import { FacebookAccessToken } from '@trevik/platform';

/** What a Facebook sign-in gives the caller, on either road. */
export interface SocialAccount {
  provider: string;
  id: string;
  email: string | null;
  name: string | null;
  photoUrl: string | null;
  firstName: string | null;
  lastName: string | null;
  authToken: string;
  idToken?: string;
  authorizationCode?: string;
  response: unknown;
}

export const FACEBOOK_PROVIDER_ID = 'FACEBOOK';

/**
 * The given and family name of a full name: the part before its first run of blanks and the part
 * after its last one (both the whole name when it is one word, both null without a name).
 */
export function splitName(name: string | null | undefined): {
  firstName: string | null;
  lastName: string | null;
} {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return { firstName: null, lastName: null };
  return { firstName: words[0]!, lastName: words[words.length - 1]! };
}

/** The account of a device sign-in, from the plug-in's token. */
export function facebookAccount(token: FacebookAccessToken): SocialAccount {
  return {
    provider: FACEBOOK_PROVIDER_ID,
    id: token.userId,
    idToken: token.userId,
    authToken: token.token,
    email: token.email ?? null,
    name: token.name ?? null,
    photoUrl: null,
    ...splitName(token.name),
    authorizationCode: '',
    response: null,
  };
}
