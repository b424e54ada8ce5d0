import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { EventStateActions } from '../analytics/event-state-actions';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { Basket, BasketProduct } from '../records/basket';
import { Category, CategoryProduct, Menu, Modifier } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { ProductService } from '../services/product.service';
import { SeoService } from '../services/seo.service';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { ProductForm } from './product-form';
import { ProductFormService } from './product-form.service';
import {
  PdpFormType,
  PdpLayoutType,
  PdpRefresherEvent,
  ScrollArea,
  ScrollRequest,
  newPdpStamp,
} from './pdp-types';

/** The product address's parameters. */
export interface ProductRouteParams {
  slug?: string;
  category?: string;
  product?: string;
  basketProductId?: string;
}

/**
 * Base of the product page. The page supplies `constructPage()` (called at start),
 * `selectCategoryAndProduct()` (each time the restaurant's menu is in the store, once the page has
 * called `setMenuSubscription()`), `createForm()` and `setMetadata()` (once the product's option
 * groups and the edited line are known). The base loads the option groups, finds the edited line
 * from `:basketProductId`, raises `productViewed` once per product and works out the totals.
 */
@Directive()
export abstract class LocationProductPageBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly appStateSelectors = inject(AppStateSelectors);
  readonly appStateActions = inject(AppStateActions);
  readonly store = inject(AppStore);
  readonly seoService = inject(SeoService);
  readonly productService = inject(ProductService);
  readonly productFormService = inject(ProductFormService);
  readonly eventStateActions = inject(EventStateActions);

  readonly subscriptions: Subscription[] = [];
  readonly stamp = newPdpStamp();
  readonly pdpLayoutTypes = PdpLayoutType;
  /** The layout and option form the configuration chooses: image-right and the default form unless set. */
  readonly pdpLayout = signal<PdpLayoutType>(
    this.environment.pdpLayout ?? PdpLayoutType.PRODUCT_IMAGE_RIGHT,
  );
  readonly pdpFormType = signal<PdpFormType>(this.environment.pdpFormType ?? PdpFormType.DEFAULT);

  routeParams: ProductRouteParams | undefined;
  readonly selectedLocation = signal<Restaurant | null>(null);
  readonly selectedMenu = signal<Menu | null>(null);
  readonly selectedCategory = signal<Category | null>(null);
  readonly categoryProduct = signal<CategoryProduct | null>(null);
  readonly selectedProductModifiers = signal<Modifier[]>([]);
  readonly productForm = signal<ProductForm | null>(null);
  readonly basketProduct = signal<BasketProduct | null>(null);
  readonly basket = signal<Basket | null>(null);
  readonly cost = signal(0);
  readonly baseCalories = signal<number | null>(null);
  readonly maxCalories = signal<number | null>(null);
  /** The page's loading work while it runs. */
  readonly loadBusy = signal<Promise<unknown> | null>(null);
  /** The scrolling area, set by the page. */
  content: ScrollArea | null = null;

  private menuSubscription: Subscription | null = null;
  private viewedProductKey: string | null = null;
  /** Counts product choices, so that an older option-group load never overwrites a newer one. */
  private innerModeRun = 0;

  abstract constructPage(): void;
  abstract selectCategoryAndProduct(): void;
  abstract createForm(): void;
  abstract setMetadata(): void;

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => this.basket.set(basket)),
    );
    this.constructPage();
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    this.menuSubscription = null;
  }

  /** From here on each menu in the store is handed to `selectCategoryAndProduct()`. */
  setMenuSubscription(): void {
    if (this.menuSubscription) {
      const menu = this.store.getValue().appState.selectedMenu;
      if (menu) {
        this.selectedMenu.set(menu);
        this.selectCategoryAndProduct();
      }
      return;
    }
    this.menuSubscription = this.appStateSelectors.selectedMenu.subscribe((menu) => {
      this.selectedMenu.set(menu);
      if (menu) this.selectCategoryAndProduct();
    });
    this.subscriptions.push(this.menuSubscription);
  }

  /**
   * The chosen product's option groups are loaded, the edited line is found, `productViewed` is
   * raised (once per product) and the page builds its form and search-engine texts.
   */
  setInnerMode(): void {
    const product = this.categoryProduct();
    const location = this.selectedLocation();
    if (!product || !location) return;
    const run = ++this.innerModeRun;
    const loading = this.appStateActions
      .getModifiers(location, product)
      .then((groups) => {
        if (run !== this.innerModeRun) return;
        this.selectedProductModifiers.set(groups ?? []);
        this.basketProduct.set(this.findEditedLine());
        const key = `${location.id}:${product.id}`;
        if (this.viewedProductKey !== key) {
          this.viewedProductKey = key;
          this.eventStateActions.raise('productViewed', { categoryProduct: product });
        }
        this.createForm();
        this.setMetadata();
      })
      .catch((error: unknown) => {
        // The menu loader's own failure handling has reported it; the page shows no product body.
        console.error('The options of the product could not be loaded', summary(error));
      });
    this.loadBusy.set(loading);
  }

  /** The bag line being edited, or null. */
  editingItem(): BasketProduct | null {
    return this.basketProduct();
  }

  /** Works out the line's price and calories from the form. */
  calculateCostAndCalories(_formGroup?: unknown): Promise<void> {
    const form = this.productForm();
    if (form) {
      this.cost.set(form.lineCost());
      const calories = form.calories();
      this.baseCalories.set(calories.base);
      this.maxCalories.set(calories.max);
    }
    return Promise.resolve();
  }

  /** A layout's request to scroll the page. */
  handleScroll(event: ScrollRequest | null | undefined): void {
    if (!event || !this.content) return;
    void this.content.scrollToPoint(event.x ?? 0, event.y, event.duration ?? 500);
  }

  /** Pull to refresh: the restaurant's menu is loaded again, and the product from it. */
  async doRefresh(event?: PdpRefresherEvent | null): Promise<void> {
    const location = this.selectedLocation();
    try {
      if (location) await this.appStateActions.getMenu(location);
    } catch (error) {
      console.error('The menu could not be refreshed', summary(error));
    } finally {
      const refresher = event?.target ?? event?.detail;
      refresher?.complete?.();
    }
  }

  /** The line of the bag that `:basketProductId` names, for this product; null otherwise. */
  private findEditedLine(): BasketProduct | null {
    const id = this.routeParams?.basketProductId;
    if (!id) return null;
    const line = this.basket()?.products.find((entry) => String(entry.id) === String(id));
    return line ?? null;
  }
}

function summary(error: unknown): string {
  return (error as { message?: string } | null)?.message ?? String(error);
}
