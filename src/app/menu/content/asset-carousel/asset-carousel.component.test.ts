/*
 * Runs the banner carousel inside a small host component and checks when its clip plays, how its
 * slides are labelled and what names its picture buttons get. Rendering happens on real time,
 * because the Swiper code loads asynchronously; afterwards the timers are faked, so the
 * half-second delay can be stepped through exactly. The tests then mark a slide as active and send
 * the slide-change event by hand, in that order.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CmsContentImage } from '@trevik/platform';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { ATTRIBUTION_LINK_ROUTER } from '../../../core/services';
import { registerSwiperElements } from '../../../core/widgets';
import { MenuPageService } from '../../restaurant/menu-page.service';
import { AssetCarouselComponent } from './asset-carousel.component';

const IMAGES: CmsContentImage[] = [
  { id: 1, page: 'Full Menu.1', platform: 'Mobile', isActive: true, imageUrl: '/one.jpg' },
  {
    id: 2,
    page: 'Full Menu.2',
    platform: 'Mobile',
    isActive: true,
    videoUrl: '/two.webm',
    videoThumbnail: '/two.jpg',
  },
];

/**
 * The host lets a test remove the carousel through its condition, which destroys the component as
 * leaving the screen would.
 */
@Component({
  imports: [AssetCarouselComponent],
  template: `@if (shown) {
    <app-asset-carousel [carouselData]="images" page="locationMenu" />
  }`,
})
class Host {
  shown = true;
  images = IMAGES;
}

async function render(images = IMAGES) {
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      provideZonelessChangeDetection(),
      MenuPageService,
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: ATTRIBUTION_LINK_ROUTER, useValue: { getEventFromLink: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Must come before the first render: the carousel builds its slides once, on init, and takes in
  // no later data.
  fixture.componentInstance.images = images;
  // The delayed playback finds the carousel with a query on the document, so a fixture left
  // outside the body would never play anything.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  // The carousel has started (its code loaded) before the test moves it.
  await registerSwiperElements();
  // One more turn of the real event loop lets the promise callbacks waiting on the loaded code run
  // before the clock is replaced.
  await new Promise((resolve) => setTimeout(resolve));
  // Only the carousel's own timers run on the test's clock from here on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root };
}

/** Marks one slide as the one in view, as the carousel does. */
function showSlide(root: HTMLElement, index: number): void {
  root.querySelectorAll('swiper-slide').forEach((slide, position) => {
    slide.classList.toggle('swiper-slide-active', position === index);
  });
}

describe('AssetCarouselComponent', () => {
  let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
  beforeEach(() => {
    // jsdom does not implement media playback, so play and pause are stubbed; play returns a
    // promise as in a browser.
    play = vi.fn(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The next render waits on a real setTimeout, which would hang if the faked clock were still
    // in place.
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('plays the clip half a second after its slide comes into view', async () => {
    const { root } = await render();
    const carousel = root.querySelector('swiper-container') as HTMLElement;
    // Forgets any call made while the carousel was starting, so the counts below belong to the
    // slide change alone.
    play.mockClear();
    showSlide(root, 1);
    carousel.dispatchEvent(new CustomEvent('swiperslidechange'));
    // The two steps, 499 and then 1, meet the 500 ms delay exactly. The async form also lets
    // promise callbacks run, which is needed because the play call itself sits in one.
    await vi.advanceTimersByTimeAsync(499);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('plays nothing once the carousel has gone', async () => {
    const { fixture, root } = await render();
    play.mockClear();
    showSlide(root, 1);
    root.querySelector('swiper-container')?.dispatchEvent(new CustomEvent('swiperslidechange'));
    fixture.componentInstance.shown = false;
    // The shown flag is a plain field, not a signal, so without this mark zoneless change
    // detection would not know that the host has changed.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Twice the delay, so a timer that outlived the carousel would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(play).not.toHaveBeenCalled();
  });

  it('labels its slides before the carousel code has loaded', async () => {
    const { root } = await render();
    const labels = [...root.querySelectorAll('swiper-slide')].map((slide) =>
      slide.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['1 out of 2', '2 out of 2']);
  });

  it("names a picture slide's button by its picture's text, never by a file name or address", async () => {
    const picture = (id: number, imageAlt: string): CmsContentImage => ({
      id,
      page: `Full Menu.${id}`,
      platform: 'Mobile',
      isActive: true,
      imageUrl: `/${id}.jpg`,
      imageAlt,
    });
    const { root } = await render([
      picture(1, 'Three tacos in a row'),
      picture(2, 'tacos_banner.jpg'),
      picture(3, 'http://localhost:4300/media/tacos.jpg'),
    ]);
    // Video slides put this class on a div, so the button selector picks out picture slides; a
    // text that cannot serve as a name leaves the image's alt empty and the button with its
    // position, as in "Offer 2".
    const slides = [...root.querySelectorAll('button.carousel__media')].map((button) => [
      button.getAttribute('aria-label'),
      button.querySelector('img')?.getAttribute('alt'),
    ]);
    expect(slides).toEqual([
      ['Three tacos in a row', 'Three tacos in a row'],
      ['Offer 2', ''],
      ['Offer 3', ''],
    ]);
  });
});
