/*
 * Runs overlapping, repeated and undrawn starts through `CarouselStarts` with real swiper
 * elements. Each case makes its own instance, because the counter inside it decides which start is
 * the latest, and the body is emptied afterwards.
 */
import type { SwiperContainer } from 'swiper/element';
import { CarouselStarts } from './carousel-starts';

function carousel(): SwiperContainer {
  const container = document.createElement('swiper-container');
  // Without this the element would start itself once attached, before it is given the settings
  // under test.
  container.setAttribute('init', 'false');
  container.innerHTML = '<swiper-slide>1</swiper-slide><swiper-slide>2</swiper-slide>';
  document.body.appendChild(container);
  return container;
}

describe('CarouselStarts', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('of two starts close together starts only the later, with its settings', async () => {
    const container = carousel();
    const starts = new CarouselStarts();
    // Not awaited on purpose: the second call raises the counter to 2 while the first still waits
    // for swiper, so the first finds its number 1 outdated and gives null.
    const first = starts.restart(
      () => container,
      () => ({ speed: 100 }),
    );
    const second = starts.restart(
      () => container,
      () => ({ speed: 900 }),
    );
    expect(await first).toBeNull();
    expect((await second)?.params.speed).toBe(900);
  });

  it('starts again with new settings, in place of the running carousel', async () => {
    const container = carousel();
    const starts = new CarouselStarts();
    const running = await starts.restart(
      () => container,
      () => ({ speed: 100 }),
    );
    const again = await starts.restart(
      () => container,
      () => ({ speed: 900 }),
    );
    expect(running?.destroyed).toBe(true);
    expect(again?.params.speed).toBe(900);
  });

  it('starts nothing while the carousel is not drawn', async () => {
    expect(
      await new CarouselStarts().restart(
        () => undefined,
        () => ({}),
      ),
    ).toBeNull();
  });
});
