/*
 * Drives the finder's search box through its template with input, keyboard and mouse events, and
 * checks the text, the ARIA attributes and what the finder service publishes. The shared render
 * helper hands back functions that type, press keys and put suggestions straight into the
 * component's signals, so no test depends on a search answer over HTTP. Order matters: typing
 * turns the searching flag on, and a choice is ignored while it is on, so suggestions must arrive
 * before one is picked. The combobox tests start from a focused box holding "Denver" and three
 * suggestions.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FinderService, GeocodedPosition } from '@trevik/platform';
import { setUpAppStore } from '../../../core/state/testing';
import { CustomLocationSearchComponent } from './custom-location-search.component';

/**
 * Change detection is zoneless here, so the helpers await whenStable after each event or signal
 * change; assertions made earlier could read the old DOM.
 */
async function render(defaultValue = '') {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const fixture = TestBed.createComponent(CustomLocationSearchComponent);
  // Set before the first whenStable, so the first drawing already has the host's value.
  fixture.componentRef.setInput('defaultValue', defaultValue);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const box = element.querySelector<HTMLInputElement>('#locationSearch')!;
  const searched: string[] = [];
  fixture.componentInstance.searchStringSource.subscribe((text) => searched.push(text));
  const type = async (text: string, composing = false) => {
    // A dispatched event does not change the box by itself, and onTyped reads the text from the
    // event's target, so the value has to be in place first.
    box.value = text;
    box.dispatchEvent(new InputEvent('input', { isComposing: composing }));
    await fixture.whenStable();
  };
  /** The suggestions' answer arriving for the typed text. */
  const arrive = async (...suggestions: GeocodedPosition[]) => {
    // Undoes by hand what locationSearch did: it emptied the results and turned searching on. With
    // searching left on, selectItem would return at once and publish nothing.
    fixture.componentInstance.searchResults.set(suggestions);
    fixture.componentInstance.searching.set(false);
    await fixture.whenStable();
  };
  /** A key pressed in the box; answers whether the box took it from the browser. */
  const press = async (key: string, init: KeyboardEventInit = {}) => {
    // Without cancelable, preventDefault would have no effect and the helper would always answer
    // false. Bubbling lets a listener on the document see the keys that the box leaves alone.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    box.dispatchEvent(event);
    await fixture.whenStable();
    return event.defaultPrevented;
  };
  const options = () => [...element.querySelectorAll<HTMLElement>('[role="option"]')];
  return { fixture, element, box, searched, type, arrive, press, options };
}

/**
 * These are GeocodedPosition objects, which selectItem publishes as they are; a PlacePrediction
 * without a position would need a place details request first.
 */
const place = (address: string, latitude = 1) =>
  new GeocodedPosition({ address, latitude, longitude: 2 });
const DENVER = place('Denver, CO', 39.7);
const DENVER_CITY = place('Denver City, TX', 32.9);
const NEW_DENVER = place('New Denver, BC', 50);

describe('CustomLocationSearchComponent', () => {
  it('searches what the guest types and keeps it as the text', async () => {
    const { fixture, searched, type } = await render();
    await type('Denver');
    await type('Denver, CO');
    // Both texts are recorded, as the component passes each one on at once. Searching then stays
    // on because no answer arrives in this test.
    expect(searched).toEqual(['Denver', 'Denver, CO']);
    expect(fixture.componentInstance.searchStringValue()).toBe('Denver, CO');
    expect(fixture.componentInstance.searching()).toBe(true);
  });

  it('waits for a word being composed, then searches it whole', async () => {
    const { box, searched, type, fixture } = await render();
    await type('デン', true);
    expect(searched).toEqual([]);
    box.value = 'デンバー';
    // The guard in onTyped holds back only an InputEvent that is still composing, so this closing
    // event gets past it and the whole word is read from the box.
    box.dispatchEvent(new CompositionEvent('compositionend', { data: 'デンバー' }));
    await fixture.whenStable();
    expect(searched).toEqual(['デンバー']);
  });

  it('an emptied box searches nothing and shows the search icon', async () => {
    const { element, searched, type } = await render();
    await type('');
    // An empty text makes locationSearch return before it touches the searching flag or emits
    // anything.
    expect(searched).toEqual([]);
    expect(element.querySelector('[aria-label="Search icon"]')).not.toBeNull();
  });

  it("shows the host's value, and the clear button empties the box", async () => {
    const { fixture, element, box } = await render('1600 Wynkoop St, Denver');
    expect(box.value).toBe('1600 Wynkoop St, Denver');
    element.querySelector<HTMLElement>('[aria-label="Clear search results"]')?.click();
    await fixture.whenStable();
    expect(box.value).toBe('');
    expect(fixture.componentInstance.searchStringValue()).toBe('');
  });

  it('a chosen suggestion fills the box and is published for the host', async () => {
    const { fixture, box } = await render();
    const published: unknown[] = [];
    TestBed.inject(FinderService).selectedGeolocationPosition.subscribe((at) => published.push(at));
    const denver = new GeocodedPosition({ address: 'Denver, CO, USA', latitude: 1, longitude: 2 });
    // Calls selectItem directly, which skips the list closing and map movement that onSelectItem
    // does first.
    await fixture.componentInstance.selectItem(denver);
    await fixture.whenStable();
    expect(box.value).toBe('Denver, CO, USA');
    // toContain compares by identity, so the host must receive this very object and not a copy.
    expect(published).toContain(denver);
  });

  describe('as a combobox', () => {
    async function withSuggestions() {
      const rendered = await render();
      // Focus goes in first because later tests check that the arrows, Enter and a press on an
      // option leave it there.
      rendered.box.focus();
      await rendered.type('Denver');
      await rendered.arrive(DENVER, DENVER_CITY, NEW_DENVER);
      const published: unknown[] = [];
      // Subscribed only after the suggestions are in, so the array holds just what a test's own
      // choice publishes.
      TestBed.inject(FinderService).selectedGeolocationPosition.subscribe((at) =>
        published.push(at),
      );
      return { ...rendered, published };
    }

    it('names its list, and a shown list is expanded with no option active', async () => {
      const { element, box, options } = await withSuggestions();
      const list = element.querySelector('[role="listbox"]')!;
      expect(box.getAttribute('aria-controls')).toBe(list.id);
      expect(box.getAttribute('aria-autocomplete')).toBe('list');
      expect(box.getAttribute('aria-expanded')).toBe('true');
      // The active index is still -1, which makes activeOptionId null, and the attribute is then
      // absent rather than empty.
      expect(box.hasAttribute('aria-activedescendant')).toBe(false);
      const label = element.querySelector('label')!;
      expect(list.getAttribute('aria-labelledby')).toBe(label.id);
      expect(label.id).not.toBe('');
      expect(options().map((option) => option.textContent?.trim())).toEqual([
        'Denver, CO',
        'Denver City, TX',
        'New Denver, BC',
      ]);
      // Each option states "false" outright; a missing attribute would read as null and fail here.
      expect(options().map((option) => option.getAttribute('aria-selected'))).toEqual([
        'false',
        'false',
        'false',
      ]);
    });

    it('names its own label and list beside another box in the page', async () => {
      const { element } = await withSuggestions();
      // A second instance raises the module's box counter, so its prefix differs and the two
      // labels and two lists make four distinct ids.
      const other = TestBed.createComponent(CustomLocationSearchComponent);
      await other.whenStable();
      const ids = (root: HTMLElement) => [
        root.querySelector('label')!.id,
        root.querySelector('input')!.getAttribute('aria-controls'),
      ];
      const [label, list] = ids(element);
      const [otherLabel, otherList] = ids(other.nativeElement as HTMLElement);
      expect(new Set([label, list, otherLabel, otherList]).size).toBe(4);
    });

    // With three options the index wraps both ways: four Downs go 0, 1, 2 and back to 0, while Up
    // from -1 lands on 2.
    it.each([
      ['Down', ['ArrowDown'], 'Denver, CO'],
      ['Down twice', ['ArrowDown', 'ArrowDown'], 'Denver City, TX'],
      ['Down past the last', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'Denver, CO'],
      ['Up', ['ArrowUp'], 'New Denver, BC'],
      ['Down then Up', ['ArrowDown', 'ArrowDown', 'ArrowUp'], 'Denver, CO'],
    ])('%s makes %s the active option and keeps the typed text', async (_case, keys, active) => {
      const { box, press, options } = await withSuggestions();
      // Each arrow must be taken from the browser, whose own handling could move the caret in the
      // text.
      for (const key of keys) expect(await press(key)).toBe(true);
      const selected = options().filter(
        (option) => option.getAttribute('aria-selected') === 'true',
      );
      expect(selected.map((option) => option.textContent?.trim())).toEqual([active]);
      expect(box.getAttribute('aria-activedescendant')).toBe(selected[0]!.id);
      expect(box.value).toBe('Denver');
      expect(document.activeElement).toBe(box);
    });

    it('Enter chooses the active suggestion as a press does, and the box keeps the focus', async () => {
      const { fixture, box, press, element, published } = await withSuggestions();
      await press('ArrowDown');
      await press('ArrowDown');
      expect(await press('Enter')).toBe(true);
      await fixture.whenStable();
      // Two Downs reach index 1, Denver City, and the exact match also proves that the choice was
      // published only once.
      expect(published).toEqual([DENVER_CITY]);
      expect(box.value).toBe('Denver City, TX');
      expect(element.querySelector('[role="listbox"]')).toBeNull();
      expect(box.getAttribute('aria-expanded')).toBe('false');
      expect(box.hasAttribute('aria-activedescendant')).toBe(false);
      expect(document.activeElement).toBe(box);
      // The suggestions of the choice are not offered again by the arrows.
      expect(await press('ArrowDown')).toBe(false);
    });

    it('Enter with no active suggestion is left to the box', async () => {
      const { press, published } = await withSuggestions();
      // With the active index at -1 the key action is "none", so the handler returns before
      // preventDefault.
      expect(await press('Enter')).toBe(false);
      expect(published).toEqual([]);
    });

    it('keys that pick or confirm a word being composed are left to the input method', async () => {
      const { press, box, published, options } = await withSuggestions();
      // This composing arrow leaves the index at -1, so the plain one after it reaches option 0.
      // Had the first counted, the last check would find option 1 active.
      expect(await press('ArrowDown', { isComposing: true })).toBe(false);
      await press('ArrowDown');
      expect(await press('Enter', { isComposing: true })).toBe(false);
      expect(published).toEqual([]);
      expect(box.getAttribute('aria-activedescendant')).toBe(options()[0]!.id);
    });

    it('Escape closes the list and keeps the text, Down opens it again, and a second Escape empties the box', async () => {
      const { box, press, element, fixture, options } = await withSuggestions();
      const outside: string[] = [];
      const listener = (event: KeyboardEvent) => outside.push(event.key);
      // Stands in for a dialog listening further out: it hears only the keys whose propagation the
      // box did not stop.
      document.addEventListener('keydown', listener);
      await press('ArrowDown');
      expect(await press('Escape')).toBe(true);
      expect(element.querySelector('[role="listbox"]')).toBeNull();
      expect(box.getAttribute('aria-expanded')).toBe('false');
      expect(box.hasAttribute('aria-activedescendant')).toBe(false);
      expect(box.value).toBe('Denver');

      // Escape kept the suggestions but reset the index to -1, so this Down both shows the list
      // again and starts at option 0.
      await press('ArrowDown');
      expect(box.getAttribute('aria-expanded')).toBe('true');
      expect(box.getAttribute('aria-activedescendant')).toBe(options()[0]!.id);

      // The first Escape closes the reopened list; the next finds it closed with text still in the
      // box, and so clears the text.
      await press('Escape');
      expect(await press('Escape')).toBe(true);
      expect(box.value).toBe('');
      expect(fixture.componentInstance.searchStringValue()).toBe('');
      // The dialog the finder may be in does not close on the box's own Escapes.
      expect(outside).toEqual([]);
      // With no text and no suggestions left, Escape has nothing to do here and travels on to the
      // document.
      expect(await press('Escape')).toBe(false);
      expect(outside).toEqual(['Escape']);
      // The document outlives this test, so a listener left on it would go on hearing later tests'
      // keys.
      document.removeEventListener('keydown', listener);
    });

    it('typing again starts with no option active', async () => {
      const { press, type, arrive, box } = await withSuggestions();
      await press('ArrowDown');
      await type('Denver C');
      // The new suggestion takes index 0, the place that was active before; unless typing reset
      // the index, it would show as active without any arrow pressed.
      await arrive(DENVER_CITY);
      expect(box.getAttribute('aria-expanded')).toBe('true');
      expect(box.hasAttribute('aria-activedescendant')).toBe(false);
    });

    it('a press on a suggestion takes no focus from the box and chooses it', async () => {
      const { fixture, options, box, published } = await withSuggestions();
      const option = options()[2]!;
      // A real press moves focus on mousedown, and cancelling that event prevents it. It is sent
      // separately because click() fires no mousedown.
      const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      option.dispatchEvent(down);
      expect(down.defaultPrevented).toBe(true);
      option.click();
      await fixture.whenStable();
      expect(published).toEqual([NEW_DENVER]);
      expect(box.value).toBe('New Denver, BC');
    });

    it('the clear button empties the box and puts the focus back in it', async () => {
      const { fixture, element, box } = await withSuggestions();
      const clear = element.querySelector<HTMLElement>('[aria-label="Clear search results"]')!;
      // Moves the focus away first, as click() does not; otherwise the box would still hold it and
      // the last check would prove nothing.
      clear.focus();
      clear.click();
      await fixture.whenStable();
      expect(box.value).toBe('');
      expect(document.activeElement).toBe(box);
    });
  });
});
