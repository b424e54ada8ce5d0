/*
 * Renders the video in a host that counts the clicks reaching it, with the media element's `play`
 * and `pause` replaced. Each case sets the window width and how `play` answers, then reads the
 * default height or the control's label, which shows the playing state.
 */
import { Component } from '@angular/core';
import { renderWidget, resizeWindow } from '../testing/widget-test-bed';
import { DynamicVideoComponent } from './dynamic-video.component';

@Component({
  imports: [DynamicVideoComponent],
  template: `<dynamic-video
    src="/media/hero.mp4"
    imgSrc="/media/hero.jpg"
    (click)="bannerPresses = bannerPresses + 1"
  />`,
})
class VideoHost {
  bannerPresses = 0;
}

async function renderVideo(width: number, playAnswer: () => Promise<void>) {
  // The width has to be set before rendering, because the component reads it while it is being
  // constructed.
  resizeWindow(width);
  // The replacements fire no media events, so a state change comes from the component's own code
  // or from an event the test dispatches.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(playAnswer);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const fixture = await renderWidget(VideoHost);
  // Gives the autoplay promise time to settle and the resulting label time to render.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, video: root.querySelector('video') as HTMLVideoElement };
}

describe('DynamicVideoComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The width is a redefined property, not a spy, so restoring the mocks would leave it changed
    // for later tests.
    resizeWindow(1024);
  });

  it.each([
    [375, 220],
    [1280, 430],
  ])(
    'before its metadata loads, a window %s pixels wide shows it %s pixels high',
    async (width, height) => {
      const { video } = await renderVideo(width, () => Promise.resolve());
      expect(video.style.height).toBe(`${height}px`);
      expect(video.getAttribute('poster')).toBe('/media/hero.jpg');
    },
  );

  it('shows the play control when autoplay is refused, and a press on it plays without pressing the video', async () => {
    const { fixture, root } = await renderVideo(1280, () => Promise.reject(new Error('blocked')));
    expect(root.querySelector('.dynamic-video__control')?.getAttribute('aria-label')).toBe(
      'Play video',
    );

    (root.querySelector('.dynamic-video__control') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(root.querySelector('.dynamic-video__control')?.getAttribute('aria-label')).toBe(
      'Pause video',
    );
    // The control lies inside `dynamic-video`, so its click would be counted here if `play` did
    // not stop it.
    expect(fixture.componentInstance.bannerPresses).toBe(0);
  });

  it('follows the video’s own play and pause events', async () => {
    const { fixture, root, video } = await renderVideo(1280, () => Promise.resolve());
    await fixture.whenStable();
    expect(root.querySelector('.dynamic-video__control')?.getAttribute('aria-label')).toBe(
      'Pause video',
    );
    // Stands for a pause that did not come from the control; the label has to follow it too.
    video.dispatchEvent(new Event('pause'));
    await fixture.whenStable();
    expect(root.querySelector('.dynamic-video__control')?.getAttribute('aria-label')).toBe(
      'Play video',
    );
  });
});
