import { cardLineFromKeys } from './card-line';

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
