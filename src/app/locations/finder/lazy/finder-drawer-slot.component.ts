import {
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AppStateActions, AppStateSelectors, Restaurant } from '@trevik/platform';
import { LazyPart } from './lazy-part';
import { LOCATION_DRAWER_LOADER } from './load-location-drawer';

/**
 * Where the finder's detail drawer goes, beside the cards that open it. Its code loads when the
 * guest first opens it (or when the cards prefetch it); meanwhile a busy note shows, and a failed
 * load offers to try again (the next opening tries again too). Takes the drawer's inputs and
 * outputs and hands them on.
 */
@Component({
  selector: 'app-finder-drawer-slot',
  template: `
    <ng-container #slot />
    @if (requested()) {
      @switch (drawer.state()) {
        @case ('loading') {
          <p class="drawer-slot__note" role="status">Loading the restaurant's details…</p>
        }
        @case ('failed') {
          <div class="drawer-slot__note" role="alert">
            The restaurant's details could not be loaded.
            <button type="button" (click)="retry()">Try Again</button>
            <button type="button" (click)="dismiss()">Close</button>
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .drawer-slot__note {
      position: fixed;
      right: 16px;
      bottom: 16px;
      z-index: 1001;
      margin: 0;
      padding: 16px;
      background: #fff;
      box-shadow: 0 4px 16px rgb(0 0 0 / 25%);
    }
  `,
})
export class FinderDrawerSlotComponent implements OnInit {
  private readonly appStateActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });

  readonly host = input('');
  readonly location = input<Restaurant | null | undefined>(null);
  readonly orderType = input<string | undefined>(undefined);
  readonly saved = input(false);
  readonly orderNow = output<Restaurant>();
  readonly orderCurbside = output<Restaurant>();

  readonly drawer = new LazyPart(inject(LOCATION_DRAWER_LOADER), 'restaurant details drawer');
  /** The guest has asked for the drawer and its code is not drawn: the note may show. */
  readonly requested = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The drawn drawer follows the host's values.
    effect(() => {
      const ref = this.drawer.ref();
      if (!ref) return;
      ref.setInput('host', this.host());
      ref.setInput('location', this.location());
      ref.setInput('orderType', this.orderType());
      ref.setInput('saved', this.saved());
    });
  }

  /** The drawer opens as the state says (the finder closes it at its start). */
  ngOnInit(): void {
    const opening = this.appStateSelectors.locationDrawerIsOpen.subscribe((open) => {
      if (open) void this.open();
    });
    this.destroyRef.onDestroy(() => opening.unsubscribe());
  }

  private async open(): Promise<void> {
    if (this.drawer.state() === 'drawn') return;
    this.requested.set(true);
    const ref = await this.drawer.draw(() => this.slot());
    if (ref) {
      this.requested.set(false);
      ref.instance.orderNow.subscribe((restaurant) => this.orderNow.emit(restaurant));
      ref.instance.orderCurbside.subscribe((restaurant) => this.orderCurbside.emit(restaurant));
    } else if (this.drawer.state() === 'failed') {
      // Not drawn: the drawer counts as closed, so the next opening asks for it again.
      this.appStateActions.setLocationDrawer(false);
    }
  }

  retry(): void {
    this.appStateActions.setLocationDrawer(true);
  }

  dismiss(): void {
    this.requested.set(false);
  }
}
