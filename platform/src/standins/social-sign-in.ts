import { standIns } from './stand-in-recorder';

/** The device bridge's Sign in with Apple plug-in. */
export interface SignInWithApplePlugin {
  /** Scopes 0 (full name) and 1 (e-mail); answers Apple's credential. */
  signin(options: { requestedScopes: number[] }): Promise<unknown>;
}

/** The token of a Facebook sign-in on the device, as the "FacebookLogin" plug-in answers it. */
export interface FacebookAccessToken {
  userId: string;
  token: string;
  email?: string | null;
  name?: string | null;
}

/** The device bridge's "FacebookLogin" plug-in. */
export interface FacebookLoginPlugin {
  login(options: { permissions: string[] }): Promise<{ accessToken: FacebookAccessToken }>;
}

/** The second Facebook plug-in of the device bridge, given the permission names as a list. */
export interface FacebookPlugin {
  login(permissions: string[]): Promise<unknown>;
}

/** Behaviour "{name}" {fail: text} makes the call reject with that text; {answer} is answered. */
async function recordedAnswer<T>(name: string, fallback: T, ...args: unknown[]): Promise<T> {
  standIns().record(name, ...args);
  const asked = standIns().behaviour<{ fail: string; answer: T }>(name);
  if (asked.fail) throw new Error(asked.fail);
  return asked.answer ?? fallback;
}

export const SignInWithAppleStandIn: SignInWithApplePlugin = {
  signin: (options) =>
    recordedAnswer('SignInWithApple.signin', { response: { user: 'standin-apple-user' } }, options),
};

export const FacebookLoginStandIn: FacebookLoginPlugin = {
  login: (options) =>
    recordedAnswer(
      'FacebookLogin.login',
      { accessToken: { userId: 'standin-facebook-user', token: 'standin-facebook-token' } },
      options,
    ),
};

export const FacebookStandIn: FacebookPlugin = {
  login: (permissions) => recordedAnswer('Facebook.login', { status: 'connected' }, permissions),
};
