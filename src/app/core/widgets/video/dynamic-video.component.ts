/*
 * Shows a video whose height comes from its own proportions once they are known, and from a mobile
 * or desktop default until then. Window width, measured height and playing state are signals that
 * the template reads. After the view exists, media events and a resize observer feed those
 * signals, and playback is started from code. The subscriptions and the observer end with the
 * component.
 */
import {
  AfterViewInit,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';
import { fromEvent, merge } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { windowWidth } from '../layout/window-width';
import { aspectHeight } from './video-height';

/** Below this width, or in the phone app, the mobile default height applies. */
const MOBILE_MAX_WIDTH = 1024;

/**
 * The looping muted video of CMS heroes, banners and cards, as high as its own aspect ratio asks
 * at its displayed width, with a play or pause control in its lower right corner.
 */
@Component({
  selector: 'dynamic-video',
  imports: [SvgIconComponent],
  template: `
    <div class="dynamic-video">
      <video
        #video
        class="dynamic-video__video"
        [style.height.px]="height()"
        [attr.src]="src() || null"
        [attr.poster]="imgSrc() || null"
        [muted]="muted()"
        [attr.muted]="muted() ? '' : null"
        [loop]="loop()"
        [attr.playsinline]="playsInline() ? '' : null"
        [attr.preload]="preload()"
      ></video>
      <button
        type="button"
        class="dynamic-video__control"
        [attr.aria-label]="isPlaying() ? 'Pause video' : 'Play video'"
        (click)="isPlaying() ? pause($event) : play($event)"
      >
        <svg-icon [type]="isPlaying() ? 'pause-video-button' : 'play-video-button'" />
      </button>
    </div>
  `,
  styleUrl: './dynamic-video.component.scss',
})
export class DynamicVideoComponent implements AfterViewInit {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly videoRef = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  readonly src = input<string>('');
  readonly muted = input(true, { transform: booleanAttribute });
  readonly autoplay = input(true, { transform: booleanAttribute });
  readonly playsInline = input(true, { transform: booleanAttribute });
  readonly preload = input<string>('auto');
  readonly loop = input(true, { transform: booleanAttribute });
  readonly imgSrc = input<string>('');
  readonly mobileDefaultHeight = input<number, unknown>(220, { transform: numberAttribute });
  readonly desktopDefaultHeight = input<number, unknown>(430, { transform: numberAttribute });

  /**
   * Zero means not measured yet, which makes `height` use a default.
   */
  readonly calculatedHeight = signal(0);
  readonly isPlaying = signal(false);
  private readonly windowWidth = signal(this.document.defaultView?.innerWidth ?? 0);

  /**
   * A measured height wins over both defaults. Before that, outside the phone app, a window 1023
   * pixels wide gets the mobile default of 220 and one 1024 wide gets the desktop 430.
   */
  readonly height = computed(() => {
    if (this.calculatedHeight() !== 0) return this.calculatedHeight();
    const mobile = this.environment.isMobileApp || this.windowWidth() < MOBILE_MAX_WIDTH;
    return mobile ? this.mobileDefaultHeight() : this.desktopDefaultHeight();
  });

  constructor() {
    const win = this.document.defaultView;
    // Without a window the width stays 0, which selects the mobile default.
    if (win) {
      const watch = windowWidth(win).subscribe((width) => this.windowWidth.set(width));
      this.destroyRef.onDestroy(() => watch.unsubscribe());
    }
  }

  ngAfterViewInit(): void {
    const video = this.videoRef().nativeElement;
    // Keeps the control right when playback changes by other means than its button.
    const playing = merge(fromEvent(video, 'play'), fromEvent(video, 'pause')).subscribe((event) =>
      this.isPlaying.set(event.type === 'play'),
    );
    const metadata = fromEvent(video, 'loadedmetadata').subscribe(() => this.measure());
    this.destroyRef.onDestroy(() => {
      playing.unsubscribe();
      metadata.unsubscribe();
    });
    // The metadata may have loaded before the listener was attached, and that event would not come
    // again.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) this.measure();

    const ResizeWatcher = this.document.defaultView?.ResizeObserver;
    if (ResizeWatcher) {
      // Measuring changes the video's height, which can call this observer again. The displayed
      // height is not an input to `aspectHeight`, so the result does not feed on itself.
      const sizes = new ResizeWatcher(() => this.measure());
      sizes.observe(video);
      this.destroyRef.onDestroy(() => sizes.disconnect());
    }

    // Read once, after the first render: a later change of `autoplay` neither starts nor stops the
    // video.
    if (this.autoplay()) {
      this.startPlayback(video).then(
        () => this.isPlaying.set(true),
        // A browser that blocks autoplay leaves the play control showing.
        () => this.isPlaying.set(false),
      );
    }
  }

  play(event: Event): void {
    // Keeps a press on the control from also triggering a click handler on the surrounding banner
    // or card.
    event.stopPropagation();
    this.isPlaying.set(true);
    this.startPlayback(this.videoRef().nativeElement).catch(() => undefined);
  }

  pause(event: Event): void {
    event.stopPropagation();
    this.isPlaying.set(false);
    this.videoRef().nativeElement.pause();
  }

  private measure(): void {
    const video = this.videoRef().nativeElement;
    const height = aspectHeight(video.clientWidth, video.videoWidth, video.videoHeight);
    // A result of zero keeps the last good height, or the default if there is none.
    if (height > 0) this.calculatedHeight.set(height);
  }

  private startPlayback(video: HTMLVideoElement): Promise<void> {
    // Turns a synchronous throw into a rejection and wraps a plain return value, so callers handle
    // each outcome through the promise.
    try {
      return Promise.resolve(video.play());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
