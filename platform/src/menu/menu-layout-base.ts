import {
  ChangeDetectorRef,
  Directive,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { Basket } from '../records/basket';
import { Category, CategoryProduct, Menu } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { ProductService } from '../services/product.service';
import { SeoService } from '../services/seo.service';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { EventStateActions } from '../analytics/event-state-actions';

/** The menu address's parameters: the category's slug and, on a product address, the product's. */
export interface MenuRouteParams {
  slug?: string;
  category?: string;
  product?: string;
}

/** The list name the Featured cards report their clicks under. */
export const FEATURED_LIST_NAME = 'Featured';

/** The products of a menu marked "featured", walking nested categories, in menu order. */
export function featuredProductsOf(
  menu: Pick<Menu, 'categories'> | null | undefined,
): CategoryProduct[] {
  const walk = (categories: Category[]): CategoryProduct[] =>
    categories.flatMap((category) => [
      ...(category.products ?? [])
        .filter((product) =>
          (product.metadata ?? []).some(
            (entry) => entry.key === 'featured' && entry.value === 'true',
          ),
        )
        .map((product) => {
          product.category ??= category;
          return product;
        }),
      ...walk(category.categories ?? []),
    ]);
  return walk(menu?.categories ?? []);
}

/**
 * Base of the restaurant's menu page. It follows the chosen restaurant, the basket, the menu and
 * the address's category, loads the restaurant's menu when the state has none, and raises
 * `menuViewed` once the menu shows. Subscriptions in `subscriptions` end with the page.
 */
@Directive()
export abstract class MenuLayoutBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  protected readonly eventStateActions = inject(EventStateActions);
  readonly subscriptions: Subscription[] = [];

  readonly routeParams = signal<MenuRouteParams>({});
  readonly selectedLocation = signal<Restaurant | null>(null);
  readonly basket = signal<Basket | null>(null);
  readonly menu = signal<Menu | null>(null);
  /** While the page's own read of the chosen restaurant's menu is under way. */
  readonly menuLoading = signal(false);
  /** The category the address names, none on the full menu (or when the menu lacks it). */
  readonly selectedCategory = signal<Category | null>(null);
  /** On the full menu, every menu product marked "featured"; empty on a category's page. */
  readonly featuredProducts = computed(() =>
    this.routeParams().category ? [] : featuredProductsOf(this.menu()),
  );
  readonly context = FEATURED_LIST_NAME;

  private menuViewRaised = false;
  private seoStarted = false;
  private menuRequested: Restaurant | null = null;

  constructor(
    public route: ActivatedRoute,
    public router: Router,
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public appStore: AppStore,
    public seoService: SeoService,
    public productService: ProductService,
    public cd: ChangeDetectorRef,
  ) {}

  /** Hook: the page's search-engine data; `fullMenu` applies the full menu's texts. */
  abstract addSeoData(fullMenu?: boolean): void;

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    // The state comes first, so the address's category and texts are picked from a known menu.
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => this.basket.set(basket)),
      this.appStateSelectors.selectedLocation.subscribe((location) => {
        this.selectedLocation.set(location);
        // A restaurant read with its menu stores the menu right after the restaurant, in the same
        // turn: look once that turn is over, so such a menu is not asked for a second time (and
        // not at all once the page is gone, which releases its subscriptions).
        queueMicrotask(() => {
          if (this.subscriptions.length > 0) this.loadMenuWhenMissing();
        });
      }),
      this.appStateSelectors.selectedMenu.subscribe((menu) => {
        this.menu.set(menu);
        // A menu that arrives after the address (a reload) names the category only now.
        if (this.pickCategory() && this.seoStarted) this.addSeoData();
        this.loadMenuWhenMissing();
        if (menu && !this.menuViewRaised) {
          this.menuViewRaised = true;
          this.eventStateActions.raise('menuViewed', { menu });
        }
      }),
      this.route.paramMap.subscribe((params) => {
        this.routeParams.set({
          slug: params.get('slug') ?? undefined,
          category: params.get('category') ?? undefined,
          product: params.get('product') ?? undefined,
        });
        this.pickCategory();
        this.seoStarted = true;
        this.addSeoData();
      }),
    );
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** `className` while the address is the current one (exactly, or as a prefix), else nothing. */
  isActive(route: string, className: string, exact: boolean): string {
    const active = this.router.isActive(route, {
      paths: exact ? 'exact' : 'subset',
      queryParams: 'ignored',
      fragment: 'ignored',
      matrixParams: 'ignored',
    });
    return active ? className : '';
  }

  trackByCategory(_index: number, category: Category): string | number {
    return category.id;
  }

  /** Picks the address's category from the menu; true when that changed the selected category. */
  private pickCategory(): boolean {
    const slug = this.routeParams().category?.split('?')[0];
    const found =
      (slug
        ? (this.menu()?.categories ?? []).find((category) => category.slug === slug)
        : undefined) ?? null;
    const changed = found?.slug !== this.selectedCategory()?.slug;
    this.selectedCategory.set(found);
    return changed;
  }

  /**
   * After a reload the state keeps the restaurant but not its menu: the menu is asked for once per
   * restaurant. A failure leaves the page without a menu, which hides what needs one.
   */
  private loadMenuWhenMissing(): void {
    const location = this.selectedLocation();
    if (!location || this.menu() || this.menuRequested === location) return;
    this.menuRequested = location;
    this.menuLoading.set(true);
    this.appStateActions
      .getMenu(location)
      .catch((error: unknown) => {
        console.error('The menu could not be loaded', error);
      })
      .finally(() => this.menuLoading.set(false));
  }
}
