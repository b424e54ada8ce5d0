import { Location } from '@angular/common';
import { Component, OnInit, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SvgIconComponent } from '@trevik/platform';
import { BusyDirective, ButtonComponent, ButtonType, MoneyPipe } from '../../../core/widgets';
import { CustomNutritionalInfoComponent } from '../../../menu/nutrition/custom-nutritional-info.component';
import { CustomPdpFormSwitchComponent } from '../../form/custom-pdp-form-switch.component';
import { CustomQuantitySelectorComponent } from '../../quantity-selector/custom-quantity-selector.component';
import { CustomPdpLayoutBase } from '../custom-pdp-layout-base';
import { imageTopButtonEnabled, imageTopButtonLabel } from './image-top-button';
import { ProductPageService } from '../../product-page.service';

/**
 * The product page's second layout: the picture above the name, description, total and
 * calories, then the option form, the special instructions and the nutrition notes, and an add
 * bar pinned to the bottom. It adds through the product form alone: no merge into an equal line
 * and no extras; the button stays disabled while a group breaks a rule.
 */
@Component({
  selector: 'app-custom-image-top-pdp',
  imports: [
    MoneyPipe,
    ReactiveFormsModule,
    TranslatePipe,
    SvgIconComponent,
    BusyDirective,
    ButtonComponent,
    CustomPdpFormSwitchComponent,
    CustomQuantitySelectorComponent,
    CustomNutritionalInfoComponent,
  ],
  templateUrl: './custom-image-top-pdp.component.html',
  styleUrl: './custom-image-top-pdp.component.scss',
})
export class CustomImageTopPdpComponent extends CustomPdpLayoutBase implements OnInit {
  readonly page = inject(ProductPageService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  readonly ButtonType = ButtonType;

  readonly imageAddress = computed(() => this.getProductImage(this.environment.isMobileApp));
  readonly seasonal = computed(() =>
    this.findMetadataValue('seasonal-icon', this.categoryProduct()),
  );
  /** The back arrow shows on the web outside kiosk builds. */
  readonly showsBack = computed(
    () => !this.environment.isMobileApp && !(this.environment as { isKiosk?: boolean }).isKiosk,
  );

  private readonly buttonState = computed(() => {
    const form = this.productForm();
    form?.revision();
    return {
      hasForm: !!form,
      hasBasket: !!this.basket(),
      busy: !!this.addToBasketBusy(),
      available: this.isAvailable(),
      hasErrors: this.getProductFormService().hasNestedCustomErrors(form?.productFormGroup),
      editing: !!this.editingItem(),
      cost: this.cost(),
    };
  });
  readonly addEnabled = computed(() => imageTopButtonEnabled(this.buttonState()));
  readonly addLabel = computed(() =>
    imageTopButtonLabel(this.buttonState(), {
      addNow: this.translate.instant('Common.Labels.Product.add_to_order') as string,
      updateItem: this.translate.instant('Common.Labels.Product.update_item') as string,
      unavailable: this.translate.instant('Common.Labels.Product.item_unavailable') as string,
    }),
  );

  override onInit(): void {
    super.onInit();
    this.initializeTotalAnnouncementTracking();
    this.quantity.set(this.productForm()?.productFormGroup?.controls.quantity.value ?? 1);
  }

  /** A stepper press just before the button is reported first, so the line carries it. */
  override addToBag(): Promise<void> {
    this.reportPendingQuantities();
    return super.addToBag();
  }

  /** The back arrow goes one step back in the history. */
  goBack(): void {
    this.location.back();
  }

  instructionsMax(): number | null {
    return this.selectedLocation()?.specialinstructionsmaxlength ?? null;
  }
}
