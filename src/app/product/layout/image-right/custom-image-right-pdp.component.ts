import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppStore, DeviceShellService, GroupValue, flattenChoices } from '@trevik/platform';
import {
  AutoScrollService,
  BasketChoiceRequest,
  BasketProductRequest,
  OrderFlowService,
} from '../../../core/services';
import { BackButtonComponent, ButtonComponent, ButtonType, MoneyPipe } from '../../../core/widgets';
import { SvgIconComponent } from '@trevik/platform';
import { ProductPageService } from '../../product-page.service';
import { CustomPdpFormSwitchComponent } from '../../form/custom-pdp-form-switch.component';
import { CustomQuantitySelectorComponent } from '../../quantity-selector/custom-quantity-selector.component';
import { CustomPdpLayoutBase } from '../custom-pdp-layout-base';
import { injectUpsellAddFlow } from '../../extras/upsell-add-flow';
import { UpsellSnapshot } from '../../extras/upsell-types';
import { basketFailureText, findEqualLine } from '../equal-line';
import { caloriesFromDescription, formatProductName, hasSodiumWarning } from '../product-texts';

const REQUIRED_MARK = 'pdp-form-default__header__target--required';
const HEADER_TARGET = 'pdp-form-default__header__target';

/**
 * The product page's main layout: the picture (above on phones, pinned beside the form from 1024
 * pixels), the name, price and calories, the option form, the recipient and choices summary, and
 * a bar pinned to the bottom with the stepper and the add button. Adding checks the groups first,
 * merges into an equal bag line, or adds (or replaces the edited) line through the product form.
 */
@Component({
  selector: 'app-custom-image-right-pdp',
  imports: [
    MoneyPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    SvgIconComponent,
    BackButtonComponent,
    ButtonComponent,
    CustomPdpFormSwitchComponent,
    CustomQuantitySelectorComponent,
  ],
  templateUrl: './custom-image-right-pdp.component.html',
  styleUrl: './custom-image-right-pdp.component.scss',
})
export class CustomImageRightPdpComponent
  extends CustomPdpLayoutBase
  implements OnInit, AfterViewInit
{
  readonly page = inject(ProductPageService);
  readonly orderflowService = inject(OrderFlowService);
  readonly autoScrollService = inject(AutoScrollService);
  readonly deviceShellService = inject(DeviceShellService);
  private readonly translate = inject(TranslateService);
  private readonly appStore = inject(AppStore);
  private readonly platform = inject(Platform);
  readonly upsellFlow = injectUpsellAddFlow();

  readonly ButtonType = ButtonType;
  readonly canAddToOrder = signal(false);
  readonly isProcessing = signal(false);
  readonly productCalories = signal<string | null>(null);
  readonly productDescription = signal('');
  displayBeverageAndSidesOnPDP = false;

  readonly nameParts = computed(() => formatProductName(this.categoryProduct()?.name));
  readonly sodiumWarning = computed(() => hasSodiumWarning(this.categoryProduct()));
  readonly hasGroups = computed(() => (this.productForm()?.groups.length ?? 0) > 0);
  /** The one-line summary of the choices, read again on every change of the form. */
  readonly choicesSummary = computed(() => {
    const form = this.productForm();
    form?.revision();
    const groups = form?.productFormGroup?.controls.modifiers;
    return groups ? this.modifiersWithSubtext({ value: groups.value as GroupValue[] }) : '';
  });
  readonly imageAddress = computed(() => this.getProductImage(this.page.environment.isMobileApp));

  override onInit(): void {
    super.onInit();
    this.initializeTotalAnnouncementTracking();
    this.quantity.set(this.productForm()?.productFormGroup?.controls.quantity.value ?? 1);
    this.orderflowService.changeName(this.categoryProduct()?.name ?? '');
  }

  ngAfterViewInit(): void {
    this.canAddToOrder.set(!this.editingItem());
    this.getCaloriesFromDescription();
    if (this.platform.is('android')) this.autoScrollService.registerIds(['orderName']);
    this.displayBeverageAndSidesOnPDP =
      this.selectedLocation()?.trevik?.displayBeverageAndSidesOnPDP === true;
  }

  isMobileScreen(): boolean {
    return this.page.isMobileScreen();
  }

  getCaloriesFromDescription(): void {
    const { calories, description } = caloriesFromDescription(this.categoryProduct()?.description);
    this.productCalories.set(calories);
    this.productDescription.set(description);
  }

  modifiersWithSubtext(control: { value: readonly GroupValue[] }): string {
    return this.orderflowService.getModifiersSubText(control);
  }

  /** The line's cost and calories follow the new quantity. */
  protected override afterQuantityChange(): void {
    this.productForm()?.modifierChange();
  }

  /** The product's calories when no group needs a choice yet or one is chosen; else 0. */
  calculateTotalCalories(): number | null | undefined {
    const form = this.productForm();
    if (!form) return undefined;
    const groups = form.groups;
    const mandatory = groups.filter((group) => (group.value as GroupValue).mandatory);
    if (!groups.length || !mandatory.length || groups.some((g) => form.howManySelected(g) > 0)) {
      return this.baseCalories();
    }
    return 0;
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }

  // ---- Adding

  /** The add button: the first incomplete group is marked and shown; otherwise the line is sent. */
  handlePendingSelection(): void {
    if (this.isProcessing() || !this.productForm()) return;
    this.reportPendingQuantities();
    const invalid = this.findAllInvalidModifierGroups();
    this.cleanErrorStyles();
    if (invalid.length) {
      const id = `target_${invalid[0].id}`;
      this.document.getElementById(id)?.classList.add(REQUIRED_MARK);
      this.bringElementIntoView(id);
      return;
    }
    this.isProcessing.set(true);
    void this.addOrUpdateBag();
  }

  /** A line equal to one in the bag raises that line's quantity; anything else is added or replaced. */
  async addOrUpdateBag(): Promise<void> {
    const lines = this.appStore.getValue().appState.basket?.products ?? [];
    const request = this.lineRequest();
    const equal = this.basketProduct() ? undefined : findEqualLine(lines, request);
    if (!equal) return this.addToBag();
    const extras = this.upsellFlow.snapshot();
    try {
      const merged = { ...equal, quantity: equal.quantity + request.quantity };
      await this.appStateActions.updateInBasket([merged], false);
      await this.submitUpsellItems(extras);
      this.routeUser(false);
    } catch (error) {
      this.failed(error);
    }
  }

  /** A new line, or the edited line replaced, through the product form. */
  override async addToBag(): Promise<void> {
    const form = this.productForm();
    if (!form) return;
    const extras = this.upsellFlow.snapshot();
    const edited = this.editingItem();
    const editing = !!edited;
    const adding = form.addToBag(false, this.analyticsAddSource);
    this.addToBasketBusy.set(adding);
    try {
      await adding;
      // An edit sends the extras only when the guest changed them on this page.
      if (!editing || this.upsellFlow.changed()) {
        await this.submitUpsellItems(extras, { editingBasketLineId: edited?.id });
      }
      this.routeUser(editing);
    } catch (error) {
      this.failed(error);
    } finally {
      this.addToBasketBusy.set(null);
    }
  }

  /**
   * The extras after the main line; the main line stays whatever becomes of them, and one message
   * names the extras that failed. The state is then emptied, so no extra is sent twice.
   */
  async submitUpsellItems(
    snapshot: UpsellSnapshot,
    options: { editingBasketLineId?: number | string | null } = {},
  ): Promise<void> {
    const message = await this.upsellFlow.submit(snapshot, options);
    this.upsellFlow.finish();
    if (message) this.showError(message);
  }

  /** The basket line request the form describes. */
  lineRequest(): BasketProductRequest {
    const product = this.categoryProduct()!;
    const value = this.productForm()!.productFormGroup!.getRawValue();
    const edited = this.basketProduct();
    const request = new BasketProductRequest({
      id: edited?.id ?? product.id,
      productid: edited?.productId ?? product.id,
      chainproductid: product.chainproductid,
      quantity: value.quantity,
      specialinstructions: value.specialinstructions,
      recipient: value.recipient ?? '',
    });
    return this.buildBasketOptions(value.modifiers as GroupValue[], request);
  }

  /** Appends the chosen options, depth first, to the request's choices. */
  buildBasketOptions(
    groups: readonly GroupValue[],
    request: BasketProductRequest,
  ): BasketProductRequest {
    for (const choice of flattenChoices(groups))
      request.choices.push(new BasketChoiceRequest(choice));
    return request;
  }

  cleanErrorStyles(): void {
    this.document
      .querySelectorAll(`.${HEADER_TARGET}`)
      .forEach((element) => element.classList.remove(REQUIRED_MARK));
  }

  checkedEmit(_event?: unknown): void {
    this.cleanErrorStyles();
  }

  resetProcessingState(): void {
    this.isProcessing.set(false);
  }

  /** The add button's label. */
  addLabel(): string {
    const parts: string[] = [];
    if (!this.basketProduct()) {
      const amount = this.displayBeverageAndSidesOnPDP ? '' : ` - ${dollars(this.cost())}`;
      parts.push(`${this.translate.instant('Order.add_to_order_cta') as string}${amount}`);
    } else {
      parts.push(this.translate.instant('Common.Labels.Product.update_item') as string);
    }
    if (!this.basket() && !this.canAddToOrder()) {
      parts.push(this.translate.instant('Common.Labels.item_unavailable') as string);
    }
    return parts.join(' ');
  }

  private failed(error: unknown): void {
    this.errors = error;
    this.resetProcessingState();
    this.showError(basketFailureText(error));
  }
}

function dollars(value: number): string {
  return `$${(value ?? 0).toFixed(2)}`;
}
