import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Authentication,
  Category,
  CmsCategorySeo,
  CmsDataDirective,
  CmsContentBlock,
  CmsContentImage,
  Menu,
  MenuLayoutBase,
  ProductService,
  RecentProducts,
  SeoService,
  StartOrder,
  TrevikLocationService,
} from '@trevik/platform';
import { Subscription, filter } from 'rxjs';
import { describeError } from '../../core/utils';
import { LocalAppActions, chooseAddressRestaurant, isAddressRestaurant } from '../../core/services';
import { LocalAppStateSelectors } from '../../core/state';
import { BusyDirective } from '../../core/widgets/busy';
import { CustomDropdownComponent } from '../../core/widgets/dropdown';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { AnalyticsOnDemand } from '../../tracking/analytics/analytics-code';
import { CustomCategoryCardComponent } from '../cards/category-card/custom-category-card.component';
import { CustomDefaultProductCardComponent } from '../cards/default-product-card/custom-default-product-card.component';
import {
  bannerPlatform,
  categoryBanner,
  fullMenuBanners,
  getFullMenuBottomCards,
} from '../content/menu-banners';
import { MenuBannersComponent } from './banners/menu-banners.component';
import { MenuBottomCardsComponent } from './bottom-cards/menu-bottom-cards.component';
import { MenuFeaturedComponent } from './featured/menu-featured.component';
import { ProductNotFoundData } from '../product-not-found/product-not-found-data';
import { ProductNotFoundModalService } from '../product-not-found/product-not-found-modal.service';
import { CustomNutritionalInfoComponent } from '../nutrition/custom-nutritional-info.component';
import { MenuPageService } from './menu-page.service';
import { PictureAhead, firstBannerPicture } from '../content/dynamic-image/picture-ahead';
import { featuredPicturesInView } from './featured/featured-pictures';
import {
  allowedProducts,
  categoryHasSodiumWarning,
  categorySlugOf,
  sortCategoriesByBreakfastTime,
  visibleCategories,
} from './menu-rules';
import { canonicalMenuUrl, metaDescription } from './menu-seo';
import { MenuOrderDetailsComponent } from './order-details/menu-order-details.component';
import { MenuSideNavigationComponent } from './side-navigation/menu-side-navigation.component';
import { MenuOrderAgainComponent } from './order-again/menu-order-again.component';
import { MENU_TABS, MenuPhoneTabsComponent, MenuTab } from './phone-tabs/menu-phone-tabs.component';

/** Present, with "true", once the reorder tooltip has been shown on this device. */
export const MENU_REORDER_TOOLTIP_KEY = 'menuReorderToolTip';

/** The restaurant menu's search-engine robots: the brand-wide menu is the page to index. */
const ROBOTS = 'noindex, follow';
const CANONICAL_DELAY_MS = 600;
const ENTRY_STEP_MS = 250;
const ENTRY_ANALYTICS_MS = 1500;

/**
 * The chosen restaurant's menu for the basket's handoff mode: the full menu at
 * `/location/:slug/menu` and one category below it. Sections are child components; the page
 * holds the menu rules and the timers, which end when the page is left.
 */
@Component({
  selector: 'app-custom-menu-card-grid-layout',
  imports: [
    IonContent,
    NgTemplateOutlet,
    BusyDirective,
    CmsDataDirective,
    MenuOrderAgainComponent,
    MenuPhoneTabsComponent,
    CustomDropdownComponent,
    CustomFooterComponent,
    CustomCategoryCardComponent,
    CustomDefaultProductCardComponent,
    MenuOrderDetailsComponent,
    MenuSideNavigationComponent,
    MenuFeaturedComponent,
    MenuBannersComponent,
    MenuBottomCardsComponent,
    CustomNutritionalInfoComponent,
  ],
  providers: [MenuPageService],
  templateUrl: './menu-card-grid-layout.component.html',
  styleUrl: './menu-card-grid-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCardGridLayoutComponent extends MenuLayoutBase {
  readonly page = inject(MenuPageService);
  private readonly document = inject(DOCUMENT);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly analytics = inject(AnalyticsOnDemand);
  private readonly productNotFound = inject(ProductNotFoundModalService);
  private readonly locations = inject(TrevikLocationService);
  private readonly picturesAhead = new PictureAhead(this.document);

  /** The read of the restaurant the address names, while the page waits for it. */
  readonly addressRestaurantBusy = signal<Promise<unknown> | null>(null);
  /** True until that read, with the basket it starts, is over. */
  readonly readingAddressRestaurant = computed(() => this.addressRestaurantBusy() !== null);
  /** While that read is under way: the restaurant's slug, and the menu stored when it began. */
  private readonly addressRead = signal<{ slug: string; menuBefore: Menu | null } | null>(null);
  /**
   * The address's restaurant and its own menu are stored, while its basket is still being
   * started: the menu is drawn from here on, the basket's order details standing in meanwhile.
   */
  readonly startingAddressBasket = computed(() => {
    const read = this.addressRead();
    const menu = this.menu();
    return (
      !!read &&
      !!menu &&
      menu !== read.menuBefore &&
      isAddressRestaurant(this.selectedLocation(), read.slug)
    );
  });
  /** The menu is drawn once the address's restaurant is the chosen one with its menu. */
  readonly menuShown = computed(
    () => !this.readingAddressRestaurant() || this.startingAddressBasket(),
  );
  /**
   * The footer waits while a menu is on its way: drawn first, it would stand at the top and
   * jump below the menu when that arrives.
   */
  readonly showFooter = computed(() => this.menuShown() && !this.menuLoading());
  /** Whether the page is on screen; the Featured carousel shows only then. */
  readonly pageInView = signal(true);
  readonly seoContent = signal<CmsCategorySeo[]>([]);
  readonly categorySeoContent = signal<CmsCategorySeo | null>(null);
  canonicalURL = '';
  /** The full menu's carousel entries, and the shown category's banner. */
  readonly fullMenuData = signal<CmsContentImage[]>([]);
  /** The CMS images last received; the category banner follows them and the shown category. */
  private readonly contentImages = signal<CmsContentImage[]>([]);
  readonly cateringCategoryData = computed(() =>
    categoryBanner(
      this.contentImages(),
      bannerPlatform(this.page.isMobileScreen()),
      this.selectedCategory()?.name,
    ),
  );
  readonly showBannerImage = signal(false);
  readonly bottomCards = signal<CmsContentBlock[]>([]);
  readonly authentication = signal<Authentication | null>(null);
  readonly recentItems = signal<RecentProducts | null>(null);
  readonly menuReorder = signal(false);
  readonly showOrderAgain = signal(false);
  readonly showToolTip = signal(false);
  readonly tabs = MENU_TABS;
  readonly currentTab = signal<MenuTab>(MENU_TABS[0]);
  /** Phone size with reordering on: the menu and the order-again panel are two tabs. */
  readonly showsTabs = computed(() => this.page.isMobileScreen() && this.menuReorder());
  readonly showFullMenuBanners = computed(() => {
    const category = this.selectedCategory();
    return (!category || category.name === 'Full Menu') && this.fullMenuData().length > 0;
  });

  readonly mode = computed(() => this.basket()?.deliverymode ?? null);
  readonly visibleCategories = computed(() => visibleCategories(this.menu(), this.mode()));
  readonly visibleProductsForSelectedCategory = computed(() =>
    allowedProducts(this.selectedCategory(), this.mode()),
  );
  readonly sodiumWarning = computed(() => categoryHasSodiumWarning(this.selectedCategory()));
  readonly mainId = computed(() => {
    const category = this.selectedCategory();
    return category ? `menu-${category.name}` : 'menu';
  });
  /** The navigation entry of this address: the category's slug, "order-again", or none. */
  readonly activeSlug = computed(() => {
    const category = this.routeParams().category;
    return category ? categorySlugOf(category) : null;
  });
  readonly menuAddress = computed(() => {
    const location = this.selectedLocation();
    return location ? this.page.menuAddress(location) : '';
  });

  private seoSubscription: Subscription | null = null;
  private blockSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private canonicalTimer: ReturnType<typeof setTimeout> | null = null;
  /** The missing category whose address the page is leaving for the full menu. */
  private leavingMissingCategory: string | null = null;

  constructor(
    route: ActivatedRoute,
    router: Router,
    appStateSelectors: AppStateSelectors,
    appStateActions: AppStateActions,
    appStore: AppStore,
    seoService: SeoService,
    productService: ProductService,
    cd: ChangeDetectorRef,
    localAppActions: LocalAppActions,
  ) {
    super(
      route,
      router,
      appStateSelectors,
      appStateActions,
      appStore,
      seoService,
      productService,
      cd,
    );
    localAppActions.setComponentName('MenuCardGridLayoutComponent');
  }

  override onInit(): void {
    super.onInit();
    this.pageInView.set(true);
    this.getGmContents();
    this.openAddressRestaurant();
    this.subscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => this.authentication.set(user)),
      this.localAppStateSelectors.recentItems.subscribe((items) =>
        this.recentItems.set(items ?? null),
      ),
      this.appStateSelectors.selectedMenu.subscribe((menu) => {
        if (menu) this.checkCategoryAddress();
        sortCategoriesByBreakfastTime(menu);
        this.loadFeaturedPicturesAhead(menu);
      }),
      this.localAppStateSelectors.menuReorder.pipe(filter((on) => on === true)).subscribe(() => {
        this.menuReorder.set(true);
        this.setOrderAgainVisibility();
        this.setToolTipVisibility();
        this.applyOrderAgainTabFromNavigationState();
      }),
    );
    this.initializeCurrentTab();
  }

  /** The full menu's Featured cards in view start loading their pictures before they are drawn. */
  private loadFeaturedPicturesAhead(menu: Menu | null): void {
    if (!menu || this.routeParams().category) return;
    const { isMobileApp, emptyProductImage } = this.page.environment;
    for (const picture of featuredPicturesInView(menu, isMobileApp, emptyProductImage))
      this.picturesAhead.load(picture);
  }

  initializeCurrentTab(): void {
    this.currentTab.set(this.tabs[0]);
  }

  onTabChange(id: string): void {
    const tab = this.tabs.find((candidate) => candidate.id === id);
    if (tab) this.currentTab.set(tab);
  }

  setOrderAgainVisibility(): void {
    this.showOrderAgain.set(this.router.url.includes('order-again'));
  }

  /** The reorder tooltip shows on the first wide-window visit of a device, and never again. */
  setToolTipVisibility(): void {
    const storage = this.document.defaultView?.localStorage;
    if (storage?.getItem(MENU_REORDER_TOOLTIP_KEY) !== null && storage) {
      this.showToolTip.set(false);
      return;
    }
    if (this.page.isMobileScreen()) return;
    storage?.setItem(MENU_REORDER_TOOLTIP_KEY, 'true');
    this.showToolTip.set(true);
  }

  /**
   * At phone size the navigation can ask for the Order Again tab. Otherwise the tab stays as it
   * is: this runs a moment after entry, and a tab the guest tapped meanwhile must not flip back.
   * Each visit starts on the menu's tab because leaving the page resets it.
   */
  applyOrderAgainTabFromNavigationState(): void {
    if (!this.page.isMobileScreen() || !this.menuReorder()) return;
    const state = this.document.defaultView?.history.state as
      { selectOrderAgainTab?: boolean } | null | undefined;
    if (state?.selectOrderAgainTab === true) this.onTabChange('reorder');
  }

  /** "See Menu" of the no-recent-orders card. */
  routeOrToggle(): void {
    if (this.page.isMobileScreen()) {
      this.onTabChange('full-menu');
    } else {
      void this.router.navigateByUrl('/menu');
    }
  }

  ionViewDidEnter(): void {
    this.viewDidEnter();
  }

  ionViewWillLeave(): void {
    this.viewWillLeave();
  }

  viewDidEnter(): void {
    this.later(ENTRY_STEP_MS, () => {
      this.pageInView.set(true);
      this.applyOrderAgainTabFromNavigationState();
    });
    this.later(ENTRY_ANALYTICS_MS, () => {
      const origin = (this.appStore.getValue().localAppState as { orderSource?: unknown })
        .orderSource;
      const start = new StartOrder({
        order: this.basket(),
        origin: origin as StartOrder['origin'],
      });
      this.analytics.report((analytics) => {
        analytics.menuViewAnalytics();
        return analytics.startOrder(start);
      });
    });
  }

  /** Leaving the page ends its pending timers, so nothing of it runs over the next page. */
  viewWillLeave(): void {
    this.pageInView.set(false);
    this.clearTimers();
    this.initializeCurrentTab();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.seoSubscription?.unsubscribe();
    this.blockSubscription?.unsubscribe();
    this.clearTimers();
    this.removeCanonicalURL();
  }

  /**
   * Follows the CMS images and picks the full menu's carousel entries and the category's banner.
   * The CMS answers before the menu: the full menu's first banner picture starts loading then, so
   * it is drawn at its own height with the menu rather than growing over it.
   */
  getGmContents(): void {
    try {
      this.subscriptions.push(
        this.localAppStateSelectors.contentImage.subscribe((value) => {
          if (!value) return;
          const platform = bannerPlatform(this.page.isMobileScreen());
          this.fullMenuData.set(fullMenuBanners(value.content, platform));
          if (!this.routeParams().category)
            this.picturesAhead.load(firstBannerPicture(this.fullMenuData()));
          this.contentImages.set(value.content ?? []);
          this.showBannerImage.set(true);
        }),
      );
    } catch (error) {
      console.error('Error fetching Zanto content image:', error);
    }
  }

  /** The title, description and robots of the head, and the canonical link after 600 ms. */
  addSeoData(fullMenu = false): void {
    const meta = { title: '', description: '', keywords: '', robots: ROBOTS };
    this.removeCanonicalURL();
    this.seoSubscription?.unsubscribe();
    this.seoSubscription = this.localAppStateSelectors.seoGlobalCategory
      .pipe(filter((value) => !!value))
      .subscribe((value) => {
        const content = value?.content ?? [];
        this.seoContent.set(content);
        const category = this.selectedCategory();
        const base = this.page.environment.webBaseUrl;
        if (!fullMenu && category) {
          const entry = content.find((candidate) => candidate.category_slug === category.slug);
          this.categorySeoContent.set(entry ?? null);
          meta.title = entry?.meta_title ?? '';
          meta.description = metaDescription(entry?.meta_description);
          this.canonicalURL = canonicalMenuUrl(base, category.slug);
        } else {
          const texts = this.selectedLocation()?.trevik;
          meta.title = texts?.page_title ?? '';
          meta.description = metaDescription(texts?.meta_description);
          this.canonicalURL = canonicalMenuUrl(base);
        }
        this.seoService.setCustomMetaData({ ...meta });
        this.setCanonicalURL(this.canonicalURL);
      });
    if (!this.selectedCategory()) {
      this.blockSubscription?.unsubscribe();
      this.blockSubscription = this.localAppStateSelectors.blockContents.subscribe((value) =>
        this.bottomCards.set(getFullMenuBottomCards(value)),
      );
    }
  }

  setCanonicalURL(url: string): void {
    if (this.canonicalTimer) clearTimeout(this.canonicalTimer);
    this.canonicalTimer = setTimeout(() => {
      this.canonicalTimer = null;
      if (!url) {
        this.removeCanonicalURL();
        return;
      }
      let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
      if (!link) {
        link = this.document.createElement('link');
        link.rel = 'canonical';
        this.document.head.appendChild(link);
      }
      link.href = url;
    }, CANONICAL_DELAY_MS);
  }

  removeCanonicalURL(): void {
    this.document.head.querySelector('link[rel="canonical"]')?.remove();
  }

  /** The category dropdown: a category opens at once; "Full Menu" goes back to the full menu. */
  onCategoryChange(category: Category | null): void {
    const location = this.selectedLocation();
    if (!location) return;
    if (category?.slug) {
      this.selectedCategory.set(category);
      void this.router.navigate(this.page.categoryLink(location, category.slug));
    } else {
      this.addSeoData(true);
      void this.router.navigateByUrl(this.page.menuAddress(location));
    }
  }

  /**
   * A category address the menu lacks tells the guest so and leads to the full menu with the
   * query kept. (At desktop size the order-again address is no category: it shows the
   * order-again panel.)
   */
  private checkCategoryAddress(): void {
    const { category, product } = this.routeParams();
    const location = this.selectedLocation();
    if (!category || product || !location) return;
    if (category.includes('order-again') && !this.page.isMobileScreen()) return;
    const slug = categorySlugOf(category);
    const known = (this.menu()?.categories ?? []).some((entry) => entry.slug === slug);
    // The menu can arrive more than once before the move to the full menu is done, and again
    // while this page waits hidden behind the next one: tell once, and only while in view.
    if (known || this.leavingMissingCategory === slug || !this.pageInView()) return;
    this.leavingMissingCategory = slug;
    void this.openProductNotFoundModal({ category: slug });
    void this.router
      .navigate([this.page.menuAddress(location)], { queryParamsHandling: 'preserve' })
      .finally(() => (this.leavingMissingCategory = null));
  }

  /** The restaurant's note to its guests, in the alert modal; the modal closes by Escape or outside. */
  readMoreButtonClicked(): void {
    const message = this.selectedLocation()?.customerfacingmessage;
    if (!message) return;
    void this.appStateActions.openAlertModalWith(
      'Location Update',
      message,
      null,
      null,
      null,
      false,
      false,
    );
  }

  /** The modal's failures are not the guest's concern: the full menu shows all the same. */
  openProductNotFoundModal(data: ProductNotFoundData): Promise<void> {
    return this.productNotFound.openProductNotFoundModal(data).catch((error: unknown) => {
      console.error('The product-not-found modal could not be shown', describeError(error));
    });
  }

  /**
   * An address naming another restaurant than the chosen one (a shared or saved link, a first
   * visit) makes that restaurant the chosen one, with the busy indicator until it is stored with
   * its menu. The menu is drawn then, while its basket is still being started: the order details
   * that basket will have stand above it meanwhile, so nothing moves when it comes. A restaurant
   * no read finds leads home. The chosen restaurant's own address starts a missing basket again.
   */
  private openAddressRestaurant(): void {
    const slug = this.route.snapshot.paramMap.get('slug');
    if (!slug || isAddressRestaurant(this.appStore.getValue().appState.selectedLocation, slug)) {
      this.createBasketIfNotExist();
      return;
    }
    this.addressRead.set({
      slug,
      menuBefore: this.appStore.getValue().appState.selectedMenu ?? null,
    });
    const reading = chooseAddressRestaurant(this.appStateActions, this.locations, slug).then(
      (restaurant) => {
        this.addressRestaurantBusy.set(null);
        this.addressRead.set(null);
        if (!restaurant) void this.router.navigateByUrl('/');
      },
    );
    this.addressRestaurantBusy.set(reading);
  }

  /** A restaurant without a basket (a basket that was lost) starts one there again. */
  private createBasketIfNotExist(): void {
    const location = this.appStore.getValue().appState.selectedLocation;
    if (this.basket() || !location) return;
    this.appStateActions.getLocation(location.id).catch((error: unknown) => {
      console.error('The bag could not be started again', describeError(error));
    });
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    if (this.canonicalTimer) clearTimeout(this.canonicalTimer);
    this.canonicalTimer = null;
  }
}
