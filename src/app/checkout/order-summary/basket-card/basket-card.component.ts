import { MoneyPipe, focusWhenDrawn, focusableIn } from '../../../core/widgets';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  BagService,
  Basket,
  BasketCardBase,
  BasketChoice,
  BasketProduct,
  Category,
  EventStateActions,
  RemovedFromBasket,
  TipService,
  getCategoryByMeta,
  isHiddenCategory,
} from '@trevik/platform';
import { Subscription, filter } from 'rxjs';
import { APP_ENVIRONMENT, UTENSILS_AND_NAPKINS_PRODUCT_NAME } from '../../../core/config';
import { OrderFlowService } from '../../../core/services';
import { describeError } from '../../../core/utils';
import { CustomQuantitySelectorComponent } from '../../../product/quantity-selector/custom-quantity-selector.component';
import { copyLine, quantityChangeEvent } from './basket-card-changes';

/**
 * The lines of a basket or an order. On the bag each line has an edit link and a stepper;
 * utensil lines are left out there (the bag's utensils boxes show them), and a basket is never
 * left holding only the napkins and utensils.
 */
@Component({
  selector: 'app-custom-basket-card',
  imports: [MoneyPipe, RouterLink, CustomQuantitySelectorComponent],
  templateUrl: './basket-card.component.html',
  styleUrl: './basket-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasketCardComponent extends BasketCardBase {
  readonly showQty = input(false);
  readonly condensed = input(false);
  readonly truncate = input(false);
  readonly isFavoritePage = input(false);
  /** A quantity update has started; the promise settles when it is over. */
  readonly busyLoader = output<Promise<void>>();
  /**
   * A removal left no line to list: what the host draws in the card's place takes the focus the
   * removed line's controls had.
   */
  readonly lastLineRemoved = output<void>();

  /** The menu's napkins and utensils, which the bag shows as its own boxes rather than lines. */
  readonly utensilsCategory = computed<Category | null>(
    () => this.getCategoryByMeta('category-type', this.environment.utensilCategory) ?? null,
  );
  readonly listedLines = computed(() =>
    (this.order()?.products ?? []).filter((line) => !(this.isBagPage() && this.isBagUtensil(line))),
  );

  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly store = inject(AppStore);
  private readonly translate = inject(TranslateService);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly tipService = inject(TipService);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Counts failed changes: each draws the rows afresh, so every stepper shows the basket again. */
  private readonly failedChanges = signal(0);
  private currentBasket: Basket | null = null;
  private tipSubscription: Subscription | null = null;

  constructor(
    appStateSelectors: AppStateSelectors,
    appStateActions: AppStateActions,
    bagService: BagService,
  ) {
    super(appStateSelectors, appStateActions, bagService);
  }

  getCategoryByMeta(key: string, value: string): Category | undefined {
    return getCategoryByMeta(this.menu(), key, value);
  }

  isUtensil(line: BasketProduct): boolean {
    return (this.utensilsCategory()?.products ?? []).some((product) => product.name === line.name);
  }

  /**
   * Left out of the bag's lines. Until the menu is there (the bag draws its lines before a
   * reloaded menu arrives) the napkins and utensils line is known by its name, so it never shows
   * as a line and then goes.
   */
  private isBagUtensil(line: BasketProduct): boolean {
    if (!this.utensilsCategory()) return line.name === UTENSILS_AND_NAPKINS_PRODUCT_NAME;
    return this.isUtensil(line);
  }

  isBagPage(): boolean {
    return this.router.url.split(/[?#]/)[0]!.endsWith('/my-bag');
  }

  displaySuboptions(choices: readonly BasketChoice[] | null | undefined): string {
    return this.orderFlowService.displayModifiersFromBasketChoices(choices);
  }

  /** The product page address that opens the line for editing, when its product is on the menu. */
  editLink(line: BasketProduct): string[] | null {
    const product = this.getMenuProduct(line);
    const category = product?.category;
    const slug = this.location()?.slug;
    if (!product?.slug || !category?.slug || !slug) return null;
    return ['/location', slug, 'menu', category.slug, product.slug, String(line.id)];
  }

  stepperMin(line: BasketProduct): number {
    return this.getMenuProduct(line)?.minimumquantity ?? 1;
  }

  /** Without a maximum on its menu product a line may hold 1, not any number. */
  stepperMax(line: BasketProduct): number {
    return this.getMenuProduct(line)?.maximumquantity ?? 1;
  }

  override trackByBasketProduct(index: number, line: BasketProduct): string {
    return `${super.trackByBasketProduct(index, line)}:${this.failedChanges()}`;
  }

  isServiceWare(line: BasketProduct): boolean {
    const category = this.getMenuCategory(line);
    return (
      isHiddenCategory(category) || line.name.includes('cutlery') || line.name.includes('green')
    );
  }

  async updateProduct(line: BasketProduct): Promise<void> {
    const stored = this.store
      .getValue()
      .appState.basket?.products.find((candidate) => candidate.id === line.id);
    let settle!: () => void;
    this.busyLoader.emit(new Promise<void>((resolve) => (settle = resolve)));
    try {
      const action = await this.appStateActions.updateInBasket([line]);
      const updated = action?.payload?.products.find((candidate) => candidate.id === line.id);
      if (action && updated) {
        const change = quantityChangeEvent(line, stored, updated, this.getMenuProduct(updated));
        if (change.kind === 'added') this.eventStateActions.addedToBasket([change.event]);
        else this.eventStateActions.removedFromBasket([change.event]);
      }
      if (action) this.refreshTips();
    } catch (error) {
      this.showFailure(error);
    } finally {
      settle();
    }
  }

  async deleteProduct(line: BasketProduct, previousQuantity: number): Promise<void> {
    const text = (key: string) =>
      this.translate.instant(`Alert_Action.remove_product.${key}`, {
        productName: line.name,
      }) as string;
    await this.appStateActions.openAlertModalWith(
      text('title'),
      text('description'),
      text('buttonLabel'),
      text('subtitle'),
      text('closeButton'),
      true,
      false,
      (answer) => {
        if (answer === true) void this.removeLine(line);
        else line.quantity = previousQuantity;
      },
    );
  }

  /** After a change of the lines: hands the next stored basket to the tip service. */
  refreshTips(): void {
    this.tipSubscription?.unsubscribe();
    this.currentBasket = null;
    let handed = false;
    this.tipSubscription = this.appStateSelectors.basket
      .pipe(filter((basket): basket is Basket => basket !== null))
      .subscribe((basket) => {
        this.currentBasket = basket;
        if (!handed) {
          handed = true;
          void this.tipService.watchBasketHandleSuccess(basket);
        }
      });
    this.subscriptions.push(this.tipSubscription);
  }

  /** Takes out a napkins-and-utensils line left alone in the basket, without asking. */
  async checkCutlery(): Promise<void> {
    const lines = this.currentBasket?.products ?? [];
    if (lines.length !== 1 || lines[0]!.name !== UTENSILS_AND_NAPKINS_PRODUCT_NAME) return;
    try {
      await this.appStateActions.deleteFromBasket(lines[0]!);
    } catch (error) {
      console.error('The utensils line could not be removed', describeError(error));
    }
  }

  private async removeLine(line: BasketProduct): Promise<void> {
    const place = this.listedLines().findIndex((listed) => listed.id === line.id);
    try {
      await this.appStateActions.deleteFromBasket(line);
    } catch (error) {
      this.showFailure(error);
      return;
    }
    this.focusLineInPlaceOf(line, place);
    this.eventStateActions.removedFromBasket([
      new RemovedFromBasket({
        categoryProduct: this.getMenuProduct(line),
        basketProduct: copyLine(line),
        cost: line.totalcost,
      }),
    ]);
    void this.appStateActions.refreshBasket().catch(() => undefined);
    this.refreshTips();
    await this.checkCutlery();
  }

  /**
   * The line that moved up into the removed line's place, or the one above it when it was the
   * last, takes the focus its controls had (its edit link, else its stepper); with no line left
   * the host places it.
   */
  private focusLineInPlaceOf(removed: BasketProduct, place: number): void {
    if (!this.listedLines().some((line) => line.id !== removed.id)) {
      this.lastLineRemoved.emit();
      return;
    }
    focusWhenDrawn(this.injector, () => {
      // Until the basket without the line is drawn, its row is still there.
      if (this.listedLines().some((line) => line.id === removed.id)) return null;
      const rows = this.host.querySelectorAll<HTMLElement>('.c-basket-card__line');
      const row = rows[Math.min(place, rows.length - 1)];
      return row ? focusableIn(row)[0] : null;
    });
  }

  /** Tells the guest the line stays as it was. */
  private showFailure(error: unknown): void {
    console.error('The bag could not be changed', describeError(error));
    const message = describeError(error).message ?? '';
    void this.appStateActions.openAlertModalWith(
      this.translate.instant('Common.Labels.Error') as string,
      message,
      this.translate.instant('Common.Labels.Ok') as string,
    );
    // The stepper shows the quantity it was stepped to; the rows are drawn again from the basket.
    this.failedChanges.update((count) => count + 1);
    void this.appStateActions.refreshBasket().catch(() => undefined);
  }
}
