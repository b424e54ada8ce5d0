import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { AnimationItem } from 'lottie-web';

/** What the player is told: the animation file, and whether it starts at once and repeats. */
export interface LottieOptions {
  path: string;
  autoplay?: boolean;
  loop?: boolean;
}

/**
 * The vector-animation player: plays a Lottie file with the light player, which is loaded the
 * first time an animation is shown. Starts at once and repeats unless the options say otherwise.
 */
@Component({
  selector: 'app-lottie-player',
  template: `<div #stage class="lottie-player__stage"></div>`,
  styles: `
    :host,
    .lottie-player__stage {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class LottiePlayerComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private animation: AnimationItem | null = null;
  private destroyed = false;

  readonly options = input.required<LottieOptions>();
  readonly animationCreated = output<AnimationItem>();
  /** The player or the animation file could not be loaded; nothing is drawn. */
  readonly failed = output<void>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.animation?.destroy();
    });
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (this.destroyed) return;
      const options = this.options();
      this.animation = lottie.loadAnimation({
        container: this.stage().nativeElement,
        renderer: 'svg',
        loop: options.loop ?? true,
        autoplay: options.autoplay ?? true,
        path: options.path,
      });
      this.animation.addEventListener('data_failed', () => this.failed.emit());
      this.animationCreated.emit(this.animation);
    } catch (error) {
      // Without its animation the host still works; it may show something in its place.
      console.warn('The animation could not start.', error);
      this.failed.emit();
    }
  }
}
