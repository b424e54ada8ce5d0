/*
 * Renders the default form with a handful of options and reads its cards as assistive technology
 * would: the name, the description and the picture's text. The groups are chosen so that names
 * repeat or contain one another, which makes a wrong or shared id show up as a wrong text or a
 * duplicate. Both tests build the form afresh and wait for it to settle before they read the page.
 */
import { Modifier, ModifierOption } from '@trevik/platform';
import { createDefaultForm } from '../form/testing/default-form-test-bed';
import { referencedText } from '../testing/referenced-text';

/**
 * Metadata stays an empty list without an image, so such an option has no picture of its own.
 */
const option = (
  id: number,
  name: string,
  cost: number,
  basecalories: number,
  image?: string,
): ModifierOption => ({
  id,
  chainoptionid: id,
  name,
  cost,
  basecalories,
  metadata: image ? [{ key: 'modifier_choice_image', value: image }] : [],
});
const group = (id: number, description: string, options: ModifierOption[]): Modifier => ({
  id,
  description,
  mandatory: false,
  minselects: 0,
  maxselects: 3,
  options,
});

// Names with spaces, one name ending another's ("Corn Salsa", "Salsa"), one name in two groups,
// and pictures whose only text is their file or address.
const groups = [
  group(1, 'Add Toppings', [
    option(50017, 'Corn Salsa', 0, 80),
    option(50030, 'Salsa', 0, 15),
    option(50019, 'Cheese', 0.75, 110, 'http://localhost:4300/images/menu/cheese.png'),
    option(50005, 'Tofu Chorizo', 0, 150, 'tofu-chorizo.png'),
  ]),
  group(2, 'On the Side', [option(50054, 'Corn Salsa', 0.5, 80)]),
];

describe('the option cards of the default form', () => {
  it('name each checkbox by its own option, described by its calories or price', async () => {
    const { fixture } = createDefaultForm(groups, { showsMeals: false });
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const cards = Array.from(element.querySelectorAll('.option-card__input')).map((input) => [
      referencedText(input, 'aria-labelledby'),
      referencedText(input, 'aria-describedby'),
    ]);

    // Cheese has 110 calories and a price of 0.75, and the price is what describes it; free
    // options fall back to their calories. The two Corn Salsa cards differ only by group and cost,
    // so they must not share a description.
    expect(cards).toEqual([
      ['Corn Salsa', 'adds 80 cal.'],
      ['Salsa', 'adds 15 cal.'],
      ['Cheese', '+$0.75'],
      ['Tofu Chorizo', 'adds 150 cal.'],
      ['Corn Salsa', '+$0.50'],
    ]);
  });

  it('draw their pictures as decoration beside the name, and no id twice', async () => {
    const { fixture } = createDefaultForm(groups, { showsMeals: false });
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const alts = Array.from(element.querySelectorAll('.option-card__image')).map((image) =>
      image.getAttribute('alt'),
    );
    const ids = Array.from(element.querySelectorAll('[id]')).map((tagged) => tagged.id);

    // An empty alt differs from a missing one, which getAttribute would report as null. Five
    // entries mean that options without an image draw a picture too.
    expect(alts).toEqual(['', '', '', '', '']);
    // Keeps an id whose first position is not its own, that is, a repeat.
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
  });
});
