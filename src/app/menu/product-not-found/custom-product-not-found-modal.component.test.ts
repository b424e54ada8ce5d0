/*
 * Renders the modal with doubles for the modal controller, the location service and the finder,
 * then checks its texts and what each button does. render does the whole set-up and returns the
 * doubles with a button lookup, so each test calls it once and acts on the result. The brand
 * menu's answer is passed in as a function, which lets a test choose between a menu, null and a
 * rejection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Restaurant, TrevikLocationService } from '@trevik/platform';
import { APP_ENVIRONMENT, environment } from '../../core/config';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../core/i18n';
import { FinderModalService } from '../../locations/finder/modal/finder-modal.service';
import { CustomProductNotFoundModalComponent } from './custom-product-not-found-modal.component';
import { ProductNotFoundData } from './product-not-found-data';

/**
 * Only what the name lookup reads matters here: one category whose slug "tacos" differs from its
 * name "Tacos", so a headline showing the slug would fail. The cast lets the partial menu through
 * the type check.
 */
const brand = new Restaurant({
  id: 100,
  menu: {
    imagepath: '',
    categories: [{ id: 3, name: 'Tacos', slug: 'tacos', products: [] }],
  },
} as never);

/**
 * brandAnswer is a function so that a rejected promise is created only when the component asks for
 * it, and is then handled by its catch.
 */
async function render(data: ProductNotFoundData, brandAnswer: () => Promise<Restaurant | null>) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const finder = { openFinderModal: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [CustomProductNotFoundModalComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: ENGLISH_LANGUAGE, fallbackLang: ENGLISH_LANGUAGE }),
      { provide: ModalController, useValue: modal },
      { provide: TrevikLocationService, useValue: { location: vi.fn(brandAnswer) } },
      { provide: FinderModalService, useValue: finder },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, globalMenuId: 100 } },
    ],
  });
  // The expected sentences are the English ones, so the texts must be loaded before the component
  // draws.
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  const fixture = TestBed.createComponent(CustomProductNotFoundModalComponent);
  // Assigned directly, as the modal controller does, and before the first change detection:
  // ngOnInit reads data once to fill the defaults and look up the name.
  fixture.componentInstance.data = data;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a button by part of its text. If none matches, the result is undefined and the click
  // that follows throws, failing the test.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((candidate) =>
      candidate.textContent?.includes(text),
    )!;
  return { fixture, element, modal, finder, button };
}

describe('the product-not-found modal', () => {
  // The slug "tacos" resolves to the name "Tacos". An unknown slug gives an empty name, and a
  // rejected lookup leaves the name at its initial empty value, so both show the general sentence.
  it.each([
    [
      'a category the brand menu knows',
      { category: 'tacos' },
      () => Promise.resolve(brand),
      "Whoops! Looks like Tacos isn't at this location, but your new favorite is just a click away.",
    ],
    [
      'an unknown one',
      { category: 'unknown-cat' },
      () => Promise.resolve(brand),
      "Whoops! Looks like that menu item isn't at this location, but your new favorite is just a click away.",
    ],
    [
      'a brand menu that cannot be read',
      { category: 'tacos' },
      () => Promise.reject(new Error('offline')),
      "Whoops! Looks like that menu item isn't at this location, but your new favorite is just a click away.",
    ],
  ])('names %s', async (_case, data, answer, sentence) => {
    // The rejected lookup is logged by the component; the stub keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, fixture } = await render(data, answer);
    // The name is set only after the awaited lookup, so the headline may need drawing a second
    // time before it is read.
    await fixture.whenStable();
    // Line breaks and indentation in the template would otherwise spoil the exact comparison.
    expect(element.querySelector('h2')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(sentence);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/product-not-found.png',
    );
  });

  it.each([
    ['the close button', '[aria-label="Close dialog"]', [false]],
    ['"Explore more bold flavors"', 'Explore more bold flavors', [undefined]],
  ])('%s closes it with %j', async (_case, target, result) => {
    const { element, modal, button } = await render({ category: 'x' }, () => Promise.resolve(null));
    // A target starting with "[" is a CSS selector; anything else is button text.
    const control = target.startsWith('[')
      ? element.querySelector<HTMLButtonElement>(target)!
      : button(target);
    control.click();
    expect(modal.dismiss).toHaveBeenCalledWith(...result);
  });

  it('"Select another location" closes it, then opens the finder modal with everything off', async () => {
    const { modal, finder, button } = await render({ category: 'x' }, () => Promise.resolve(null));
    button('Select another location').click();
    // The component does not wait for the dismissal before it opens the finder, so a single
    // microtask turn is enough for both calls.
    await Promise.resolve();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(finder.openFinderModal).toHaveBeenCalledWith({
      inModalView: false,
      showTabs: false,
      showSubTabs: false,
    });
  });

  it('the attribution-link variant offers only the menu', async () => {
    const { element, modal, button } = await render({ isAppsFlyerLink: true }, () =>
      Promise.resolve(brand),
    );
    expect(element.querySelector('h2')?.textContent).toContain("Hmmm, that didn't work");
    expect(element.querySelector('img')).toBeNull();
    button('Browse the Menu').click();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('a failure to close is written to the console and the modal stays', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { modal, fixture } = await render({}, () => Promise.resolve(null));
    modal.dismiss.mockRejectedValueOnce({ message: 'no overlay' });
    // Awaiting this also proves that dismissModal resolves despite the rejection; if it passed the
    // error on, the test would fail here.
    await fixture.componentInstance.dismissModal(false);
    expect(log).toHaveBeenCalledWith('Failed to dismiss modal:', expect.anything());
  });
});
