/*
 * Checks the payment lines built from a frame's result, and the short label for a tokenised card.
 * Two builders are covered: one works straight from the payment keys, the other from form values,
 * the contact and the amounts. They share the token format but treat a blank postal code and a
 * missing expiry differently, so each has its own cases.
 */
import { cardLineFromKeys, newCardLine, tokenisedCardOf } from './card-line';

describe('the card line from payment keys', () => {
  const record = (zip: string, expiry = '04/27') => ({
    paymentKeys: ['pk_9', 'pk_ignored'],
    attributes: [
      { Key: 'CardIssuer', Value: 'Visa' },
      { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX1111' },
      { Key: 'postalcode', Value: zip },
      { Key: 'ExpirationDate', Value: expiry },
    ],
  });

  it('carries the brand, last four, expiry, ZIP and the token of the session and first key', () => {
    const line = cardLineFromKeys('sess-1', record('K1A 0B1'));
    // The token is compared with itself here, so only the decoding below really checks it.
    expect(line).toEqual({
      billingmethod: 'creditcardtoken',
      token: line.token,
      cardtype: 'Visa',
      cardlastfour: '1111',
      expirymonth: '04',
      expiryyear: '2027',
      zip: 'K1A 0B1',
      country: 'CA',
    });
    // Decoding shows that the first payment key is used and the second is dropped.
    expect(JSON.parse(atob(line.token))).toEqual({ sessionKey: 'sess-1', paymentKey: 'pk_9' });
  });

  it.each([
    ['K1A 0B1', 'CA'],
    ['80202', 'US'],
    ['80202-1234', 'US'],
  ])('a postal code %s is %s', (zip, country) => {
    expect(cardLineFromKeys('s', record(zip)).country).toBe(country);
  });
});

describe('the line of a new card paid through the frame', () => {
  const values = {
    sessionKey: 'sess-1',
    paymentKey: 'pk_9',
    tender: 'Visa',
    last4: '1111',
    expiration: '04/27',
    zip: 'K1A 0B1',
    streetaddress: '',
    city: 'Ottawa',
    state: 'ON',
    saveonfile: false,
  };
  // The spaces around the first name are there to show that contact fields are trimmed.
  const holder = {
    firstName: ' Pat ',
    lastName: 'Guest',
    email: 'pat@example.com',
    signedIn: false,
  };
  const shares = { amount: 18.4, tipportion: 1.2 };

  it('carries the form, the contact and the token of the session and payment key', () => {
    // With fullAddress false, city and state become null although the form holds Ottawa and ON;
    // the street is null because it is blank.
    const line = newCardLine(values, holder, shares, false);
    expect(line).toEqual({
      billingmethod: 'creditcardtoken',
      token: line.token,
      amount: 18.4,
      tipportion: 1.2,
      saveonfile: false,
      cardtype: 'Visa',
      cardlastfour: '1111',
      expirymonth: '04',
      expiryyear: '2027',
      zip: 'K1A 0B1',
      streetaddress: null,
      city: null,
      state: null,
      country: 'CA',
      firstname: 'Pat',
      lastname: 'Guest',
      emailaddress: 'pat@example.com',
      usertype: 'guest',
    });
    expect(JSON.parse(atob(line.token!))).toEqual({ sessionKey: 'sess-1', paymentKey: 'pk_9' });
  });

  it.each([
    ['K1A 0B1', 'CA'],
    ['80202', 'US'],
    ['', undefined],
  ])('a postal code "%s" gives the country %s', (zip, country) => {
    // A blank postal code leaves the country out, whereas cardLineFromKeys answers "US" for text
    // without a letter.
    expect(newCardLine({ ...values, zip }, holder, shares, false).country).toBe(country);
  });

  it('sends city and state only where the scheme collects the full address', () => {
    const line = newCardLine(values, { ...holder, signedIn: true }, shares, true);
    expect(line).toMatchObject({ city: 'Ottawa', state: 'ON', usertype: 'user' });
  });

  it('leaves the expiry out when the frame sent none', () => {
    // Splitting an empty expiry gives an empty month and no year; spreading those empty strings
    // adds no property, so the keys are absent rather than undefined.
    const line = newCardLine({ ...values, expiration: '' }, holder, shares, false);
    expect(line).not.toHaveProperty('expirymonth');
    expect(line).not.toHaveProperty('expiryyear');
  });
});

describe('tokenisedCardOf', () => {
  const keys = (attributes: { Key: string; Value: string }[]) => ({
    paymentKeys: ['pk'],
    attributes,
  });
  it.each([
    [
      'brand and last four of the masked number',
      [
        { Key: 'CardIssuer', Value: 'Visa' },
        { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX1111' },
      ],
      { brand: 'Visa', lastFour: '1111' },
    ],
    ['a brand alone', [{ Key: 'cardissuer', Value: 'Amex' }], { brand: 'Amex', lastFour: '' }],
    ['nothing named', [{ Key: 'PostalCode', Value: '80202' }], null],
  ])('%s', (_, attributes, expected) => {
    // Either part is enough for a label, with the other left empty; null needs both to be missing.
    expect(tokenisedCardOf(keys(attributes))).toEqual(expected);
  });
});
