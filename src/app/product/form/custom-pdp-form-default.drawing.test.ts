/*
 * Checks the stages in which the default form draws a long product: some groups with the first
 * change detection, the rest and then the meal once the fixture is stable. longForm fixes the
 * window width before it builds the form through the shared test bed, and returns a reader of the
 * drawn titles with the injected ProductPageService. The tests hold those titles against the
 * service's drawn flag and its promise.
 */
import { TestBed } from '@angular/core/testing';
import { Modifier } from '@trevik/platform';
import { ProductPageService } from '../product-page.service';
import { createDefaultForm } from './testing/default-form-test-bed';

/** Ten groups of three options: a long form, as a bowl with every topping has. */
const groups: Modifier[] = Array.from({ length: 10 }, (_, index) => ({
  id: index + 1,
  description: `Group ${index + 1}`,
  mandatory: false,
  minselects: 0,
  maxselects: 3,
  options: [1, 2, 3].map((n) => ({
    id: (index + 1) * 10 + n,
    chainoptionid: (index + 1) * 10 + n,
    name: `Option ${index + 1}.${n}`,
    cost: 0,
  })),
}));
const meal: Modifier = {
  id: 99,
  description: 'Make It A Meal',
  mandatory: false,
  minselects: 0,
  maxselects: 1,
  options: [{ id: 991, chainoptionid: 991, name: 'Make It A Meal', cost: 3.49 }],
};

function longForm(windowWidth = 390) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: windowWidth });
  const { fixture } = createDefaultForm([...groups, meal], { showsMeals: true });
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call. Matches come in document order, not selector order, so the
  // meal's place at the end is tested too.
  const titles = () =>
    Array.from(
      element.querySelectorAll('.pdp-form-default__title, .pdp-form-default__meal-title'),
    ).map((title) => title.textContent?.trim());
  return { fixture, titles, page: TestBed.inject(ProductPageService) };
}

describe('the default form of a long product', () => {
  // Read while the suite is being defined, before a test overrides the width, so afterEach can put
  // the starting value back.
  const width = window.innerWidth;
  afterEach(() =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width }),
  );

  it.each([
    ['a phone', 390, 2],
    ['a wide window', 1366, 4],
  ])(
    'draws the first groups on %s with the page and the rest, then the meal, in menu order',
    async (_case, width, first) => {
      const { fixture, titles, page } = longForm(width);
      fixture.detectChanges();
      expect(titles()).toEqual(groups.slice(0, first).map((group) => group.description));
      expect(page.optionGroupsDrawn()).toBe(false);

      await fixture.whenStable();
      expect(titles()).toEqual([...groups.map((group) => group.description), 'Make It A Meal']);
      expect(page.optionGroupsDrawn()).toBe(true);
    },
  );

  it('tells the page once the last group is drawn, so a card far down can be found', async () => {
    const { fixture, page } = longForm();
    fixture.detectChanges();
    // Subscribed before waiting, so the card is looked up when the promise resolves. Id 103 is the
    // third option of the tenth group: 10 * 10 + 3.
    const drawn = page.whenOptionGroupsDrawn().then((done) => ({
      done,
      lastCard: !!(fixture.nativeElement as HTMLElement).querySelector(
        '[aria-labelledby="option-103-name"]',
      ),
    }));
    await fixture.whenStable();
    expect(await drawn).toEqual({ done: true, lastCard: true });
  });
});
