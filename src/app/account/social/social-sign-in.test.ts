import { TestBed } from '@angular/core/testing';
import { SocialAuthService } from '@abacritt/angularx-social-login';
import { Platform } from '@ionic/angular/platform';
import {
  FACEBOOK_LOGIN,
  FACEBOOK_PLUGIN,
  SIGN_IN_WITH_APPLE,
  TREVIK_ENVIRONMENT,
} from '@trevik/platform';
import { environment } from '../../core/config';
import { compareVersions } from './compare-versions';
import { DEVICE_INFO, DeviceInfoAnswer } from './device-info';
import { FacebookLoginService } from './facebook-login.service';
import { SharedSignInService } from './shared-sign-in.service';
import { SignInWithAppleService } from './sign-in-with-apple.service';
import { facebookAccount, splitName } from './social-account';

/** The settings the services read, changed per test. */
let settings: { -readonly [K in keyof typeof environment]: (typeof environment)[K] };
beforeEach(() => {
  settings = { ...environment };
});
afterEach(() => {
  delete (globalThis as { AppleID?: unknown }).AppleID;
  vi.restoreAllMocks();
});

describe('compareVersions', () => {
  it.each([
    ['13.0', '>=', '13.0.0', true],
    ['12.5.1', '>=', '13.0.0', false],
    ['13.4', '>=', '13.0.0', true],
    ['14', '<', '13.9', false],
    ['1.a', '=', '1.0', true],
    ['13.0.0', '!=', '13', false],
    ['13.0.0', '!==', '13.0.1', true],
    ['2.10', '>', '2.9', true],
    ['2.0', '===', '2', true],
    ['1.0', '~', '1.0', false],
  ])('%s %s %s is %s', (left, operator, right, expected) => {
    expect(compareVersions(left, operator, right)).toBe(expected);
  });
});

describe('the Facebook account of a device sign-in', () => {
  it.each([
    ['Robin Lee Vale', 'Robin', 'Vale'],
    ['  Robin   Vale ', 'Robin', 'Vale'],
    ['Robin', 'Robin', 'Robin'],
    [null, null, null],
    ['', null, null],
  ])('splits %j into %j and %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it('carries the id as both ids, no picture, an empty code, and null for what is missing', () => {
    expect(facebookAccount({ userId: '42', token: 'tok' })).toEqual({
      provider: 'FACEBOOK',
      id: '42',
      idToken: '42',
      authToken: 'tok',
      email: null,
      name: null,
      photoUrl: null,
      firstName: null,
      lastName: null,
      authorizationCode: '',
      response: null,
    });
  });
});

function setUpSocial(
  device: DeviceInfoAnswer = { platform: 'web', osVersion: '' },
  hybrid = false,
) {
  const facebookLogin = {
    login: vi.fn(async () => ({ accessToken: { userId: '42', token: 'tok', name: 'Robin Vale' } })),
  };
  const facebook = { login: vi.fn(async () => ({ status: 'connected' })) };
  const socialAuth = { signIn: vi.fn(async () => ({ provider: 'FACEBOOK', id: '7' })) };
  const apple = { signin: vi.fn(async () => ({ response: {} })) };
  TestBed.configureTestingModule({
    providers: [
      SignInWithAppleService,
      FacebookLoginService,
      SharedSignInService,
      { provide: SocialAuthService, useValue: socialAuth },
      { provide: DEVICE_INFO, useValue: async () => device },
      { provide: SIGN_IN_WITH_APPLE, useValue: apple },
      { provide: FACEBOOK_LOGIN, useValue: facebookLogin },
      { provide: FACEBOOK_PLUGIN, useValue: facebook },
      { provide: TREVIK_ENVIRONMENT, useValue: settings },
      { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
    ],
  });
  return {
    apple: TestBed.inject(SignInWithAppleService),
    facebookService: TestBed.inject(FacebookLoginService),
    facebookLogin,
    facebook,
    socialAuth,
    applePlugin: apple,
  };
}

describe('SignInWithAppleService', () => {
  it.each([
    ['iOS in capitals, 13.0', { platform: 'IOS', osVersion: '13.0' }, true],
    ['iOS 12.4', { platform: 'ios', osVersion: '12.4' }, false],
    ['Android', { platform: 'android', osVersion: '14' }, false],
  ])('in the phone app on %s answers %s', async (_case, device, expected) => {
    settings.isMobileApp = true;
    await expect(setUpSocial(device).apple.init()).resolves.toBe(expected);
  });

  it('on the web without a script setting loads nothing and is not offered', async () => {
    settings.isMobileApp = false;
    settings.siwaJSLibrary = '';
    const added = vi.spyOn(document.body, 'appendChild');
    await expect(setUpSocial().apple.init()).resolves.toBe(false);
    expect(added).not.toHaveBeenCalled();
  });

  it('on the web with Apple’s script already present configures it afresh each time, without a script', async () => {
    settings.isMobileApp = false;
    settings.siwaWebClientId = 'com.zanto.web';
    settings.siwaRedirectURI = 'https://order.zanto.example/account/login';
    const init = vi.fn();
    (globalThis as { AppleID?: unknown }).AppleID = { auth: { init, signIn: vi.fn() } };
    const added = vi.spyOn(document.body, 'appendChild');
    const { apple } = setUpSocial();
    await expect(apple.init()).resolves.toBe(true);
    await apple.init();
    expect(added).not.toHaveBeenCalled();
    const [first, second] = init.mock.calls.map(([options]) => options as Record<string, unknown>);
    expect(first).toMatchObject({
      clientId: 'com.zanto.web',
      scope: 'name email',
      redirectURI: 'https://order.zanto.example/account/login',
      state: '{"platform":"web","redirect_uri":"https://order.zanto.example/account/login"}',
      usePopup: true,
    });
    expect(first!['nonce']).toMatch(/^[0-9a-f-]{36}$/);
    expect(first!['nonce']).not.toBe(second!['nonce']);
  });

  it('names the phone app "ios" in its state', () => {
    settings.isMobileApp = true;
    settings.siwaRedirectURI = 'https://r.example/x';
    expect(setUpSocial().apple.trevikAppleState()).toBe(
      '{"platform":"ios","redirect_uri":"https://r.example/x"}',
    );
  });

  it('asks the device for the full name and the e-mail', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { apple, applePlugin } = setUpSocial();
    await apple.nativeSignIn();
    expect(applePlugin.signin).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });
});

describe('FacebookLoginService', () => {
  it('on the device bridge asks for the profile and the e-mail by default and gives the account', async () => {
    const { facebookService, facebookLogin } = setUpSocial(undefined, true);
    const account = await facebookService.nativeLogin();
    expect(facebookLogin.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
    expect(account).toMatchObject({ id: '42', firstName: 'Robin', lastName: 'Vale' });
  });

  it('off the device bridge hands the second plug-in’s answer on, asking for the same two', async () => {
    const { facebookService, facebook } = setUpSocial();
    await expect(facebookService.nativeLogin(['user_friends'])).resolves.toEqual({
      status: 'connected',
    });
    expect(facebook.login).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('on the web signs in through the social-login service under "FACEBOOK"', async () => {
    settings.isMobileApp = false;
    const { facebookService, socialAuth } = setUpSocial();
    await facebookService.handleLogin();
    expect(socialAuth.signIn).toHaveBeenCalledWith('FACEBOOK');
  });
});
