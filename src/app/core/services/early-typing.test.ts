import { EARLY_TYPING_FIELD, takeEarlyTyping } from './early-typing';

const viewWith = (early?: Window['__earlyTyping']) => ({ __earlyTyping: early }) as Window;
const kept = (text: string | null, caret = 0, field = EARLY_TYPING_FIELD) => ({
  field,
  text,
  caret,
  taken: false,
});

describe('typing before the app took over', () => {
  it.each([
    ['no window', null, null],
    ['no script on the page (a returning guest, another address)', viewWith(), null],
    ['a press on no field', viewWith(kept(null)), null],
    ['another field', viewWith(kept('Denver', 6, 'other')), null],
    ['the text with its caret', viewWith(kept('Denver', 3)), { text: 'Denver', caret: 3 }],
    ['a caret past the end', viewWith(kept('Den', 9)), { text: 'Den', caret: 3 }],
    ['a caret that is no number', viewWith(kept('Den', Number.NaN)), { text: 'Den', caret: 0 }],
    ['a pressed field with nothing typed', viewWith(kept('')), { text: '', caret: 0 }],
  ])('%s', (_case, view, expected) => {
    expect(takeEarlyTyping(view, EARLY_TYPING_FIELD)).toEqual(expected);
  });

  it('is taken once, and the script then keeps nothing more', () => {
    const view = viewWith(kept('Denver', 6));
    expect(takeEarlyTyping(view, EARLY_TYPING_FIELD)).toEqual({ text: 'Denver', caret: 6 });
    expect(view.__earlyTyping?.taken).toBe(true);
    expect(takeEarlyTyping(view, EARLY_TYPING_FIELD)).toBeNull();
  });
});
