/** The hosted sign-in page asked for. */
export const Auth0Page = {
  login: 'login',
  signup: 'signup',
} as const;
export type Auth0Page = (typeof Auth0Page)[keyof typeof Auth0Page];
