/*
 * Checks which clips are started and which are paused for a given slide in view, on a hand-built
 * row of three slides. The media methods are replaced by stubs that note the id of the element
 * they were called on, so each case compares two lists of ids.
 */
import { playOnlyActiveVideo } from './play-active-video';

/** Three slides: a picture, a clip and another clip; the one at `active` is in view. */
function carousel(active: number) {
  const root = document.createElement('div');
  root.innerHTML = `
    <swiper-slide><img alt="" /></swiper-slide>
    <swiper-slide><video id="first"></video></swiper-slide>
    <swiper-slide><video id="second"></video></swiper-slide>`;
  const slides = root.querySelectorAll('swiper-slide');
  return { root, activeSlide: slides.item(active) };
}

describe('playing the shown slide’s video', () => {
  let played: string[];
  let paused: string[];
  beforeEach(() => {
    played = [];
    paused = [];
    // A regular function rather than an arrow, because the stub needs the element it is called on
    // as its this.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLElement) {
      played.push(this.id);
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLElement) {
      paused.push(this.id);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // With the picture in view there is no active clip, so both clips are paused and nothing is
  // played.
  it.each([
    ['a picture', 0, [], ['first', 'second']],
    ['the first clip', 1, ['first'], ['second']],
    ['the second clip', 2, ['second'], ['first']],
  ])('with %s in view plays %j and pauses %j', async (_label, active, playing, pausing) => {
    const { root, activeSlide } = carousel(active);
    playOnlyActiveVideo(root, activeSlide);
    // Pausing happens at once, but playing is put off to a promise callback; this wait lets it run
    // first.
    await Promise.resolve();
    expect(played).toEqual(playing);
    expect(paused).toEqual(pausing);
  });

  it('leaves a clip that refuses to play to its own play control', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new Error('autoplay blocked'));
    const { root, activeSlide } = carousel(1);
    expect(() => playOnlyActiveVideo(root, activeSlide)).not.toThrow();
    // A full turn of the event loop gives the rejection time to pass through its handler;
    // not.toThrow sees just the synchronous part.
    await new Promise((resolve) => setTimeout(resolve));
    expect(paused).toEqual(['second']);
  });
});
