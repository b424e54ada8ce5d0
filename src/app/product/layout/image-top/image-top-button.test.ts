/*
 * Checks the wording and the enabled state of the add button through its two plain functions, with
 * no component built. A row lays a small change over one state that can add, and both functions
 * read the same merged state. The rows therefore also pin where the two differ: a broken rule or a
 * running add disables the button but leaves its text alone.
 */
import {
  ImageTopButtonState,
  imageTopButtonEnabled,
  imageTopButtonLabel,
} from './image-top-button';

/**
 * With no change laid over it this state enables the button, so a row expecting false owes that to
 * its own change.
 */
const ready: ImageTopButtonState = {
  hasForm: true,
  hasBasket: true,
  busy: false,
  available: true,
  hasErrors: false,
  editing: false,
  cost: 9.25,
};
const texts = {
  addNow: 'Add Now',
  updateItem: 'Update Item',
  unavailable: 'Item unavailable at this time',
};

describe('the image-top add button', () => {
  it.each<[string, Partial<ImageTopButtonState>, string, boolean]>([
    ['a new line', {}, 'Add Now $9.25', true],
    ['a free product', { cost: 0 }, 'Add Now', true],
    ['no basket', { hasBasket: false }, 'Add Now Item unavailable at this time $9.25', false],
    ['an unavailable product', { available: false }, 'Item unavailable at this time $9.25', false],
    ['an edited line', { editing: true }, 'Update Item $9.25', true],
    [
      'an edited line of an unavailable product',
      { editing: true, available: false },
      'Update Item Item unavailable at this time $9.25',
      false,
    ],
    ['a broken rule', { hasErrors: true }, 'Add Now $9.25', false],
    ['an add that runs', { busy: true }, 'Add Now $9.25', false],
    ['no form', { hasForm: false }, 'Add Now $9.25', false],
  ])('%s reads "%s", enabled %s', (_case, change, label, enabled) => {
    const state = { ...ready, ...change };
    expect(imageTopButtonLabel(state, texts)).toBe(label);
    expect(imageTopButtonEnabled(state)).toBe(enabled);
  });
});
