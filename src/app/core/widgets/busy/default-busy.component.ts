import { Component, DOCUMENT, ElementRef, OnInit, inject } from '@angular/core';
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
export class DefaultBusyComponent implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  readonly options: LottieOptions = { path: './assets/lottie/zanto-loader.json' };

  /**
   * Moves the overlay to the end of the page body: a screen's scrolling area is a layer of its
   * own, which would keep an overlay bound inside it beneath the navigation and tab bars. Its
   * removal still goes with the busy indicator.
   */
  ngOnInit(): void {
    this.document.body.appendChild(this.host);
  }

  animationCreated(): void {
    // Nothing to do: the player's defaults start the animation and repeat it.
  }
}
