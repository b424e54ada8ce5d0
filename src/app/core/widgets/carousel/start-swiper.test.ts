/*
 * Starts real swiper elements and looks at the running instance and at the shadow root it fills.
 * The helper returns a detached container, and each case decides whether to attach it, since
 * `startSwiper` starts only an element that is on the page once swiper has loaded.
 */
import type { SwiperContainer } from 'swiper/element';
import { startSwiper } from './start-swiper';

function carousel(): SwiperContainer {
  const container = document.createElement('swiper-container');
  container.setAttribute('init', 'false');
  container.innerHTML = '<swiper-slide>1</swiper-slide><swiper-slide>2</swiper-slide>';
  return container;
}

describe('startSwiper', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('starts a carousel on the page with the given settings', async () => {
    const container = carousel();
    document.body.appendChild(container);
    const swiper = await startSwiper(container, { slidesPerView: 1, speed: 1000 });
    expect(swiper?.params.speed).toBe(1000);
    expect(swiper?.slides).toHaveLength(2);
  });

  it('gives it the arrows, bullets and screen-reader modules, and keeps the live region out of sight', async () => {
    const container = carousel();
    document.body.appendChild(container);
    const swiper = await startSwiper(container, { slidesPerView: 1 });
    expect(swiper?.navigation).toBeDefined();
    expect(swiper?.pagination).toBeDefined();
    expect(swiper?.a11y).toBeDefined();
    const live = container.shadowRoot?.querySelector('.swiper-notification');
    expect(live?.getAttribute('aria-live')).toBe('assertive');
    // Swiper puts injected styles in adopted style sheets where the DOM supports them and in style
    // elements otherwise, so both places are read before looking for the live region's rule.
    const styles = [...(container.shadowRoot?.querySelectorAll('style') ?? [])].map(
      (style) => style.textContent ?? '',
    );
    const sheets = [...(container.shadowRoot?.adoptedStyleSheets ?? [])].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    expect([...styles, ...sheets].join('\n')).toContain('.swiper-notification');
  });

  it('starts nothing on a carousel that left the page while swiper was loading', async () => {
    const container = carousel();
    // The container was never attached, which `startSwiper` sees the same way as one removed
    // during loading: `isConnected` is false after the wait.
    expect(await startSwiper(container, { slidesPerView: 1 })).toBeNull();
    expect(container.swiper).toBeUndefined();
  });
});
