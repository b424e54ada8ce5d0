/*
 * Follows the card form through its life with a payment frame: built without frame fields, given a
 * session, filled from payment keys, then reloaded. Order matters, since the session step is what
 * adds the key, tender and last-four controls that the payment keys fill.
 */
import { FormBuilder, FormControl } from '@angular/forms';
import { buildFrameCardForm, setFramePaymentKey, setFrameSession } from './card-form';

const frame = (id: string, sessionKey: string) => ({
  id,
  sessionKey,
  src: `http://127.0.0.1:4301/hpc/frame?sessionKey=${sessionKey}`,
});
/**
 * The second key and the mixed-case names are deliberate: only the first key is used, and names
 * are lowercased before they are compared.
 */
const keys = {
  paymentKeys: ['pk_1', 'pk_2'],
  attributes: [
    { Key: 'CardIssuer', Value: 'Visa' },
    { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX1111' },
    { Key: 'PostalCode', Value: 'K1A 0B1' },
    { Key: 'ExpirationDate', Value: '04/27' },
  ],
};
const newForm = () =>
  buildFrameCardForm(new FormBuilder(), new FormControl(true, { nonNullable: true }));

describe('the card form of a frame', () => {
  it('takes the session of the first frame, with empty card fields', () => {
    const form = newForm();
    expect(setFrameSession(form, frame('fp-frame-1', 's1')).id).toBe('fp-frame-1');
    expect(form.getRawValue()).toMatchObject({
      sessionKey: 's1',
      iframeId: 'fp-frame-1',
      paymentKey: '',
      tender: '',
      last4: '',
    });
  });

  it('on a reload replaces the session key, marks the form untouched and keeps the frame id', () => {
    const form = newForm();
    setFrameSession(form, frame('fp-frame-1', 's1'));
    setFramePaymentKey(form, keys);
    // Without this the form would be untouched already, and the check after the reload would prove
    // nothing.
    form.markAllAsTouched();

    const shown = setFrameSession(form, frame('fp-frame-2', 's2'));
    // The new frame is shown under the id the page looks it up by.
    expect(shown).toEqual({ ...frame('fp-frame-2', 's2'), id: 'fp-frame-1' });
    expect(form.touched).toBe(false);
    // The tender survives because addControl ignores a name that is already there, so its empty
    // starting value is not applied again.
    expect(form.getRawValue()).toMatchObject({
      sessionKey: 's2',
      iframeId: 'fp-frame-1',
      tender: 'Visa',
    });
  });

  it('takes the first payment key and the card attributes, by key in any case', () => {
    const form = newForm();
    setFrameSession(form, frame('fp-frame-1', 's1'));
    setFramePaymentKey(form, keys);
    expect(form.getRawValue()).toMatchObject({
      paymentKey: 'pk_1',
      tender: 'Visa',
      last4: '1111',
      zip: 'K1A 0B1',
      expiration: '04/27',
    });
  });

  it('puts keys only into the fields the form has (no frame yet: no key fields)', () => {
    const form = newForm();
    setFramePaymentKey(form, keys);
    // The frame controls are optional and skipped when absent, while zip is there from the start.
    expect(form.controls.paymentKey).toBeUndefined();
    expect(form.getRawValue().zip).toBe('K1A 0B1');
  });
});
