import { Injectable, Type, inject } from '@angular/core';
import { OverlayControllerLoader } from '@trevik/platform';

/** What an opener hands the finder modal. */
export interface FinderModalInputs {
  /** The handoff tab shown first ("carryout", "delivery", "catering"); none keeps the default. */
  selectedTab?: string | null;
  inModalView?: boolean;
  /** Changes nothing: the modal always shows its handoff tabs. */
  showTabs?: boolean;
  showSubTabs?: boolean;
}

/**
 * Opens the restaurant finder as a modal over the page the guest is on. The modal's code is
 * fetched on the first opening and kept for the next ones.
 */
@Injectable({ providedIn: 'root' })
export class FinderModalService {
  private readonly overlays = inject(OverlayControllerLoader);
  private component: Type<unknown> | null = null;

  /** Opens the finder modal; the promise settles when it has closed and gives nothing back. */
  async openFinderModal(inputs: FinderModalInputs = {}): Promise<void> {
    const component = await this.finderComponent();
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
      component,
      componentProps: { inModalView: false, showTabs: false, showSubTabs: false, ...inputs },
      cssClass: 'finder-modal',
      htmlAttributes: { 'aria-label': 'Find a Zanto' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private async finderComponent(): Promise<Type<unknown>> {
    if (!this.component) {
      const { GlobalMenuLocationFinderComponent } =
        await import('./global-menu-location-finder.component');
      this.component = GlobalMenuLocationFinderComponent;
    }
    return this.component;
  }
}
