import {
  Component,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import {
  FINDER_CARDS_INPUTS,
  FINDER_CARDS_OUTPUTS,
  FinderCardsInputs,
} from './finder-cards-inputs';
import { LazyPart } from './lazy-part';
import { FINDER_CARDS_LOADER } from './load-finder-cards';
import { whenIdle } from '../../../core/widgets/layout';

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
            The restaurants could not be shown.
            <button type="button" (click)="draw()">Try Again</button>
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
  `,
})
export class FinderCardsSlotComponent extends FinderCardsInputs {
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly cards = new LazyPart(inject(FINDER_CARDS_LOADER), 'restaurant cards');

  constructor() {
    super();
    afterNextRender(() => whenIdle(() => this.cards.prefetch()));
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
