import {
  Component,
  ViewContainerRef,
  afterNextRender,
  effect,
  untracked,
  viewChild,
} from '@angular/core';
import { FINDER_CARDS_INPUTS, FINDER_CARDS_OUTPUTS, FinderCardsInputs } from './finder-cards-inputs';
import { LazyPart } from './lazy-part';
import { loadFinderCards } from './load-finder-cards';
import { whenBrowserIdle } from './when-browser-idle';

/**
 * Where a finder's restaurant cards go. Their code is fetched once the first screen is drawn
 * and the browser is idle, and drawn when the list first has restaurants; until then a busy note
 * shows, and a failed load offers to try again (a new list tries again too).
 */
@Component({
  selector: 'app-finder-cards-slot',
  template: `
    <ng-container #slot />
    @if (list().entries.length) {
      @switch (cards.state()) {
        @case ('loading') {
          <p class="cards-slot__note" role="status">Loading restaurants…</p>
        }
        @case ('failed') {
          <div class="cards-slot__note" role="alert">
            <p>The restaurants could not be shown.</p>
            <button type="button" class="cards-slot__button" (click)="draw()">Try Again</button>
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .cards-slot__note {
      margin: 16px 0;
      text-align: center;
    }
    .cards-slot__note p {
      margin: 0 0 12px;
    }
    .cards-slot__button {
      padding: 8px 16px;
      border: 1px solid currentColor;
      border-radius: 4px;
      background: none;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class FinderCardsSlotComponent extends FinderCardsInputs {
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly cards = new LazyPart(loadFinderCards, 'restaurant cards');

  constructor() {
    super();
    afterNextRender(() => whenBrowserIdle(() => this.cards.prefetch()));
    // The first list with restaurants draws the cards; a list after a failed load tries again.
    effect(() => {
      if (this.list().entries.length) untracked(() => void this.draw());
    });
    // The drawn cards follow the host's values.
    effect(() => {
      const ref = this.cards.ref();
      if (!ref) return;
      for (const name of FINDER_CARDS_INPUTS) ref.setInput(name, this[name]());
    });
  }

  async draw(): Promise<void> {
    const ref = await this.cards.draw(() => this.slot());
    if (!ref) return;
    for (const name of FINDER_CARDS_OUTPUTS) {
      ref.instance[name].subscribe((restaurant) => this[name].emit(restaurant));
    }
  }
}
