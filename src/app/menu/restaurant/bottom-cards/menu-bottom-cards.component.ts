/*
 * Draws one list item per card and picks the list's layout classes from the number of cards and
 * the window's width. A card's button passes its address and target to the menu page service. The
 * card's background colour also serves as the button's text colour; an empty colour becomes null,
 * which leaves the stylesheet in charge.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CmsContentBlock } from '@trevik/platform';
import { PictureAltPipe } from '../../../core/widgets/pictures';
import { MenuPageService } from '../menu-page.service';

/** The CMS cards below the full menu: one large card on wide windows, else compact cards. */
@Component({
  selector: 'app-menu-bottom-cards',
  imports: [PictureAltPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="cards" [class.cards--large]="large()" [class.cards--pair]="pair()">
      @for (card of cards(); track $index) {
        <li class="card" [style.background-color]="card.backgroundColor || null">
          <!-- Beside the card's title: without a description of its own it is decoration. -->
          <img class="card__image" [src]="card.imageUrl" [alt]="card.imageAlt | pictureAlt" />
          <div class="card__texts">
            <p class="card__subtitle" [style.color]="card.subtitleColor || null">
              {{ card.subtitle?.toUpperCase() }}
            </p>
            <h2 class="card__title">{{ card.title.toUpperCase() }}</h2>
            <button
              type="button"
              class="card__button"
              [style.color]="card.backgroundColor || null"
              [attr.aria-label]="card.ctaLabel"
              (click)="page.launchBrowser(card.ctaUrl, card.ctaTarget)"
            >
              {{ card.ctaLabel.toUpperCase() }}
            </button>
          </div>
        </li>
      }
    </ul>
  `,
  styleUrl: './menu-bottom-cards.component.scss',
})
export class MenuBottomCardsComponent {
  readonly page = inject(MenuPageService);
  readonly cards = input<CmsContentBlock[]>([]);
  /**
   * Needs exactly one card, so it can never hold together with pair. On a wide window one card
   * gives large, two give pair and three give neither; on a mobile screen both are false whatever
   * the count.
   */
  readonly large = computed(() => this.cards().length === 1 && !this.page.isMobileScreen());
  readonly pair = computed(() => this.cards().length === 2 && !this.page.isMobileScreen());
}
