/*
 * Pins down the option labels, element ids and number words with tables of cases. The label rules
 * read a control's value, so plain objects wrapped in a FormControl stand for options and groups.
 * selectedLabel also asks a form, played by a stub that answers from fields of the same value.
 */
import { FormControl } from '@angular/forms';
import {
  LabelForm,
  OptionCardPart,
  caloriePrice,
  displayAsRadio,
  optionPartId,
  selectedLabel,
  uniqueId,
} from './option-labels';
import { integerToUSEnglishWords } from './number-words';

const control = (value: object) => new FormControl(value);

describe('caloriePrice', () => {
  // Only a cost above zero and calories other than zero show, so -0.5 with 0 calories gives an
  // empty text. The comma needs both parts.
  it.each([
    [1.5, 320, '+$1.50, adds 320 cal.'],
    [0, -40, 'removes 40 cal.'],
    [2, undefined, '+$2.00'],
    [1, -50, '+$1.00, removes 50 cal.'],
    [undefined, undefined, ''],
    [-0.5, 0, ''],
  ])('cost %s with %s calories gives "%s"', (cost, basecalories, expected) => {
    expect(caloriePrice(control({ cost, basecalories }))).toBe(expected);
  });
});

describe('displayAsRadio', () => {
  // Three combinations give the single-choice look: 0/0 mandatory, 0/1 mandatory and 1/1 not
  // mandatory. A mandatory 1/1 does not.
  it.each([
    [0, 0, true, true],
    [1, 1, false, true],
    [0, 1, true, true],
    [1, 1, true, false],
    [0, 3, false, false],
    [0, 0, false, false],
    [2, 2, true, false],
  ])('min %s, max %s, mandatory %s gives %s', (minselects, maxselects, mandatory, expected) => {
    expect(displayAsRadio(control({ minselects, maxselects, mandatory }))).toBe(expected);
  });
});

describe('selectedLabel', () => {
  /** A form that counts a group required when it says so, and has options unless it has none. */
  const form: LabelForm = {
    // selectedLabel does not read `required` itself; the field reaches it only through this
    // answer.
    isRequired: (group) => !!(group.value as { required?: boolean }).required,
    noQuantitySelector: (group) =>
      ((group.value as { options?: unknown[] }).options ?? []).length === 0,
  };
  const options = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Three options unless the row brings its own, which win because the fields are spread last.
  const group = (fields: object) => control({ options: options(3), ...fields });

  // A label without "up to" keeps the joining space, hence ' 2' and ' Two'. A required 2/2 group
  // counts 2, equal to its minimum, so it has no prefix; a required 1/3 group counts 3 and has
  // one. Without counts, a required group takes 1, and an optional one its aggregate limit or else
  // its number of options.
  it.each([
    ['an explanation text', { explanationtext: 'Choose up to 3' }, [], 'Choose up to 3'],
    [
      'an explanation text when told to ignore it',
      { explanationtext: 'Choose up to 3', minselects: 0, maxselects: 3 },
      [true],
      'up to 3',
    ],
    [
      'an optional group of any number of five',
      { minselects: 0, maxselects: 0, options: options(5) },
      [],
      'up to 5',
    ],
    [
      'an optional group with an aggregate limit',
      { minselects: 0, maxselects: 0, maxaggregatequantity: 4 },
      [],
      'up to 4',
    ],
    ['a required group of exactly two', { minselects: 2, maxselects: 2, required: true }, [], ' 2'],
    [
      'a required group of two, in words',
      { minselects: 2, maxselects: 2, required: true },
      [false, 'wordify'],
      ' Two',
    ],
    ['an optional group of up to two', { minselects: 0, maxselects: 2 }, [], 'up to 2'],
    [
      'a required group of one',
      { minselects: 1, maxselects: 1, required: true },
      [false, 'wordify'],
      ' One',
    ],
    ['a required group without counts', { minselects: 0, maxselects: 0, required: true }, [], ' 1'],
    [
      'a required group of up to three',
      { minselects: 1, maxselects: 3, required: true },
      [],
      'up to 3',
    ],
    ['a group without options', { minselects: 0, maxselects: 0, options: [] }, [], null],
  ])('%s', (_name, fields, args, expected) => {
    // An empty args row leaves `ignore` undefined, so the parameter's default of false applies.
    const [ignore, ...words] = args as [boolean?, ...string[]];
    expect(selectedLabel(group(fields), form, ignore, ...words)).toBe(expected);
  });
});

describe('integerToUSEnglishWords', () => {
  // 912,045 splits into 912 and 45: "Nine Hundred Twelve", "Thousand", "Forty-Five". 1e25 has 26
  // digits, so nine groups against eight scales.
  it.each([
    [0, 'Zero'],
    [7, 'Seven'],
    [19, 'Nineteen'],
    [20, 'Twenty'],
    [21, 'Twenty-One'],
    [105, 'One Hundred Five'],
    [2000, 'Two Thousand'],
    [1_000_001, 'One Million One'],
    [912_045, 'Nine Hundred Twelve Thousand Forty-Five'],
    [1e25, 'Too Large'],
  ])('%s is "%s"', (n, words) => {
    expect(integerToUSEnglishWords(n)).toBe(words);
  });
});

describe('optionPartId', () => {
  // The id 0 counts as an id; undefined and blank text do not. The row type is spelled out so that
  // each part is checked against OptionCardPart.
  it.each<[string, object, OptionCardPart, string | undefined, string | undefined]>([
    [
      'a name with a space',
      { id: 50017, name: 'Corn Salsa' },
      'name',
      undefined,
      'option-50017-name',
    ],
    ['the id 0', { id: 0, name: 'Salsa' }, 'description', undefined, 'option-0-description'],
    ['an id of text with a space', { id: 'g1 7' }, 'price', undefined, 'option-g1-7-price'],
    ["the dialog's scope", { id: 22 }, 'checkbox', 'side-option', 'side-option-22-checkbox'],
    ['no id', { name: 'Mild', optiongroup_id: 3 }, 'name', undefined, undefined],
    ['an empty id', { id: ' ' }, 'name', undefined, undefined],
  ])('%s', (_case, value, part, scope, expected) => {
    // An undefined scope falls back to the default, "option".
    expect(optionPartId(value, part, scope)).toBe(expected);
  });
});

describe('uniqueId', () => {
  // Neither the name nor the group's id stands in for a missing option id.
  it.each([
    [{ id: 50017, name: 'Corn Salsa', optiongroup_id: 12 }, 'option-50017-checkbox'],
    [{ name: 'Mild', optiongroup_id: 3 }, undefined],
  ])('%j gives %s', (value, expected) => {
    expect(uniqueId(control(value))).toBe(expected);
  });
});
