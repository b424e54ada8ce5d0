/*
 * Checks the space a banner image takes before and after its picture loads, and the alternative
 * text it shows. Since jsdom has no layout, each test supplies the window width, the drawn width
 * and the picture's natural size itself. The size object is shared between the stubs and the load
 * helper, so a test can render first and let the picture arrive later.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { DynamicImageComponent } from './dynamic-image.component';

/** jsdom lays nothing out: the drawn width and the picture's own size are given here. */
function stubSize(
  image: HTMLImageElement,
  size: { width: number; natural?: [number, number] },
): void {
  // These are getters, not fixed values, so a later change to the size object is seen at the next
  // read.
  Object.defineProperty(image, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(image, 'naturalWidth', {
    configurable: true,
    get: () => size.natural?.[0] ?? 0,
  });
  Object.defineProperty(image, 'naturalHeight', {
    configurable: true,
    get: () => size.natural?.[1] ?? 0,
  });
  // The image counts as complete once a natural size has been given, so it starts out as still
  // loading.
  Object.defineProperty(image, 'complete', { configurable: true, get: () => !!size.natural });
}

async function renderImage(windowWidth: number, drawnWidth: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(windowWidth);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, isMobileApp: false } },
    ],
  });
  const fixture = TestBed.createComponent(DynamicImageComponent);
  fixture.componentRef.setInput('src', '/assets/banner.jpg');
  const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  const size: { width: number; natural?: [number, number] } = { width: drawnWidth };
  // Stubbed after creation but before the wait below, so that the sizes are there when the
  // rendering settles.
  stubSize(image, size);
  await fixture.whenStable();
  const drawn = () => ({
    height: image.style.height,
    aspectRatio: image.style.getPropertyValue('aspect-ratio'),
  });
  const load = async (natural: [number, number]) => {
    // The size has to be set before the event goes out, because a load handler reading it would
    // otherwise still find 0 by 0.
    size.natural = natural;
    image.dispatchEvent(new Event('load'));
    await fixture.whenStable();
  };
  return { fixture, drawn, load };
}

describe('DynamicImageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a phone-size window', 390, 358, 'auto 358 / 150'],
    ['a wide window', 1366, 924, 'auto 924 / 250'],
  ])(
    'in %s, waits at its default height as a proportion the picture replaces as it is drawn',
    async (_case, windowWidth, drawnWidth, ratio) => {
      const { fixture, drawn } = await renderImage(windowWidth, drawnWidth);
      // The default height is held as drawn width to height, 358 / 150 on the phone, with no fixed
      // height set; the auto keyword lets the picture's own ratio take over once known.
      expect(drawn()).toEqual({ height: '', aspectRatio: ratio });
      // The default switches at a window width of 1024: 390 gives 150 and 1366 gives 250.
      expect(fixture.componentInstance.height()).toBe(windowWidth < 1024 ? 150 : 250);
    },
  );

  it('takes the picture’s proportions once it has loaded, as a height of its own', async () => {
    const { fixture, drawn, load } = await renderImage(390, 358);
    await load([800, 600]);
    // The drawn width times the picture's ratio: 358 * 600 / 800 = 268.5, kept without rounding.
    expect(fixture.componentInstance.height()).toBe(268.5);
    expect(drawn().height).toBe('268.5px');
  });

  it('not laid out yet, stands at its default height', async () => {
    const { drawn } = await renderImage(390, 0);
    // A drawn width of 0 gives no usable proportion, so the default height is set in pixels
    // instead.
    expect(drawn()).toEqual({ height: '150px', aspectRatio: '' });
  });

  it.each([
    ['a description', 'Bowl ingredients laid out', 'Bowl ingredients laid out'],
    ['a file name', 'bowls-banner.jpg', ''],
    ['an address', 'http://localhost:4300/media/bowls.jpg', ''],
  ])("takes the record's text as its alternative text when it is %s", async (_case, alt, shown) => {
    const { fixture } = await renderImage(390, 358);
    // Set after the first render, so this also shows that the alternative text follows a later
    // change of the input.
    fixture.componentRef.setInput('alt', alt);
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(image.getAttribute('alt')).toBe(shown);
  });
});
