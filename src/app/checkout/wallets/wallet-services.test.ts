import { TestBed } from '@angular/core/testing';
import {
  Basket,
  DIGITAL_WALLET_SERVICE,
  DevicePlatformService,
  MERCHANT_CAPABILITIES,
  SUPPORTED_NETWORKS,
  TOTAL_PAYMENT_LABEL,
} from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../core/config';
import { API, ServicesTestBed, setUpServices } from '../../core/services/testing';
import { ApplePayService, ApplePayWebSessionClass } from './apple-pay.service';
import { DigitalWalletService } from './digital-wallet.service';
import { DigitalWalletModule } from './wallet-modules';

type Device = 'android' | 'ios' | 'web';

/**
 * Its total of 25 is the amount the sheets are expected to charge when the caller passes none of
 * its own.
 */
const basket = new Basket({
  id: 'b1',
  vendorid: 102,
  total: 25,
  subtotal: 22,
  salestax: 1.5,
  tip: 1.5,
  deliverymode: 'pickup',
  products: [],
} as Partial<Basket>);

/**
 * Answers true for exactly one kind, so a 'web' device is neither 'ios' nor 'android'.
 */
function deviceStub(device: Device) {
  return { is: (kind: string) => kind === device };
}

/**
 * Replaced by each setUpWallets call; the merchant validation test reads its HTTP server from
 * here.
 */
let bed: ServicesTestBed;

/**
 * The app flag follows the device unless given: 'android' and 'ios' count as the phone app, 'web'
 * does not. The two labels differ so that an expectation shows which one a service took: 'Zanto
 * Label' for the phone sheets, 'Zanto' for the web sheet.
 */
function setUpWallets(device: Device, isMobileApp = device !== 'web') {
  bed = setUpServices([
    { provide: APP_ENVIRONMENT, useValue: { ...environment, isMobileApp } },
    { provide: DevicePlatformService, useValue: deviceStub(device) },
    DigitalWalletModule.forRoot(['visa'], 'Zanto Label', ['3ds']).providers!,
    ApplePayService,
    { provide: SUPPORTED_NETWORKS, useValue: ['visa', 'masterCard'] },
    { provide: TOTAL_PAYMENT_LABEL, useValue: 'Zanto' },
    { provide: MERCHANT_CAPABILITIES, useValue: [] },
  ]);
}

// Tests read recorded calls by index, so a call left over from earlier would shift what [0] means.
beforeEach(() => standIns().clear());
afterEach(() => {
  standIns().clear();
  // Without this a fake browser session would still be on the window for the next test.
  delete window.ApplePaySession;
});

describe('the device wallets', () => {
  // Columns are the device, whether the plug-in reports a wallet, then the expected Google Pay and
  // Apple Pay answers. The third row shows that an available wallet is not enough: the device has
  // to match too.
  it.each<[Device, boolean, boolean, boolean]>([
    ['android', true, true, false],
    ['ios', true, false, true],
    ['web', true, false, false],
    ['android', false, false, false],
  ])(
    'on %s with a wallet %s: Google Pay %s, Apple Pay %s',
    async (device, available, google, apple) => {
      setUpWallets(device);
      standIns().setBehaviour('TrevikDigitalWallet', { available });
      const wallets = TestBed.inject(DIGITAL_WALLET_SERVICE);
      expect(await wallets.isGooglePaySupported()).toBe(google);
      expect(await wallets.isApplePaySupported()).toBe(apple);
    },
  );

  it('count a failing plug-in as no wallet', async () => {
    setUpWallets('android');
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    standIns().setBehaviour('TrevikDigitalWallet', { available: true, fail: true });
    expect(await TestBed.inject(DigitalWalletService).isGooglePaySupported()).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error checking Google Pay support:', expect.anything());
  });

  it("open Google Pay with the gateway merchant, the label of this set-up and the sheet's amount", async () => {
    setUpWallets('android');
    standIns().setBehaviour('TrevikDigitalWallet', { available: true });
    const callback = vi.fn().mockResolvedValue('placed');
    const wallets = TestBed.inject(DigitalWalletService);

    // The sheet amount of 15 differs from the basket's 25, so the call checked below proves that
    // the given amount wins. The promise resolves to whatever the callback resolves to.
    expect(await wallets.getDigitalWalletPaymentMethod(basket, callback, 'gm-1', 15)).toBe(
      'placed',
    );
    expect(wallets.totalPaymentLabel).toBe('Zanto Label');
    expect(standIns().calls('TrevikDigitalWallet.createGooglePay')[0]!.args[0]).toMatchObject({
      currency: 'USD',
      gatewayMerchantId: 'gm-1',
    });
    expect(
      standIns().calls('TrevikDigitalWallet.getDigitalWalletPaymentMethod')[0]!.args[0],
    ).toEqual({
      amount: 15,
    });
    // The callback gets the payment and the contact as separate arguments, and the token must not
    // be repeated in the contact.
    const [payment, contact] = callback.mock.calls[0]!;
    expect(payment).toMatchObject({ cardType: 'Visa', last4: '1111' });
    expect(contact).toMatchObject({ billingName: 'Jane Ann Doe', billingPostalCode: '80202' });
    expect(contact).not.toHaveProperty('token');
  });

  it('charge the basket total when no amount is given, on iOS through Apple Pay', async () => {
    setUpWallets('ios');
    standIns().setBehaviour('TrevikDigitalWallet', { available: true });
    // With no fourth argument the amount falls back to the basket total, which gives the 25 in the
    // summary item below.
    await TestBed.inject(DigitalWalletService).getDigitalWalletPaymentMethod(basket, () =>
      Promise.resolve(),
    );
    expect(standIns().calls('TrevikDigitalWallet.createApplePay')[0]!.args[0]).toMatchObject({
      paymentSummaryItems: [{ label: 'Zanto Label', amount: 25 }],
      countryCode: 'US',
      currency: 'USD',
    });
  });

  // The same closed sheet ends differently by device: on Android the promise resolves to undefined
  // and the callback is not run, on iOS it rejects, so callers must handle both.
  it('end a closed Google Pay sheet quietly, but pass a failed Apple Pay sheet on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUpWallets('android');
    standIns().setBehaviour('TrevikDigitalWallet', { available: true, cancel: true });
    const callback = vi.fn();
    const android = TestBed.inject(DigitalWalletService);
    expect(await android.getDigitalWalletPaymentMethod(basket, callback)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();

    // Providers cannot be changed once a service has been injected, so the iOS half needs a fresh
    // test module.
    TestBed.resetTestingModule();
    setUpWallets('ios');
    standIns().setBehaviour('TrevikDigitalWallet', { available: true, cancel: true });
    await expect(
      TestBed.inject(DigitalWalletService).getDigitalWalletPaymentMethod(basket, callback),
    ).rejects.toThrow('The wallet sheet was closed.');
  });

  it('open nothing on a device that is neither iOS nor Android', async () => {
    setUpWallets('web');
    standIns().setBehaviour('TrevikDigitalWallet', { available: true });
    const callback = vi.fn();
    expect(
      await TestBed.inject(DigitalWalletService).getDigitalWalletPaymentMethod(basket, callback),
    ).toBeUndefined();
    // An empty list means that nothing reached the plug-in, even though it would have reported a
    // wallet.
    expect(standIns().calls()).toEqual([]);
  });
});

/** A browser session that hands its handlers to the test. */
function sessionClass(versions: number) {
  // The fake's constructor adds to this array after it has been returned, so a test reads made[0]
  // once checkout has been called.
  const made: { version: number; request: unknown; session: FakeSession }[] = [];
  class FakeSession {
    static STATUS_SUCCESS = 0;
    static STATUS_FAILURE = 1;
    /**
     * With versions at 3, versions 1 to 3 are supported and 4 is not; with 0, no positive version
     * is.
     */
    static supportsVersion = (version: number) => version <= versions;
    static canMakePayments = () => true;
    /**
     * The handlers stay null until the service assigns them; the test then calls them in the
     * browser's place.
     */
    onvalidatemerchant: ((event: { validationURL: string }) => void) | null = null;
    onpaymentauthorized: ((event: { payment: unknown }) => void) | null = null;
    oncancel: ((event: unknown) => void) | null = null;
    completeMerchantValidation = vi.fn();
    completePayment = vi.fn();
    begin = vi.fn();
    constructor(version: number, request: unknown) {
      made.push({ version, request, session: this });
    }
  }
  // The service looks the class up on the window, so this has to run before it is asked for
  // support or a checkout.
  window.ApplePaySession = FakeSession as unknown as ApplePayWebSessionClass;
  return made;
}

describe('Apple Pay on the web', () => {
  const widget = { paymentForm: { value: { amount: 25 } } };

  it.each([
    [3, true],
    [0, false],
  ])('is offered by a browser taking %s versions: %s', (versions, offered) => {
    setUpWallets('web');
    sessionClass(versions);
    expect(TestBed.inject(ApplePayService).isAvailableForWEB()).toBe(offered);
  });

  it('validates the merchant through the API and answers what the payment callback answers', async () => {
    setUpWallets('web');
    const made = sessionClass(3);
    const callback = vi.fn().mockResolvedValue('order');
    // Not awaited here: the promise settles only after the handlers below have fired. The session
    // must be made during the call itself, because made[0] is read on the next line.
    const paying = TestBed.inject(ApplePayService).checkout(basket, widget, callback);
    const { version, request, session } = made[0]!;
    expect(version).toBe(3);
    expect(request).toMatchObject({ total: { label: 'Zanto', amount: 25 } });

    session.onvalidatemerchant!({ validationURL: 'https://apple-pay-gateway.apple.com/x' });
    const validation = bed.server.expectOne(`${API}/apple-pay/create-session?clientid=zanto-web`);
    expect(validation.request.body).toEqual({
      validationUrl: 'https://apple-pay-gateway.apple.com/x',
    });
    validation.flush({ merchantSessionIdentifier: 'm1' });
    // The flushed answer reaches the session through promise steps, so the check is retried until
    // it holds.
    await vi.waitFor(() =>
      expect(session.completeMerchantValidation).toHaveBeenCalledWith({
        merchantSessionIdentifier: 'm1',
      }),
    );

    const token = { paymentMethod: { network: 'Visa' } };
    session.onpaymentauthorized!({
      payment: { token, billingContact: { givenName: 'Jane', postalCode: '80202' } },
    });
    expect(await paying).toBe('order');
    expect(callback).toHaveBeenCalledWith(
      token,
      expect.objectContaining({ firstname: 'Jane', zip: '80202' }),
    );
    // 0 is the fake's STATUS_SUCCESS, reported to the sheet after the callback has succeeded.
    expect(session.completePayment).toHaveBeenCalledWith(0);
  });

  it('rejects with the cancel event when the guest closes the sheet', async () => {
    setUpWallets('web');
    const made = sessionClass(10);
    const paying = TestBed.inject(ApplePayService).checkout(basket, widget, vi.fn());
    const cancel = { type: 'cancel' };
    made[0]!.session.oncancel!(cancel);
    // toBe asks for the very same event object, not an error wrapped around it.
    await expect(paying).rejects.toBe(cancel);
  });

  it.each<[Device, boolean]>([
    ['ios', true],
    ['android', false],
  ])('is never taken in the phone app; on %s its own plug-in is: %s', (device, ios) => {
    setUpWallets(device, true);
    // The browser session supports everything here, so the false below comes from the phone app
    // flag alone.
    sessionClass(10);
    const service = TestBed.inject(ApplePayService);
    expect(service.isAvailableForWEB()).toBe(false);
    expect(service.isAvailableForIOS()).toBe(ios);
  });
});
