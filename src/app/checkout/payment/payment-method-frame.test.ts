/*
 * Renders one new-card block with the payment session call stubbed, and checks the path from the
 * frame's markup to the order line. The stub answers with iframe markup; the block takes the
 * session key and frame id out of it into its card form, draws its own iframe, and later joins
 * that session key with the payment key the frame hands over. The tests let the first load settle
 * before they read the page or change anything, as loading starts during set-up and ends in
 * promises. Session keys differ from load to load, so an expectation can tell which session was
 * used.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import {
  AppStateActionTypes,
  AppStore,
  Basket,
  BillingScheme,
  PaymentContainer,
  buildCheckoutForm,
} from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalApiHelperService, type PaymentFrameRequest } from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { PaymentMethodComponent } from './payment-method.component';

const card = new BillingScheme({ id: 1001, name: 'Credit Card', type: 'creditcard' });
/**
 * The image would set a global flag if this markup were put on the page as HTML, which lets a test
 * prove that just the id and address are taken from it.
 */
const FRAME = (key: string, id = 'fp-frame-1') =>
  `<img src=x onerror="globalThis.cardFrameProbe=1"><iframe id="${id}" src="http://127.0.0.1:4301/hpc/frame?sessionKey=${key}"></iframe>`;

/** A guest's new-card block at a restaurant whose cards go through the hosted frame. */
function renderNewCard(options: { total?: number; provider?: string; answers?: string[] } = {}) {
  // Copied because the stub shifts answers off the front, one for each load; once they run out,
  // further loads get the key sN.
  const answers = [...(options.answers ?? [FRAME('s1')])];
  const hpcInitialConnect = vi.fn((_request: PaymentFrameRequest) =>
    Promise.resolve(answers.shift() ?? FRAME('sN')),
  );
  // The defaults use ??, so a test can pass a total of 0 and have it kept.
  setUpAppStore({
    appState: {
      basket: new Basket({
        id: 'b1',
        vendorid: 102,
        total: options.total ?? 18.4,
        tip: 1.2,
        products: [],
      }),
    },
    providers: [{ provide: LocalApiHelperService, useValue: { hpcInitialConnect } }],
  });
  const container: PaymentContainer = {
    type: 'creditcard',
    billingScheme: card,
    selected: false,
    added: false,
  };
  const fixture = TestBed.createComponent(PaymentMethodComponent);
  const contact = buildCheckoutForm(new FormBuilder(), null, null);
  contact.patchValue({ firstName: 'Pat', lastName: 'Guest', email: 'pat@example.com' });
  // The inputs must be in place before the first detectChanges: the block's set-up reads the
  // provider switch and the kind once, to decide whether it builds a card form and loads a frame.
  for (const [name, value] of Object.entries({
    type: 'creditcard',
    billingScheme: card,
    paymentContainer: container,
    paymentList: [container],
    isPaymentFreedomPay: true,
    paymentProvider: options.provider ?? 'FREEDOMPAY',
    checkoutForm: contact,
  })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // The stubbed answer passes through several promises before it reaches the form, hence the extra
  // rounds before the last detectChanges draws the result.
  const settle = async () => {
    for (let round = 0; round < 3; round += 1) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, block: fixture.componentInstance, hpcInitialConnect, settle };
}

afterEach(() => vi.useRealTimers());

describe('a new card while the hosted frame takes the card', () => {
  it('opens a card session for the basket total and shows the frame element built in code', async () => {
    const { fixture, block, hpcInitialConnect, settle } = renderNewCard();
    await settle();
    expect(hpcInitialConnect).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'Card', restaurantId: 102, amount: 18.4 }),
    );
    // The guest's new card is chosen, so its frame shows; the markup's image never ran.
    const frame = (fixture.nativeElement as HTMLElement).querySelector(
      'app-card-frame-area iframe',
    );
    expect(frame?.getAttribute('allow')).toBe('payment');
    expect(frame?.id).toBe('fp-frame-1');
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
    expect((globalThis as { cardFrameProbe?: number }).cardFrameProbe).toBeUndefined();
    expect(block.paymentForm?.getRawValue()).toMatchObject({
      sessionKey: 's1',
      iframeId: 'fp-frame-1',
    });
  });

  // Two different guards are covered: a total of 0 stops the load before a request is built, while
  // another provider leaves the frame set-up unused altogether.
  it.each([
    ['a basket total of nothing', { total: 0 }],
    ['another provider', { provider: 'OLO' }],
  ])('loads no frame for %s', async (_name, options) => {
    const { hpcInitialConnect, settle } = renderNewCard(options);
    await settle();
    expect(hpcInitialConnect).not.toHaveBeenCalled();
  });

  it('reloads under the first frame id and pays with the new session’s key', async () => {
    const { block, fixture, settle } = renderNewCard({
      answers: [FRAME('s1'), FRAME('s2', 'fp-frame-2')],
    });
    await settle();
    await block.loadFreedomPayIframe();
    await settle();
    const frame = (fixture.nativeElement as HTMLElement).querySelector(
      'app-card-frame-area iframe',
    );
    // The second answer names fp-frame-2, yet the element keeps the first id while its address
    // moves on to session s2.
    expect(frame?.id).toBe('fp-frame-1');
    expect(frame?.getAttribute('src')).toContain('sessionKey=s2');

    block.setPaymentKey({
      paymentKeys: ['pk_7'],
      attributes: [
        { Key: 'CardIssuer', Value: 'Visa' },
        { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX1111' },
        { Key: 'PostalCode', Value: '80202' },
        { Key: 'ExpirationDate', Value: '12/30' },
      ],
    });
    // The line needs the block to be selected, which its set-up did by itself because nobody is
    // signed in. The record is cut into fields: XXXXXXXXXXXX1111 gives 1111, and 12/30 gives month
    // 12 and year 2030.
    const line = await block.submit(true, {});
    expect(line).toMatchObject({
      billingmethod: 'creditcardtoken',
      amount: 18.4,
      tipportion: 1.2,
      cardtype: 'Visa',
      cardlastfour: '1111',
      expirymonth: '12',
      expiryyear: '2030',
      zip: '80202',
      country: 'US',
      firstname: 'Pat',
      usertype: 'guest',
    });
    // The token is base64 over JSON. It must pair the payment key with s2, the session of the
    // reloaded frame, not with s1.
    expect(JSON.parse(atob(line!.token!))).toEqual({ sessionKey: 's2', paymentKey: 'pk_7' });
  });

  it('loads a fresh frame for the new total when the tip changes, not for an equal basket', async () => {
    const { hpcInitialConnect, settle } = renderNewCard();
    await settle();
    const store = TestBed.inject(AppStore);
    const basket = (tip: number, total: number) =>
      store.dispatch({
        type: AppStateActionTypes.SET_BASKET,
        payload: new Basket({ id: 'b1', vendorid: 102, total, tip, products: [] }),
      });
    // The block compares tips, not basket objects: 1.2 again is skipped although the basket is
    // new, while 3 differs and loads a frame for 20.2.
    basket(1.2, 18.4);
    basket(3, 20.2);
    await settle();
    expect(hpcInitialConnect.mock.calls.map(([request]) => request.amount)).toEqual([18.4, 20.2]);
  });
});
