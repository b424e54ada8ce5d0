/*
 * Runs the pairing rule against a real product form, with no card component. A click helper
 * toggles the option first and applies the rule second, the order the rule relies on, since it
 * corrects what the toggle left behind. The first-click mark lives in a local variable, so a case
 * starts with a fresh mark and a fresh form.
 */
import {
  EventStateActions,
  AppStateActions,
  Modifier,
  ProductForm,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { FirstClickMark, setTwoOptionsToggle } from './two-option-rule';

/**
 * Exactly two options with one allowed choice: the rule passes over groups of any other shape.
 */
const heat: Modifier = {
  id: 7,
  description: 'Salsa Heat',
  mandatory: false,
  minselects: 0,
  maxselects: 1,
  options: [
    { id: 71, name: 'Mild', cost: 0 },
    { id: 72, name: 'Hot', cost: 0 },
  ],
};

/**
 * Builds the form with one option chosen by default, or none when the argument is null.
 */
function page(preselected: 'Mild' | null = null) {
  const form = new ProductForm({} as AppStateActions, {} as EventStateActions).productForm(
    { id: 1, chainproductid: 1, name: 'Bowl', cost: 1 },
    [{ ...heat, options: heat.options.map((o) => ({ ...o, isdefault: o.name === preselected })) }],
  );
  let first = true;
  const mark: FirstClickMark = {
    getFirstClick: () => first,
    setFirstClick: (flag) => (first = flag),
  };
  const [mild, hot] = optionControlsOf(form.groups[0]);
  const controls = { Mild: mild, Hot: hot };
  // A card's click: the option is toggled in the form, then the pairing rule runs.
  const click = (name: 'Mild' | 'Hot') => {
    form.toggle(controls[name]);
    setTwoOptionsToggle(form, controls[name], mark);
  };
  const chosen = () =>
    (['Mild', 'Hot'] as const).filter((name) => optionValueOf(controls[name]).selected === true);
  return { click, chosen };
}

describe('the two-option rule', () => {
  // In the fourth row the first click chooses Mild and clears the mark; the second toggles Mild
  // off, and the rule sets it again. In the last row the first click drops the default and the
  // second toggle alone brings it back, so the rule has nothing to correct.
  it.each([
    ['one click only toggles', null, ['Mild'], ['Mild']],
    ['the first click on a chosen option drops it', 'Mild', ['Mild'], []],
    ['the other option replaces the chosen one', null, ['Mild', 'Hot'], ['Hot']],
    ['a later click on the chosen option keeps it', null, ['Mild', 'Mild'], ['Mild']],
    ['clicks back and forth end on the last clicked', null, ['Hot', 'Mild', 'Hot', 'Hot'], ['Hot']],
    [
      'after the first click drops it, the next click chooses again',
      'Mild',
      ['Mild', 'Mild'],
      ['Mild'],
    ],
  ] as const)('%s', (_name, preselected, clicks, expected) => {
    const { click, chosen } = page(preselected);
    clicks.forEach(click);
    expect(chosen()).toEqual(expected);
  });
});
