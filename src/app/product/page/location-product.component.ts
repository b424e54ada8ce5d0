import {
  AfterViewInit,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  CategoryProduct,
  LocationProductPageBase,
  Menu,
  ModifierOption,
  PdpLayoutType,
  Restaurant,
  StartOrder,
  TrackingService,
  TrevikLocationService,
  openProductInModal,
  productPageImage,
} from '@trevik/platform';
import { filter } from 'rxjs';
import {
  LocalAppActions,
  OrderFlowService,
  checkOutsideUrl,
  chooseAddressRestaurant,
  isAddressRestaurant,
} from '../../core/services';
import { LocalAppStateSelectors } from '../../core/state';
import { describeError } from '../../core/utils';
import { BusyDirective } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { AnalyticsOnDemand } from '../../tracking/analytics/analytics-code';
import { AttributionOnDemand } from '../../tracking/attribution/attribution-on-demand';
import { ProductNotFoundData } from '../../menu/product-not-found/product-not-found-data';
import { ProductNotFoundModalService } from '../../menu/product-not-found/product-not-found-modal.service';
import { CustomPdpService } from '../extras/custom-pdp.service';
import { optionPartId } from '../filters/option-labels';
import { CustomImageRightPdpComponent } from '../layout/image-right/custom-image-right-pdp.component';
import { CustomImageTopPdpComponent } from '../layout/image-top/custom-image-top-pdp.component';
import { ProductHeadPlaceholderComponent } from '../layout/image-right/product-head-placeholder.component';
import { ProductPageService } from '../product-page.service';
import { PicturePreload } from './picture-preload';
import { productMetaData } from './product-seo';
import { selectModifiersByRecentChoices } from './recent-choices';
import { StickyHeaders } from './sticky-headers';

/** From this scroll offset the navigation bar shows the product's name. */
export const SHOW_NAME_FROM_SCROLL_TOP = 500;

/**
 * The product page of a restaurant's menu, for a new line and for a bag line being edited. It
 * turns the address into restaurant, menu, category and product, builds the option form (with
 * stored choices or the edited line preselected) and shows it in the image-right layout.
 */
@Component({
  selector: 'app-custom-location-product',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    BusyDirective,
    CustomFooterComponent,
    CustomImageRightPdpComponent,
    CustomImageTopPdpComponent,
    ProductHeadPlaceholderComponent,
  ],
  providers: [ProductPageService],
  templateUrl: './location-product.component.html',
  styleUrl: './location-product.component.scss',
})
export class LocationProductComponent
  extends LocationProductPageBase
  implements OnInit, AfterViewInit, OnDestroy
{
  readonly page = inject(ProductPageService);
  readonly localAppActions = inject(LocalAppActions);
  readonly analytics = inject(AnalyticsOnDemand);
  private readonly tracking = inject(TrackingService);
  readonly orderflowService = inject(OrderFlowService);
  private readonly attribution = inject(AttributionOnDemand);
  readonly api = inject(TrevikLocationService);
  readonly customPdpService = inject(CustomPdpService);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly document = inject(DOCUMENT);
  private readonly productNotFound = inject(ProductNotFoundModalService);

  private readonly ionContent = viewChild(IonContent);
  private readonly homeScreenEditProduct = toSignal(
    this.localAppStateSelectors.homeScreenEditProduct,
  );
  private readonly homeScreenRecentItems = toSignal(
    this.localAppStateSelectors.homeScreenRecentItems,
  );

  scrollTop = 0;
  private stickyHeaders: StickyHeaders<HTMLElement> | null = null;
  first86edModifier: ModifierOption | null = null;
  modifer86edScrollTimeout: ReturnType<typeof setTimeout> | null = null;
  displayBeverageAndSidesOnPDP = false;
  readonly upsellModifiersBusy = signal<Promise<unknown> | null>(null);
  private readonly picturePreload = new PicturePreload(this.document);
  /** The menu in the state when the page opened: one stored by an earlier page or session. */
  private menuAtOpen: Menu | null = null;

  constructor() {
    super();
    this.localAppActions.setComponentName('LocationProductComponent');
  }

  ngAfterViewInit(): void {
    this.content = this.ionContent() ?? null;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.picturePreload.remove();
    if (this.modifer86edScrollTimeout) clearTimeout(this.modifer86edScrollTimeout);
  }

  /** Follows the address and the chosen restaurant. */
  constructPage(): void {
    // Every product page starts without extras, whichever form it shows.
    this.customPdpService.resetAll();
    this.menuAtOpen = this.store.getValue().appState.selectedMenu ?? null;
    this.subscriptions.push(
      this.customPdpService.upsellBusy$.subscribe((busy) => this.upsellModifiersBusy.set(busy)),
      this.route.params.subscribe((params) => {
        this.routeParams = { ...params };
        if (params['slug']) void this.findLocation(params['slug'] as string);
      }),
      this.appStateSelectors.selectedLocation
        .pipe(filter((location): location is Restaurant => !!location))
        .subscribe((location) => void this.showLocation(location)),
    );
    this.orderflowService.changeShowName(false);
    this.orderflowService.setFirstClick(true);
  }

  /** Picks category and product from the address; what the menu lacks opens the not-found modal. */
  selectCategoryAndProduct(): void {
    const menu = this.selectedMenu();
    const location = this.selectedLocation();
    if (!menu?.categories?.length || !location) return;
    const params = this.routeParams ?? {};
    const categorySlug = params.category?.split('?')[0];
    const productSlug = params.product?.split('?')[0];
    if (!categorySlug) {
      this.selectedCategory.set(menu.categories[0]);
      return;
    }
    const category = this.productService.findCategoryById('slug', categorySlug, menu) ?? null;
    this.selectedCategory.set(category);
    if (category) {
      const product = category.products.find((candidate) => candidate.slug === productSlug);
      if (product) {
        // A product the menu would open in a modal is shown on this page like any other.
        this.chooseProduct(product, openProductInModal(product));
        return;
      }
      this.showProductNotFound(
        { product: productSlug, category: categorySlug, isAppsFlyerLink: false },
        ['/location', location.slug, 'menu', categorySlug],
      );
      return;
    }
    if (productSlug) {
      const pending = this.attribution.getPendingChainProductId();
      this.attribution.setPendingChainProductId(null);
      const waiting = pending
        ? this.productService.findProductByProperty('chainproductid', pending, menu)
        : undefined;
      if (waiting) {
        void this.router.navigate(
          [
            '/location',
            location.slug,
            'menu',
            waiting.category_slug ?? waiting.category?.slug,
            waiting.slug,
          ],
          { replaceUrl: true },
        );
        return;
      }
      this.showProductNotFound(
        { product: productSlug, category: categorySlug, isAppsFlyerLink: false },
        ['/location', location.slug, 'menu'],
      );
      return;
    }
    this.showProductNotFound({ category: categorySlug, isAppsFlyerLink: false }, [
      '/location',
      location.slug,
      'menu',
    ]);
  }

  /** What the menu lacks: the guest goes on to the menu address given, the query kept, and is told why. */
  showProductNotFound(data: ProductNotFoundData, address: (string | undefined)[]): void {
    void this.router.navigate(address, { queryParamsHandling: 'preserve' });
    void this.productNotFound.openProductNotFoundModal(data);
  }

  /** Builds the form, preselected from stored choices when the home screen asked for that. */
  createForm(): void {
    const product = this.categoryProduct();
    if (!product) return;
    const stored = this.homeScreenEditProduct() ?? null;
    const form = this.productFormService.instance();
    let groups = this.selectedProductModifiers();
    if (this.homeScreenRecentItems() === true) {
      const result = selectModifiersByRecentChoices(stored, groups, this.first86edModifier);
      groups = result.groups;
      this.first86edModifier = result.first86edModifier;
      this.localAppActions.setHomeScreenEditProduct(null);
    }
    form.productForm(product, groups, true, this.editingItem(), this.selectedMenu());
    this.productForm.set(form);
    this.refreshTotals();
    const changes = form.productFormGroup?.valueChanges.subscribe(() => this.refreshTotals());
    if (changes) this.subscriptions.push(changes);
    if (this.first86edModifier && stored?.length) this.scrollTo86edOption(this.first86edModifier);
  }

  setMetadata(): void {
    const product = this.categoryProduct();
    const location = this.selectedLocation();
    if (!product || !location) return;
    this.seoService.setCustomMetaData(
      productMetaData(product, location, this.page.environment.vendorName),
    );
  }

  /** The navigation bar's name past 500 pixels, and the sticky option-group headers. */
  scrollHandler(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrollTop = Math.round(event.detail?.scrollTop ?? 0);
    // The headers are read once every group is drawn, so none drawn later is left out.
    if (this.stickyHeaders) this.stickyHeaders.onScroll(this.scrollTop);
    else if (this.page.optionGroupsDrawn()) this.getModifierHeaders();
    this.orderflowService.changeShowName(this.scrollTop >= SHOW_NAME_FROM_SCROLL_TOP);
  }

  getModifierHeaders(): void {
    const headers = Array.from(
      this.document.querySelectorAll<HTMLElement>('.pdp-form-default__header'),
    );
    this.stickyHeaders = new StickyHeaders(headers);
  }

  ionViewDidEnter(): void {
    this.viewDidEnter();
  }

  /** The next page starts without this product's name in the navigation bar. */
  ionViewWillLeave(): void {
    this.orderflowService.changeShowName(false);
  }

  /** Opened from outside the site: the order's start is reported as coming from a link. */
  viewDidEnter(): void {
    if (this.page.environment.isMobileApp) return;
    if (this.router.url.includes('/menu') && this.tracking.enteredOnPageInFront()) {
      const start = new StartOrder({
        order: this.basket(),
        origin: 'external_link' as StartOrder['origin'],
      });
      this.analytics.report((analytics) => analytics.startOrder(start));
    }
  }

  showsImageRight(): boolean {
    return this.pdpLayout() === PdpLayoutType.PRODUCT_IMAGE_RIGHT;
  }

  showsImageTop(): boolean {
    return this.pdpLayout() === PdpLayoutType.PRODUCT_IMAGE_TOP;
  }

  /** The restaurant the address names becomes the chosen one; none at all leads home. */
  private async findLocation(slug: string): Promise<void> {
    try {
      const restaurant = await chooseAddressRestaurant(this.appStateActions, this.api, slug);
      if (!restaurant) void this.router.navigateByUrl('/');
    } catch (error) {
      console.error('The restaurant could not be found', describeError(error));
      void this.router.navigateByUrl('/');
    }
  }

  /**
   * A restaurant of this address: one with a partner address leaves the app for it (an address
   * that fails the outside-address check counts as none); otherwise its menu is loaded. Another
   * restaurant still in the state from before is not this page's.
   */
  private async showLocation(location: Restaurant): Promise<void> {
    const slug = this.routeParams?.slug;
    if (slug && !isAddressRestaurant(location, slug)) return;
    const redirect = location.trevik?.redirect ? checkOutsideUrl(location.trevik.redirect) : null;
    if (redirect) {
      this.document.location.assign(redirect);
      return;
    }
    this.displayBeverageAndSidesOnPDP = location.trevik?.displayBeverageAndSidesOnPDP === true;
    this.selectedLocation.set(location);
    // The restaurant read for this address stores its menu right after the restaurant itself, in
    // the same turn: once that has happened, a menu of this restaurant read since the page opened
    // is used as it is rather than read a second time before the product's options can be asked for.
    await Promise.resolve();
    if (!this.hasFreshMenuOf(location)) {
      try {
        await this.appStateActions.getMenu(location);
      } catch {
        // The menu loader has reported the failure; the page shows no product body.
        return;
      }
    }
    this.setMenuSubscription();
  }

  /** Whether the state's menu is this restaurant's and was stored after the page opened. */
  private hasFreshMenuOf(location: Restaurant): boolean {
    const menu = this.store.getValue().appState.selectedMenu ?? null;
    if (!menu || menu === this.menuAtOpen) return false;
    return menu.restaurant?.id !== undefined && String(menu.restaurant.id) === String(location.id);
  }

  private chooseProduct(product: CategoryProduct, _opensInModal: boolean): void {
    if (this.categoryProduct()?.id === product.id && this.productForm()) return;
    this.categoryProduct.set(product);
    this.picturePreload.request(
      productPageImage(product, this.selectedMenu(), this.page.environment.isMobileApp),
    );
    this.setInnerMode();
  }

  private refreshTotals(): void {
    const form = this.productForm();
    if (!form) return;
    void Promise.all([
      form.validateProduct(form.productFormGroup).catch(() => undefined),
      this.calculateCostAndCalories(form.productFormGroup),
    ]);
  }

  private scrollTo86edOption(option: ModifierOption): void {
    this.modifer86edScrollTimeout = setTimeout(() => void this.scrollToOptionOnceDrawn(option), 0);
  }

  /** The option's card may be in a group drawn after the first screen. */
  private async scrollToOptionOnceDrawn(option: ModifierOption): Promise<void> {
    if (!(await this.page.whenOptionGroupsDrawn())) return;
    const id = optionPartId(option, 'checkbox');
    const element = id ? this.document.getElementById(id) : null;
    const content = this.ionContent();
    if (!element || !content) return;
    const offset = this.page.environment.isMobileApp ? 250 : 200;
    const top = element.getBoundingClientRect().top - offset;
    void content.scrollToPoint(0, top, 500);
  }
}
