import { Component } from '@angular/core';
import { LottieOptions, LottiePlayerComponent } from './lottie-player.component';

/** The full-window loader shown while a bound promise is pending. */
@Component({
  selector: 'default-busy',
  imports: [LottiePlayerComponent],
  template: `
    <div class="default-busy" role="status" aria-live="polite">
      <div class="default-busy__animation">
        <app-lottie-player [options]="options" (animationCreated)="animationCreated()" />
      </div>
      <span class="sr-only">Loading</span>
    </div>
  `,
  styleUrl: './default-busy.component.scss',
})
export class DefaultBusyComponent {
  readonly options: LottieOptions = { path: './assets/lottie/zanto-loader.json' };

  animationCreated(): void {
    // Nothing to do: the player's defaults start the animation and repeat it.
  }
}
