/*
 * Runs the two card scripts in simulated windows and inspects each message the app's page hears.
 * `pageWithFields` mounts the fields, types a card into them and returns handles to the windows,
 * the messages and the script's reported events. A test then asks a field for its value or submits
 * the form, and `secretsIn` searches what was heard for the card. The successful submissions go on
 * to place a real order with the test's API, which shows that the token works.
 */
import { describe, expect, it } from 'vitest';
import { checkoutScript, PCI_PROXY_SCRIPT } from '../hosted/hosted-card-scripts.ts';
import { frameHarness, type FakeWindow } from '../testing/frame-harness.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// The card fields of the checkout script and the PCI proxy keep what is typed at the payment
// origin: a script in the app's page never reads the number or CVV back, and still gets the
// card's token to pay with.

const stand = apiForEachTest();

const APP = 'http://localhost:4200';
/** The payment origin as browsers know it (the configured one, not the test port). */
const PAYMENTS = 'http://127.0.0.1:4301';
const SOURCE = 'zanto-hosted-field';
const NUMBER = '4111 1111 1111 1111';
const CVV = '737';

type Script = 'pci' | 'checkout';

/** The app's page with one script's two fields mounted and typed into. */
async function pageWithFields(script: Script) {
  const harness = frameHarness({ paymentOrigin: PAYMENTS, paymentUrl: stand.api.paymentUrl });
  const page = harness.page(APP, ['num', 'cvv']);
  if (script === 'pci') {
    harness.run(page, PCI_PROXY_SCRIPT, `${PAYMENTS}/pci/secure-fields.js`);
    // Callbacks push into a global array of the page, which the `events` helper below later reads
    // out as JSON.
    harness.run(
      page,
      `window.events = [];
      window.fields = new SecureFields();
      fields.on('success', function (answer) { events.push(['success', answer]); });
      fields.on('error', function (error) { events.push(['error', error]); });
      fields.init('merchant', { cardNumber: 'num', cvv: 'cvv' });`,
    );
  } else {
    harness.run(page, checkoutScript(stand.api.url), `${PAYMENTS}/checkout-js/checkout.js`);
    harness.run(
      page,
      `window.events = [];
      window.fields = CheckoutFrames.create({ styles: {}, cardNumber: { placeholder: 'Card Number' } });
      fields.on('success', function (answer) { events.push(['success', answer]); });
      fields.on('error', function (errors) { events.push(['error', errors]); });
      fields.mount('#num', '#cvv');`,
    );
  }
  // The page must settle before its children are read, as both field windows have to be there.
  // They are taken in mounting order, the number first and the CVV second.
  await harness.settled(page);
  const [numberField, cvvField] = page.children as [FakeWindow, FakeWindow];
  harness.type(numberField, NUMBER);
  harness.type(cvvField, CVV);
  // Listening begins after the typing calls and before the page settles, so `heard` goes on
  // collecting through whatever the test does next.
  const heard = harness.listen(page);
  await harness.settled(page);
  // The channel is read from inside the field's own window, so a test can address a message to
  // that field correctly.
  const channel = numberField.elements.get('hosted-field')!.getAttribute('data-channel');
  /** What the script reported to the page, once it reported something (the token takes a trip). */
  const events = async () => {
    // The loop makes at most 150 rounds (3000 / 20) and lets the page settle in each. `waited` is
    // a counter, not measured time. If nothing is reported the result is an empty array, and a
    // test that destructures it fails.
    for (let waited = 0; waited < 3000; waited += 20) {
      await harness.settled(page);
      const reported = JSON.parse(String(harness.run(page, 'JSON.stringify(events)')));
      if (reported.length > 0) return reported as [string, unknown][];
    }
    return [];
  };
  return { harness, page, numberField, cvvField, heard, channel, events };
}

async function basketAt101() {
  const { body } = await stand.guest().post('/olo/baskets/create', { vendorid: 101 });
  const filled = await stand.guest().post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 1, choices: [] }],
  });
  return { id: body.id as string, total: filled.body.total as number };
}

const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};

/** Every text within what the page heard that holds the number or is the CVV. */
function secretsIn(heard: unknown): string[] {
  // The number counts anywhere within a text, with or without its spaces. The CVV counts only as
  // the entire text, since three digits can turn up by chance inside a token or an amount.
  if (typeof heard === 'string') {
    const holds = heard.includes(NUMBER) || heard.includes(NUMBER.replaceAll(' ', ''));
    return holds || heard === CVV ? [heard] : [];
  }
  if (typeof heard !== 'object' || heard === null) return [];
  // Nested objects and arrays are searched too: `{ data: { value: '737' } }` gives `['737']`,
  // while numbers and other plain values give nothing.
  return Object.values(heard).flatMap(secretsIn);
}

describe('a hosted card field asked for its value by the app’s page', () => {
  it.each<[Script, 'cardNumber' | 'cvv']>([
    ['pci', 'cardNumber'],
    ['pci', 'cvv'],
    ['checkout', 'cardNumber'],
    ['checkout', 'cvv'],
  ])('of the %s script answers nothing: the %s', async (script, kind) => {
    const { harness, page, numberField, cvvField, heard, channel } = await pageWithFields(script);
    const field = kind === 'cardNumber' ? numberField : cvvField;

    // The request carries the field's own channel and asks for the kind of value that field holds,
    // so silence is not down to a wrongly addressed message.
    harness.post(
      page,
      field,
      { source: SOURCE, channel, type: 'read', want: kind, request: 'r1' },
      PAYMENTS,
    );
    await harness.settled(page);

    // The first check looks for a reply of type `value`; the second catches the card in a message
    // of whatever type.
    expect(heard.filter((event) => (event.data as { type?: string }).type === 'value')).toEqual([]);
    expect(secretsIn(heard.map((event) => event.data))).toEqual([]);
  });
});

describe('a card typed into the hosted fields', () => {
  it('pays through the PCI proxy, the page hearing only the token', async () => {
    const { harness, page, heard, events } = await pageWithFields('pci');
    // The page supplies only the expiry. The number and CVV stay in their fields, and the script
    // has to bring them together.
    harness.run(page, `fields.submit({ expm: '04', expy: '2029' });`);
    const [[kind, answer]] = (await events()) as [[string, { transactionId: string }]];
    expect(kind).toBe('success');
    expect(answer.transactionId).toMatch(/^pci_/);
    expect(secretsIn(heard.map((event) => event.data))).toEqual([]);

    const basket = await basketAt101();
    const placed = await stand.guest().post(`/olo/baskets/${basket.id}/submit`, {
      ...CONTACT,
      billingaccounts: [
        { billingmethod: 'creditcardtoken', token: answer.transactionId, amount: basket.total },
      ],
    });
    expect(placed.status).toBe(200);
  });

  it('places the order through the checkout script, the page hearing only the token', async () => {
    // The basket and its access token are needed beforehand because they are part of the submitted
    // data. With this script the submission itself places the order, so success reports an order
    // and not a token.
    const basket = await basketAt101();
    const access = await stand.guest().post(`/olo/baskets/${basket.id}/checkouttoken`);
    const { harness, page, heard, events } = await pageWithFields('checkout');
    // The billing account names an expiry and a zip but no token, number or CVV, as the page has
    // none of these to give.
    const data = {
      ...CONTACT,
      id: basket.id,
      accessToken: access.body.accesstoken,
      billingaccounts: [
        {
          billingmethod: 'creditcardtoken',
          amount: basket.total,
          tipportion: 0,
          expirymonth: '04',
          expiryyear: '2029',
          zip: '80202',
        },
      ],
    };
    harness.run(page, `fields.submit(${JSON.stringify(data)});`);
    const [[kind, order]] = (await events()) as [[string, { id: string }]];
    expect(kind).toBe('success');
    expect(order.id).toMatch(/^Z\d+$/);
    expect(secretsIn(heard.map((event) => event.data))).toEqual([]);
  });

  it('is refused with the token service’s words when the number is wrong', async () => {
    const { harness, page, numberField, events } = await pageWithFields('pci');
    // A valid number was typed during set-up, so the refusal also shows that the later typing is
    // what gets tokenised.
    harness.type(numberField, '4111 1111 1111 1112');
    harness.run(page, `fields.submit({ expm: '04', expy: '2029' });`);
    expect(await events()).toEqual([['error', { message: 'Card number is invalid.' }]]);
  });
});
