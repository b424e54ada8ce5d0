import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Category, TrevikLocationService } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../core/config';
import { describeError } from '../../core/utils';
import { ButtonComponent, DialogCloseButtonComponent } from '../../core/widgets';
import { FinderModalService } from '../../locations/finder/modal/finder-modal.service';
import {
  ProductNotFoundData,
  findCategoryBySlug,
  missingItemName,
  withProductNotFoundDefaults,
} from './product-not-found-data';

/**
 * Tells the guest that what an address asked for is not on the chosen restaurant's menu, named
 * from the brand-wide menu when it knows it, and offers to browse on or to choose another
 * restaurant.
 */
@Component({
  selector: 'app-custom-product-not-found-modal',
  imports: [ButtonComponent, DialogCloseButtonComponent],
  templateUrl: './custom-product-not-found-modal.component.html',
  styleUrl: './custom-product-not-found-modal.component.scss',
})
export class CustomProductNotFoundModalComponent implements OnInit {
  readonly modalController = inject(ModalController);
  readonly trevikLocationService = inject(TrevikLocationService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly finderModal = inject(FinderModalService);

  // A plain input: the modal controller hands its values over by assignment.
  @Input() data: ProductNotFoundData = {};
  readonly filled = signal<ProductNotFoundData>(withProductNotFoundDefaults({}));
  readonly displayName = signal('');
  category: Category | undefined;

  async ngOnInit(): Promise<void> {
    this.data = withProductNotFoundDefaults(this.data);
    this.filled.set(this.data);
    await this.setNamesFromData();
  }

  /** The names come from the brand-wide menu, because the chosen restaurant's lacks the item. */
  async setNamesFromData(): Promise<void> {
    const id = this.environment.globalMenuId;
    if (id === null || id === undefined || id === '') return;
    try {
      const brand = await this.trevikLocationService.location(id);
      const categories = brand?.menu?.categories;
      if (this.data.category) this.category = findCategoryBySlug(categories, this.data.category);
      this.displayName.set(missingItemName(brand?.menu, this.data));
    } catch (error) {
      // The general sentence stays.
      console.error('The brand menu could not be read', describeError(error));
    }
  }

  async dismissModal(result?: boolean): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch (error) {
      console.error('Failed to dismiss modal:', describeError(error));
    }
  }

  /** Closes this modal, without waiting, and opens the finder modal in its place. */
  async openGlobalMenuLocationFinder(): Promise<void> {
    void this.dismissModal();
    await this.finderModal.openFinderModal({
      inModalView: false,
      showTabs: false,
      showSubTabs: false,
    });
  }
}
