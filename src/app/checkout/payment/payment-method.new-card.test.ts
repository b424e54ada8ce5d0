/*
 * Drives PaymentMethodComponent through a new credit card payment, with the checkout script and
 * its PCI proxy fallback replaced by fakes. renderNewCard puts the fakes on window, builds the
 * component around a basket of total 20 and waits for its set-up to finish. The tests then read
 * the component, look at the calls the fakes recorded, or play a script event through the captured
 * handlers. They cover mounting, form validity, the fallback to the proxy, and submission with its
 * success and refusals. The fakes are window globals shared between tests, so they are removed
 * after each one.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  Basket,
  BillingScheme,
  CheckoutFrames,
  CheckoutTokenStore,
  EventStateActions,
  OloCheckoutPaymentToken,
  OloOrderingService,
  PaymentContainer,
  SecureFields,
  TemplateService,
} from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../core/config';
import { setUpAppStore } from '../../core/state/testing';
import { FORCED_FAILURE_TEXT } from './card-fields/olo-checkout-script';
import { PaymentMethodComponent } from './payment-method.component';

const TOKEN = new OloCheckoutPaymentToken({
  accesstoken: 'cat_secret',
  expiresat: '2999-01-01T00:00:00Z',
});

/**
 * Keeps the handler the component registers for each event name, so a test can play the script's
 * part by calling, for example, handlers['change']. A second registration for the same event
 * replaces the first.
 */
function fakeFrames() {
  const handlers: Record<string, (value: unknown) => void> = {};
  const frames = {
    mount: vi.fn(),
    unmount: vi.fn(),
    on: vi.fn((event: string, handler: (value: unknown) => void) => (handlers[event] = handler)),
    submit: vi.fn(),
  };
  return { frames, handlers };
}

/**
 * Records the proxy calls in one list, in call order. The list lives outside the class because the
 * component constructs the instance itself, and the test still needs to read what that instance
 * did.
 */
function fakeProxy() {
  const calls: string[] = [];
  class Proxy {
    private ready: (() => void) | null = null;
    /**
     * Fires the ready handler synchronously, after recording init. A handler must therefore be
     * registered before init is called; one added later would never run, and no style or
     * placeholder call made from it would be recorded.
     */
    init(_merchant: string, ids: { cardNumber: string; cvv: string }) {
      calls.push(`init ${ids.cardNumber} ${ids.cvv}`);
      this.ready?.();
    }
    on(event: string, handler: () => void) {
      if (event === 'ready') this.ready = handler;
    }
    setStyle(field: string) {
      calls.push(`style ${field}`);
    }
    setPlaceholder(field: string, text: string) {
      calls.push(`placeholder ${field} ${text}`);
    }
    submit() {}
    destroy() {}
  }
  // The class has only the members these tests need, so the cast goes through unknown to pass as
  // the full SecureFields type.
  return { Proxy: Proxy as unknown as new () => SecureFields, calls };
}

/**
 * Renders the component as the only payment block and returns it with the fakes' records. Without
 * options it is a non-production build, an OLO provider, no query parameters and a token request
 * that succeeds.
 */
async function renderNewCard(options: {
  production?: boolean;
  query?: Record<string, string>;
  token?: () => Promise<OloCheckoutPaymentToken>;
  provider?: string;
}) {
  const { frames, handlers } = fakeFrames();
  const proxy = fakeProxy();
  // Both globals must be in place before the component is created: the loadScript fake below
  // resolves without loading anything, so set-up finds only what is already on window.
  window.CheckoutFrames = { create: vi.fn(() => frames as unknown as CheckoutFrames) };
  window.SecureFields = proxy.Proxy;
  const getOloCheckoutPaymentToken = vi.fn(options.token ?? (() => Promise.resolve(TOKEN)));
  const genericEvent = vi.fn();
  // A copy, so that switching production on for one test does not change the shared environment
  // object for the others.
  const env = { ...environment, production: options.production ?? false };
  setUpAppStore({
    appState: { basket: new Basket({ id: 'b1', total: 20, tip: 0, products: [] }) },
    providers: [
      { provide: APP_ENVIRONMENT, useValue: env },
      { provide: OloOrderingService, useValue: { getOloCheckoutPaymentToken } },
      { provide: TemplateService, useValue: { loadScript: () => Promise.resolve() } },
      { provide: EventStateActions, useValue: { genericEvent } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  const container: PaymentContainer = {
    type: 'creditcard',
    billingScheme: new BillingScheme({ id: 1001, name: 'Credit Card', type: 'creditcard' }),
    selected: false,
    added: false,
  };
  const fixture = TestBed.createComponent(PaymentMethodComponent);
  fixture.componentRef.setInput('type', 'creditcard');
  fixture.componentRef.setInput('billingScheme', container.billingScheme);
  // The same container object is given as the block's own payment and as the single entry of the
  // list, so both inputs refer to one selection state.
  fixture.componentRef.setInput('paymentContainer', container);
  fixture.componentRef.setInput('paymentList', [container]);
  fixture.componentRef.setInput('isPaymentFreedomPay', true);
  fixture.componentRef.setInput('paymentProvider', options.provider ?? 'OLO');
  fixture.detectChanges();
  // The zero-delay timer that follows runs after the promise callbacks already queued, so a token
  // that resolves or rejects at once has been dealt with before the helper returns. Tests can then
  // read currentPCI and the recorded calls without waiting again.
  await fixture.whenStable();
  // Let the set-up and its token request settle.
  await new Promise((resolve) => setTimeout(resolve));
  return {
    block: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    frames,
    handlers,
    proxyCalls: proxy.calls,
    getOloCheckoutPaymentToken,
    genericEvent,
    store: TestBed.inject(CheckoutTokenStore),
  };
}

// The window globals and the console spies outlive the Angular test module, so they are cleared by
// hand; otherwise a later test could see an earlier one's fakes.
afterEach(() => {
  delete window.CheckoutFrames;
  delete window.SecureFields;
  vi.restoreAllMocks();
});

describe('a new card through the checkout script', () => {
  it('mounts the script fields into the placeholders and holds the token in memory only', async () => {
    const { block, element, frames, store } = await renderNewCard({});
    const id = block.id;
    expect(frames.mount).toHaveBeenCalledWith(
      `#cardNumberPlaceholder_${id}`,
      `#cvvPlaceholder_${id}`,
    );
    expect(
      element.querySelector(`#cardNumberPlaceholder_${id}`)?.getAttribute('data-instance-id'),
    ).toBe(String(id));
    expect(block.currentPCI).toBe('OLO_CHECKOUT_JS');
    expect(block.oloCheckoutPaymentToken?.accesstoken).toBe('cat_secret');
    expect(store.get('b1')?.oloCheckoutPaymentToken.accesstoken).toBe('cat_secret');
    // Spreading both storages into one object turns their keys and values into a single string to
    // search, so the token is found under whatever key it might have been written.
    expect(JSON.stringify({ ...sessionStorage, ...localStorage })).not.toContain('cat_secret');
  });

  it('follows whether the hosted fields are filled, never their values', async () => {
    const { block, element, handlers } = await renderNewCard({});
    const form = block.creditCardForm!;
    // Expiration and zip are ordinary form controls, filled here directly. The form stays invalid
    // until the change events report both hosted fields as not empty.
    form.patchValue({ expiration: '04/29', zip: '80202' });
    expect(form.valid).toBe(false);
    handlers['change']!({ field: 'cardNumber', empty: false });
    handlers['change']!({ field: 'cvv', empty: false });
    expect(form.valid).toBe(true);
    handlers['change']!({ field: 'cardNumber', empty: true });
    expect(form.valid).toBe(false);
    // The event handler is called outside any template event, so the test waits for the
    // application to render before reading the messages. Only the card number was emptied again,
    // hence no CVV message.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.textContent).toContain('Credit card number is required.');
    expect(element.textContent).not.toContain('CVV is required.');
  });

  // isPaymentFreedomPay is true in every render here, so the provider name alone makes the
  // difference from the other tests.
  it('starts nothing while FreedomPay frames take the card', async () => {
    const { frames, getOloCheckoutPaymentToken } = await renderNewCard({ provider: 'FREEDOMPAY' });
    expect(frames.mount).not.toHaveBeenCalled();
    expect(getOloCheckoutPaymentToken).not.toHaveBeenCalled();
  });

  // Columns: case name, production flag, query, token request, expected number of token requests.
  // A rejected request counts 1; the forced failure comes before any request, so 0. An undefined
  // token falls back to the helper's successful one, which shows that the switch alone causes that
  // failure.
  it.each([
    ['the token request fails', false, {}, () => Promise.reject(new Error('500')), 1],
    [
      'QA forces the failure outside production',
      false,
      { forcedOloIframeFailure: 'true' },
      undefined,
      0,
    ],
  ] as const)(
    'switches to the PCI proxy with its looks and one "OLO-Fail" event when %s',
    async (_case, production, query, token, tokenRequests) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { block, proxyCalls, genericEvent, getOloCheckoutPaymentToken } = await renderNewCard({
        production,
        query,
        token,
      });
      expect(block.currentPCI).toBe('PCI_PROXY');
      expect(block.oloCheckoutJsInitialized).toBe(false);
      // The exact order matters: init comes first because styling waits for the ready event, then
      // each field gets its style, its placeholder text and the placeholder's style.
      expect(proxyCalls).toEqual([
        `init cardNumberPlaceholder_${block.id} cvvPlaceholder_${block.id}`,
        'style cardNumber',
        'placeholder cardNumber Card Number*',
        'style cardNumber::placeholder',
        'style cvv',
        'placeholder cvv CVV*',
        'style cvv::placeholder',
      ]);
      expect(genericEvent).toHaveBeenCalledTimes(1);
      expect(genericEvent).toHaveBeenCalledWith({
        event: 'event',
        category: 'Checkout',
        action: 'OLO-Fail',
        label: 'Failsafe',
      });
      expect(getOloCheckoutPaymentToken).toHaveBeenCalledTimes(tokenRequests);
      expect(error).toHaveBeenCalledWith('error with olo pci init... ', expect.anything());
      // Only the forced case has this key. The second argument of the first logged call is the
      // error itself, and its message tells the forced failure apart from a real one.
      if ('forcedOloIframeFailure' in query) {
        expect(error.mock.calls[0]![1]).toMatchObject({ message: FORCED_FAILURE_TEXT });
      }
    },
  );

  it('a production build ignores the QA switch and logs no failure detail', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const forced = await renderNewCard({
      production: true,
      query: { forcedOloIframeFailure: 'true' },
    });
    expect(forced.block.currentPCI).toBe('OLO_CHECKOUT_JS');
    expect(forced.getOloCheckoutPaymentToken).toHaveBeenCalledTimes(1);
    // The helper configures the test module anew, which Angular refuses once a module has been
    // instantiated, so the first render is torn down before the second. The console spy stays, so
    // the last check covers both renders.
    TestBed.resetTestingModule();
    const failing = await renderNewCard({
      production: true,
      token: () => Promise.reject(new Error('500')),
    });
    expect(failing.block.currentPCI).toBe('PCI_PROXY');
    expect(error).not.toHaveBeenCalledWith('error with olo pci init... ', expect.anything());
  });

  it('submits through the script with the held token and the basket id', async () => {
    const { block, frames, handlers } = await renderNewCard({});
    block.select();
    const override = block.getCheckoutOverrideFunc({})!;
    // Not awaited yet: the promise stays pending until the script reports back, so awaiting it
    // here would hang. The submit call has already been made by the time the function returns.
    const placed = override({ billingaccounts: [], firstname: 'Pat' }, 'key-1');
    expect(frames.submit).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'b1',
        accessToken: 'cat_secret',
        firstname: 'Pat',
        idempotencyKey: 'key-1',
      }),
    );
    handlers['success']!({ id: 'Z9' });
    await expect(placed).resolves.toMatchObject({ id: 'Z9' });
  });

  // The two error shapes give different rejections: a list yields its first entry's code with the
  // description under error, while a single error carries the description under message and
  // validationMessage.
  it.each([
    [
      'a list: the first error',
      [
        {
          code: 'checkout_access_denied',
          description: 'Access to Checkout order submission was denied',
        },
        { code: 'other', description: 'Other' },
      ],
      { code: 'checkout_access_denied', error: 'Access to Checkout order submission was denied' },
    ],
    [
      'a single error',
      { code: 'card_invalid', description: 'Card number is invalid.' },
      {
        code: 'card_invalid',
        message: 'Card number is invalid.',
        validationMessage: 'Card number is invalid.',
      },
    ],
  ])('a script refusal rejects with %s', async (_case, errors, expected) => {
    const { block, handlers } = await renderNewCard({});
    const placed = block.getCheckoutOverrideFunc({})!({ billingaccounts: [] }, 'key-1');
    handlers['error']!(errors);
    await expect(placed).rejects.toMatchObject(expected);
  });

  it('without a held token nothing is sent to the script', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { block, frames } = await renderNewCard({ token: () => Promise.reject(new Error('x')) });
    // The failed token request has already moved the block to the PCI proxy. Setting the mode back
    // by hand sends the order down the script path with no token held, which must reject before
    // submit is reached.
    block.currentPCI = 'OLO_CHECKOUT_JS';
    await expect(
      block.getCheckoutOverrideFunc({})!({ billingaccounts: [] }, 'k'),
    ).rejects.toBeTruthy();
    expect(frames.submit).not.toHaveBeenCalled();
  });
});
