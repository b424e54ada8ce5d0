import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { type PaymentFrame, createFrameElement } from './frame-markup';

/**
 * The card area of a new card while the payment frame takes the card. The frame element is
 * built in code from the frame's id and address only: the service's markup never enters the page.
 */
@Component({
  selector: 'app-card-frame-area',
  template: `<div #host class="c-card-frame" [hidden]="!visible()"></div>`,
  styles: `
    .c-card-frame {
      margin: 0.5rem 0 0.25rem;
    }
    .c-card-frame > iframe {
      display: block;
      width: 100%;
      height: 342px;
      border: 0;
    }
  `,
  // The frame element is made in code, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFrameAreaComponent {
  readonly frame = input<PaymentFrame | null>(null);
  readonly visible = input(false);
  private readonly host = viewChild.required<ElementRef<HTMLDivElement>>('host');
  private readonly document = inject(DOCUMENT);
  private shown: PaymentFrame | null = null;

  constructor() {
    effect(() => {
      const frame = this.frame();
      const host = this.host().nativeElement;
      if (frame === this.shown) return;
      this.shown = frame;
      host.replaceChildren(...(frame ? [createFrameElement(frame, this.document)] : []));
    });
  }
}
