/*
 * Draws a gift card, pay in store, a saved card and prepaid as blocks of one page, and checks how
 * choosing one affects the others and what each then pays. The blocks share one container list and
 * one selection stream: ticking a block's control announces the change, and the changed block
 * applies the rules to its neighbours and has the amounts worked out again. Tests therefore choose
 * blocks first, in the order under test, and read selections, amounts or order lines afterwards.
 * The order service is stubbed, so a placed order is seen as the arguments of its call.
 */
import { TestBed } from '@angular/core/testing';
import {
  Basket,
  BillingScheme,
  BillingSchemeAccount,
  OloOrderingService,
  PaymentContainer,
  Restaurant,
} from '@trevik/platform';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAppStore } from '../../core/state/testing';
import { PaymentMethodComponent, SAVED_CARD_TYPE_KEY } from './payment-method.component';

const card = new BillingScheme({ id: 1001, name: 'Credit Card', type: 'creditcard' });
const gifts = new BillingScheme({ id: '2002', name: 'Zanto Gift Cards', type: 'giftcard' });
const store = new BillingScheme({ id: 3003, name: 'Pay In Store', type: 'payinstore' });
const prepaid = new BillingScheme({ id: 4004, name: 'Prepaid', type: 'prepaid' });
const visa = new BillingSchemeAccount({ accountid: 5101, cardtype: 'Visa', cardsuffix: '1111' });
/**
 * The balance is text here, as the share-out test expects the number 12.5 from it.
 */
const giftCard = new BillingSchemeAccount({ accountid: 9101, balance: { balance: '12.5' } });

/**
 * Built anew for every page, since the blocks write their selected state into these objects. The
 * order matters: the blocks are unpacked by position and the expected types are listed in it.
 */
const containers = (): PaymentContainer[] => [
  {
    type: 'giftcard',
    billingScheme: gifts,
    billingSchemeAccount: giftCard,
    selected: false,
    added: false,
  },
  { type: 'payinstore', billingScheme: store, selected: false, added: false },
  {
    type: 'creditcard',
    billingScheme: card,
    billingSchemeAccount: visa,
    selected: false,
    added: false,
  },
  { type: 'prepaid', billingScheme: prepaid, selected: false, added: false },
];

/** The four blocks of one page, sharing its list and its selection stream. */
function renderBlocks(options: { split: boolean; total?: number }) {
  const submitBasket = vi.fn().mockResolvedValue({ id: 'Z1' });
  setUpAppStore({
    appState: {
      basket: new Basket({ id: 'b1', total: options.total ?? 20, tip: 2, products: [] }),
      selectedLocation: new Restaurant({ id: 101, supportssplitpayments: options.split }),
    },
    providers: [{ provide: OloOrderingService, useValue: { submitBasket } }],
  });
  const list = containers();
  // All four blocks must get the same stream and list; with separate ones, a choice could not
  // deselect the other blocks.
  const selected = new Subject<{ changed: unknown }>();
  const blocks = list.map((container) => {
    const fixture = TestBed.createComponent(PaymentMethodComponent);
    fixture.componentRef.setInput('type', container.type);
    fixture.componentRef.setInput('billingScheme', container.billingScheme);
    fixture.componentRef.setInput('billingSchemeAccount', container.billingSchemeAccount ?? null);
    fixture.componentRef.setInput('paymentContainer', container);
    fixture.componentRef.setInput('paymentList', list);
    fixture.componentRef.setInput('selectedSubject', selected);
    fixture.detectChanges();
    return fixture.componentInstance;
  });
  const [gift, payInStore, savedCard, prepaidBlock] = blocks as [
    PaymentMethodComponent,
    PaymentMethodComponent,
    PaymentMethodComponent,
    PaymentMethodComponent,
  ];
  // Sets the form control, as a tick on the page would, so the block's own reaction and the
  // selection rules run before the next line reads the result.
  const choose = (block: PaymentMethodComponent, on = true) =>
    block.paymentForm!.controls.selected.setValue(on);
  const chosen = () => blocks.filter((block) => block.selected()).map((block) => block.type());
  return { gift, payInStore, savedCard, prepaidBlock, choose, chosen, list, submitBasket };
}

// Submitting a chosen saved card writes its type to local storage, which would otherwise carry
// over into the next test.
afterEach(() => localStorage.clear());

describe('the payment blocks of one page', () => {
  // The second column is the order of choosing, the last one what stays selected in list order. So
  // choosing savedCard and then gift still expects giftcard before creditcard.
  it.each([
    ['pay in store after a card', ['savedCard', 'payInStore'], true, ['payinstore']],
    ['a card after pay in store', ['payInStore', 'savedCard'], true, ['creditcard']],
    ['a gift card beside a card', ['savedCard', 'gift'], true, ['giftcard', 'creditcard']],
    [
      'a card beside a gift card without split payments',
      ['gift', 'savedCard'],
      false,
      ['creditcard'],
    ],
    ['prepaid after the others', ['gift', 'savedCard', 'prepaidBlock'], true, ['prepaid']],
  ] as const)('keep %s as they should', (_n, order, split, expected) => {
    const page = renderBlocks({ split });
    for (const name of order) page.choose(page[name]);
    expect(page.chosen()).toEqual(expected);
    // The containers follow their blocks, for the page's sums and submission.
    expect(page.list.filter((c) => c.selected).map((c) => c.type)).toEqual(expected);
  });

  it('share the total: the gift card its balance and the tip first, the card the rest', () => {
    const page = renderBlocks({ split: true });
    page.choose(page.gift);
    page.choose(page.savedCard);
    // The total of 20 already contains the tip of 2. The gift card pays its full 12.5 and carries
    // the whole tip, which leaves 20 - 12.5 = 7.5 and no tip for the card.
    expect([page.gift.getAmount(), page.gift.getTip()]).toEqual([12.5, 2]);
    expect([page.savedCard.getAmount(), page.savedCard.getTip()]).toEqual([7.5, 0]);
  });

  it("give a saved card's line by its account, keeping its card type for the order's analytics", async () => {
    const page = renderBlocks({ split: true });
    page.choose(page.savedCard);
    await expect(page.savedCard.submit(true, {})).resolves.toEqual({
      billingmethod: 'billingaccount',
      billingaccountid: 5101,
      amount: 20,
      tipportion: 2,
    });
    // The stored value is JSON, hence the quotes inside the string.
    expect(localStorage.getItem(SAVED_CARD_TYPE_KEY)).toBe('"Visa"');
    // A block that is not chosen gives no line, rather than one with an amount of 0.
    await expect(page.payInStore.submit(true, {})).resolves.toBeUndefined();
  });

  it('answer valid even when a form is not complete', async () => {
    const page = renderBlocks({ split: true });
    page.savedCard.paymentForm!.setErrors({ incomplete: true });
    // The asked type differs from the block's own creditcard, so the base check does run on the
    // incomplete form; its answer is dropped and the result stays true.
    await expect(page.savedCard.valid(true, 'giftcard')).resolves.toBe(true);
  });

  it('place a prepaid order through its own line, a card through the standard submission', async () => {
    const page = renderBlocks({ split: true });
    page.choose(page.prepaidBlock);
    // Null means the block has no submission of its own, so the standard one applies.
    expect(page.savedCard.getCheckoutOverrideFunc({})).toBeNull();
    const override = page.prepaidBlock.getCheckoutOverrideFunc({})!;
    // The amounts are worked out when the override is called, not when it is fetched. The guest's
    // name and user type come from the submission passed in, the method, amount and tip from the
    // block, and the idempotency key goes through unchanged.
    await override({ billingaccounts: [], firstname: 'Pat', usertype: 'guest' }, 'key-9');
    expect(page.submitBasket).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b1' }),
      expect.objectContaining({
        billingmethod: 'prepaid',
        amount: 20,
        tipportion: 2,
        firstname: 'Pat',
        usertype: 'guest',
      }),
      'key-9',
    );
  });
});
