/*
 * Pins how a frame's payload is sorted into keys, errors, validation or height, and which payloads
 * count as none of these. The tables pass plain objects straight to `readFrameMessage`, so no
 * window or frame is involved.
 */
import { readFrameMessage } from './frame-messages';

describe('frame messages', () => {
  const keys = { paymentKeys: ['pk_1'], attributes: [{ Key: 'CardIssuer', Value: 'Visa' }] };
  const errors = [{ emittedBy: 'RequestPaymentKey', message: 'Please check your card details.' }];

  // Every row but the last also carries the fields of later kinds, so moving one check ahead of
  // another in the reader changes a result here.
  it.each([
    [
      'keys before everything else',
      { ...keys, errors, emittedBy: 'CardNumber', height: 300 },
      'keys',
    ],
    [
      'errors before a validation notice',
      { errors, emittedBy: 'CardNumber', height: 300 },
      'errors',
    ],
    [
      'a validation notice before a height',
      { emittedBy: 'CardNumber', isValid: false, height: 300 },
      'validation',
    ],
    ['a height alone', { height: 300 }, 'height'],
  ])('tells %s', (_name, record, kind) => {
    expect(readFrameMessage({ data: record })?.kind).toBe(kind);
  });

  // An empty key or error list ends in null at its own branch; the reader does not go on to try
  // the later kinds.
  it.each([
    ['a payload without a record', 'getPaymentKeys'],
    ['a record of none of the kinds', { data: { hello: 1 } }],
    ['keys without a key', { data: { paymentKeys: [] } }],
    ['an empty error list', { data: { errors: [] } }],
    ['a height that is no number', { data: { height: '300' } }],
    ['null', null],
  ])('ignores %s', (_name, payload) => {
    expect(readFrameMessage(payload)).toBeNull();
  });

  it("keeps a wallet frame's payment type and drops one it does not know", () => {
    expect(readFrameMessage({ data: { ...keys, paymentType: 'GooglePay' } })).toEqual({
      kind: 'keys',
      record: { ...keys, paymentType: 'GooglePay' },
    });
    // An unknown payment type costs only that field: the message still counts as keys.
    expect(readFrameMessage({ data: { ...keys, paymentType: 'Other' } })).toEqual({
      kind: 'keys',
      record: keys,
    });
  });
});
