import {
  AfterViewInit,
  Component,
  ComponentRef,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  ViewContainerRef,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateSelectors,
  AppStore,
  AppVersionService,
  Authentication,
  Basket,
  BasketProduct,
  CmsContentImage,
  DeviceShellService,
  EventStateActions,
  CmsDataDirective,
  SvgIconComponent,
  OverlayControllerLoader,
} from '@trevik/platform';
import type { AnimationItem } from 'lottie-web';
import { Subscription, debounceTime, filter } from 'rxjs';
import { LottieOptions, LottiePlayerComponent } from '../../widgets/busy/lottie-player.component';
import { keepTabInside, focusableIn } from '../../widgets/layout/focus-trap';
import { whenIdle } from '../../widgets/layout/when-idle';
import { CmsPages } from '../../services/cms-pages';
import { CmsService } from '../../services/cms.service';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppActions } from '../../services/state-actions/local-app-actions';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import { AUTH0_SERVICE } from '../../services/seams/sign-in-busy';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { StartupOption, isSwitchOn } from '../../config/remote-option-flags';
import { isMobileSize } from '../../config/mobile-size';
import {
  NavbarPageKind,
  announcementPageWord,
  bagAnimationFor,
  basketItemCount,
  isCounterShown,
  navbarPageKind,
  shownItemCount,
  utensilsLine,
} from './bag-counter';
import { DrawerHost } from './drawer/drawer-host';
import { NAV_DRAWER_CONTENT_LOADER } from './drawer/nav-drawer-loader';
import { HOME_BANNER_CLASS, homeBarIsSolid } from './home-look';
import type { LogoutMessaging } from './navbar-sign-out';
import { NavClickSource, navClickEvent } from '../../services/nav-click';

const NAVBAR_SOURCE: NavClickSource = { navType: 'header', componentName: 'CustomNavbarComponent' };
/** How long the bag animation shows once its content has loaded. */
export const BAG_ANIMATION_MS = 1500;
export const TRACE_ID_TOAST_MS = 2500;

/** The first character upper-cased, the rest unchanged. */
export function capitaliseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The app's navigation bar with its drawer, bag button and account button. */
@Component({
  selector: 'app-custom-navbar',
  imports: [RouterLink, TranslatePipe, SvgIconComponent, CmsDataDirective, LottiePlayerComponent],
  host: {
    '(window:scroll)': 'onWindowScroll()',
    // The page's scrolling content reports its scrolling with this event.
    '(document:ionScroll)': 'onContentScroll()',
  },
  templateUrl: './custom-navbar.component.html',
  styleUrl: './custom-navbar.component.scss',
})
export class CustomNavbarComponent implements DrawerHost, OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(AppStore);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly cmsService = inject(CmsService);
  private readonly appVersion = inject(AppVersionService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly injector = inject(Injector);
  /** The sign-out's messaging event and document event, loaded at the first sign-out. */
  private signOutRoad: Promise<LogoutMessaging> | null = null;
  private readonly loadDrawerContent = inject(NAV_DRAWER_CONTENT_LOADER);
  readonly auth0 = inject(AUTH0_SERVICE);
  readonly environment = inject(APP_ENVIRONMENT);

  readonly heightNavHundredPercent = input(false, { transform: booleanAttribute });
  readonly mobileMenuOpenChange = output<boolean>();

  private readonly navbar = viewChild<ElementRef<HTMLElement>>('navbar');
  private readonly drawer = viewChild<ElementRef<HTMLElement>>('drawer');
  private readonly drawerContentSlot = viewChild('drawerContent', { read: ViewContainerRef });

  readonly mobileMenuOpen = signal(false);
  /** The drawer's content is drawn once the first screen is idle, or when the drawer opens. */
  readonly drawerDrawn = signal(false);
  private drawerContent: ComponentRef<unknown> | null = null;
  private drawerContentLoading = false;
  /** The drawer opened before its content was drawn: the focus moves in once it is. */
  private drawerFocusPending = false;
  private destroyed = false;
  private cancelDrawerDrawing: () => void = () => undefined;
  readonly basket = signal<Basket | null>(null);
  readonly authentication = signal<Authentication | null>(null);
  readonly error = signal<string | null>(null);
  readonly bagCount = signal(0);
  previousBagCount: number | null = null;
  private currentBasket: Basket | null = null;
  readonly utensil = computed(() => utensilsLine(this.basket()));
  /** The bag animation playing in place of the static icon; null while the icon shows. */
  readonly bagAnimation = signal<LottieOptions | null>(null);
  readonly showBagImage = computed(() => this.bagAnimation() === null);
  readonly cartCountAriaLabel = signal('');
  readonly pageKind = signal<NavbarPageKind>(
    isMobileSize(this.environment.isMobileApp) ? 'home' : null,
  );
  readonly isOnOnboardingScreen = signal(false);
  readonly shouldShowSolidBackground = signal(false);
  readonly showOrderNowCta = signal(false);
  readonly productNameFromPDP = signal('');
  readonly showNameFromPDP = signal(false);
  readonly auth0IDP = signal(false);
  readonly reduceAnimation = signal(false);
  readonly cmsFlyOutNav = signal<CmsContentImage | undefined>(undefined);
  private trevikAdminImages: CmsPages | null = null;
  readonly mobileAppVersion = signal<string | null>(null);
  readonly traceId: string | null;
  private isNavFromTop = false;
  /** The control that opened the drawer, which takes the focus back when it closes. */
  private drawerOpener: HTMLElement | null = null;
  private readonly componentSubscription: Subscription[] = [];
  private reducedMotionQuery: MediaQueryList | null = null;
  private readonly onMotionChange = (event: MediaQueryListEvent) =>
    this.reduceAnimation.set(event.matches);
  private readonly onKey = (event: KeyboardEvent) => this.handleKey(event);

  readonly counterShown = computed(() => isCounterShown(this.basket(), this.bagCount()));
  readonly shownCount = computed(() => shownItemCount(this.bagCount(), this.utensil()));
  readonly basketHasLines = computed(() => (this.basket()?.products?.length ?? 0) > 0);
  readonly showBackButton = computed(() =>
    ['pdp', 'settings', 'rewardsHistory'].includes(this.pageKind() ?? ''),
  );
  readonly homeLook = computed(
    () => this.pageKind() === 'home' && !this.mobileMenuOpen() && !this.isOnOnboardingScreen(),
  );
  /** The white logo over the home screen's banner; once the bar turns solid it is on white. */
  readonly whiteLogo = computed(() => this.homeLook() && !this.shouldShowSolidBackground());
  readonly titleKey = computed(() => {
    const kind = this.pageKind();
    if (kind === 'settings') return 'NavLinks.account';
    if (kind === 'rewardsHistory') return 'NavLinks.rewards_history';
    return null;
  });
  /** The product name (markup, sanitised when bound) while the product page asks for it. */
  readonly productTitle = computed(() =>
    this.pageKind() === 'pdp' && this.showNameFromPDP() ? this.productNameFromPDP() : null,
  );
  readonly hasTitle = computed(() => !!this.titleKey() || !!this.productTitle());
  readonly firstName = computed(() => this.authentication()?.firstname ?? '');
  readonly cmsTextOnBlue = computed(() => !!this.cmsFlyOutNav()?.color?.includes('/blue'));
  readonly cmsLeftAligned = computed(
    () => this.cmsFlyOutNav()?.orientation?.toLowerCase() === 'left',
  );

  constructor() {
    // Outside production only, whatever the storage holds.
    this.traceId = this.environment.production ? null : sessionStorage.getItem('tv_trace_id');
  }

  ngOnInit(): void {
    if (this.environment.isMobileApp) void this.getAppVersion();
    this.componentSubscription.push(
      this.appStateSelectors.authentication.subscribe((user) =>
        this.authentication.set(user ?? null),
      ),
      this.appStateSelectors.basket
        .pipe(debounceTime(300))
        .subscribe((basket) => this.onBasket(basket ?? null)),
      this.localAppStateSelectors.activeAdminOptions.subscribe((list) =>
        this.auth0IDP.set(isSwitchOn(list ?? [], StartupOption.auth0Idp)),
      ),
      this.orderFlowService.productName.subscribe((name) => this.productNameFromPDP.set(name)),
      this.orderFlowService.showproductName.subscribe((show) => this.showNameFromPDP.set(show)),
      this.orderFlowService.homeViewEntered$.subscribe(() => this.checkBannerPosition()),
    );
    void this.cmsService.getContentImages().then(
      (pages) => {
        if (!pages) return;
        this.trevikAdminImages = pages;
        this.cmsFlyOutNav.set(this.flyOutNavImage());
      },
      () => undefined,
    );
    this.reducedMotionQuery =
      this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
    this.reduceAnimation.set(this.reducedMotionQuery?.matches ?? false);
    this.reducedMotionQuery?.addEventListener('change', this.onMotionChange);
    this.document.addEventListener('keydown', this.onKey);
    const url = this.router.url;
    if (url.includes('/account/signup')) this.isOnOnboardingScreen.set(true);
    else if (url.includes('/menu')) {
      this.isOnOnboardingScreen.set(false);
      if (this.pageKind() === 'home') this.pageKind.set(null);
    }
  }

  ngAfterViewInit(): void {
    this.cancelDrawerDrawing = whenIdle(() => this.drawDrawerContent());
    this.componentSubscription.push(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((event) => {
          this.isNavFromTop = true;
          this.isOnOnboardingScreen.set(false);
          const url = event.urlAfterRedirects;
          this.showOrderNowCta.set(url.endsWith('signup') || url.endsWith('confirmation'));
          const kind = navbarPageKind(url, this.isMobileScreen());
          this.pageKind.set(kind);
          if (kind === null) this.productNameFromPDP.set('');
          // A drawer opened while the first page was still on its way stays open when it lands;
          // later navigations (a link in the drawer, a page's own) close it.
          if (event.id > 1) this.closeMobileMenu();
          this.checkBannerPosition();
        }),
    );
  }

  ngOnDestroy(): void {
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    this.reducedMotionQuery?.removeEventListener('change', this.onMotionChange);
    this.document.removeEventListener('keydown', this.onKey);
    this.cancelDrawerDrawing();
    this.destroyed = true;
    this.drawerContent?.destroy();
  }

  /**
   * Loads and draws the drawer's content, once. A failed load (the network gone) leaves the
   * drawer's frame empty and is tried again when the drawer next opens.
   */
  private drawDrawerContent(): void {
    if (this.drawerContent || this.drawerContentLoading) return;
    this.drawerContentLoading = true;
    this.loadDrawerContent().then(
      (component) => {
        this.drawerContentLoading = false;
        const slot = this.drawerContentSlot();
        if (this.destroyed || !slot || this.drawerContent) return;
        const content = slot.createComponent(component);
        content.setInput('host', this);
        content.changeDetectorRef.detectChanges();
        this.drawerContent = content;
        this.drawerDrawn.set(true);
        if (this.drawerFocusPending) this.focusDrawer();
      },
      () => {
        this.drawerContentLoading = false;
      },
    );
  }

  isMobileScreen(): boolean {
    return isMobileSize(this.environment.isMobileApp);
  }

  isMyBagRoute(): boolean {
    return this.router.url.endsWith('/my-bag');
  }

  isBagPage(): boolean {
    return this.document.location.pathname.endsWith('my-bag');
  }

  capitaliseFirstLetter(text: string): string {
    return capitaliseFirstLetter(text);
  }

  getTotalProducts(): number {
    return this.bagCount();
  }

  /** The count of the latest basket value; the first value only sets the counts. */
  private onBasket(basket: Basket | null): void {
    if (!this.currentBasket) this.currentBasket = basket;
    const first = this.previousBagCount === null;
    const previous = this.bagCount();
    this.previousBagCount = previous;
    this.bagCount.set(basketItemCount(basket));
    this.basket.set(basket);
    if (first) return;
    if (previous < this.bagCount()) {
      const lastAdded = this.orderFlowService.lastAddedProduct(this.currentBasket, basket);
      this.currentBasket = basket;
      void this.generateAriaLabel(true).then((text) => this.cartCountAriaLabel.set(text));
      const path = bagAnimationFor({
        reduceMotion: this.reduceAnimation(),
        lastAdded,
        onBagPage: this.isBagPage(),
        previousCount: previous,
      });
      // A new record each time, so a second add restarts the player.
      if (path) this.bagAnimation.set({ path, loop: false });
    } else if (previous > this.bagCount()) {
      void this.generateAriaLabel(false).then((text) => this.cartCountAriaLabel.set(text));
    }
  }

  /** The static icon comes back a while after the animation's content has loaded. */
  animationCreated(animation: AnimationItem): void {
    const playing = this.bagAnimation();
    animation.addEventListener('DOMLoaded', () =>
      setTimeout(() => this.endBagAnimation(playing), BAG_ANIMATION_MS),
    );
  }

  /** Back to the static icon, unless a newer animation has started meanwhile. */
  endBagAnimation(playing: LottieOptions | null = this.bagAnimation()): void {
    if (this.bagAnimation() === playing) this.bagAnimation.set(null);
  }

  /** The spoken text of a bag change, built 100 ms later from the event state of that moment. */
  generateAriaLabel(added: boolean): Promise<string> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const count = shownItemCount(this.bagCount(), this.utensil());
        const { eventState } = this.store.getValue();
        const events = (added ? eventState.addedToBasket : eventState.removedFromBasket) ?? [];
        const line = (events[0] as { basketProduct?: BasketProduct } | undefined)?.basketProduct;
        const what = line ? `${line.quantity} ${line.name}` : 'An item';
        if (!added) {
          resolve(
            `${what} removed from the cart. Cart has ${count} items. ZANTO Bag Page. You're on the Bag page`,
          );
          return;
        }
        const word = this.getPageTitle();
        resolve(
          `${what} added to the cart. Cart has ${count} items. ZANTO ${word}. You're on the ${word} page`,
        );
      }, 100),
    );
  }

  getPageTitle(): string {
    return announcementPageWord(this.document.title);
  }

  getCartSvgType(): string {
    return this.bagCount() >= 1 && !this.isMyBagRoute() ? '32-cart-full' : '32-cart-empty';
  }

  toggleMobileMenu(): void {
    const opening = !this.mobileMenuOpen();
    if (opening) this.rememberOpener();
    this.mobileMenuOpen.set(opening);
    if (opening) this.drawDrawerContent();
    this.mobileMenuOpenChange.emit(opening);
    this.localAppActions.setLocationDrawerState(false);
    this.cmsFlyOutNav.set(this.flyOutNavImage());
    if (opening) this.focusDrawer();
    else this.returnFocus();
  }

  closeMobileMenu(): void {
    const wasOpen = this.mobileMenuOpen();
    this.drawerFocusPending = false;
    this.mobileMenuOpen.set(false);
    this.mobileMenuOpenChange.emit(false);
    if (wasOpen) this.returnFocus();
  }

  private flyOutNavImage(): CmsContentImage | undefined {
    if (!this.trevikAdminImages) return this.cmsFlyOutNav();
    const platform = this.isMobileScreen() ? 'mobile' : 'desktop';
    return this.cmsService.getFilteredResults(
      this.trevikAdminImages,
      'FlyOutNav',
      null,
      platform,
      'guest',
    );
  }

  private rememberOpener(): void {
    const active = this.document.activeElement;
    this.drawerOpener =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /**
   * Focus moves into the drawer once it is drawn (it is inert while closed): to its close button,
   * the one control every drawer has, so the CMS video above it does not take the first stop.
   */
  private focusDrawer(): void {
    this.drawerFocusPending = !this.drawerContent;
    if (this.drawerFocusPending) return;
    setTimeout(() => {
      const drawer = this.drawer()?.nativeElement;
      if (!drawer || !this.mobileMenuOpen()) return;
      const close = drawer.querySelector<HTMLElement>('.drawer__close');
      (close ?? focusableIn(drawer)[0])?.focus();
    });
  }

  private returnFocus(): void {
    const opener = this.drawerOpener;
    this.drawerOpener = null;
    // The opener may be gone with a navigation; then the focus stays where the page puts it.
    if (opener?.isConnected) setTimeout(() => opener.focus());
  }

  goToBag(): void {
    if (this.basket()) {
      void this.router.navigateByUrl('/order/my-bag');
      this.sendNavClick('bag', '/order/my-bag');
    } else {
      void this.router.navigateByUrl('/');
      this.sendNavClick('bag', this.environment.isMobileApp ? '/menu' : '/order');
    }
  }

  signupButtonClick(): void {
    this.sendNavClick('signup', `${this.environment.webAPIBaseUrl}/profilesv2/signup`);
    void this.auth0.openAuth0('signup');
  }

  logIn(): void {
    void this.auth0.openAuth0('login');
  }

  /** Signs out; a failed step skips the steps after it and leaves the order source set. */
  async handleOnLogout(): Promise<void> {
    this.localAppActions.updateSource(this.bagCount() > 0 ? 'auth_transfer' : 'regular');
    try {
      await this.auth0.logout(this.authentication());
      const road = await this.loadSignOutRoad();
      await road.logEvent();
      road.raiseDocumentEvent(this.document);
    } catch {
      return;
    }
  }

  private loadSignOutRoad(): Promise<LogoutMessaging> {
    this.signOutRoad ??= import('./navbar-sign-out').then(
      ({ logoutMessaging }) => logoutMessaging(this.environment.isMobileApp, this.injector),
      (error: unknown) => {
        this.signOutRoad = null;
        throw error;
      },
    );
    return this.signOutRoad;
  }

  routeBack(): void {
    const reopen = this.pageKind() === 'settings' || this.pageKind() === 'rewardsHistory';
    this.document.defaultView?.history.back();
    if (reopen) setTimeout(() => this.toggleMobileMenu(), 100);
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }

  openScanReceiptModal(): Promise<void> {
    return Promise.resolve();
  }

  sendNavClick(linkText: string, linkUrl: string | null): void {
    this.eventStateActions.genericEvent(
      navClickEvent(
        this.store.getValue(),
        this.environment.isMobileApp,
        NAVBAR_SOURCE,
        linkText,
        linkUrl,
      ),
    );
  }

  onWindowScroll(): void {
    this.checkBannerPosition();
  }

  onContentScroll(): void {
    this.checkBannerPosition();
  }

  /** The home screen's bar turns solid once its marketing banner reaches the bar. */
  checkBannerPosition(): void {
    const bar = this.navbar()?.nativeElement;
    if (!bar || this.pageKind() !== 'home' || this.mobileMenuOpen()) {
      this.shouldShowSolidBackground.set(false);
      return;
    }
    const banner = this.document.getElementsByClassName(HOME_BANNER_CLASS)[0];
    this.shouldShowSolidBackground.set(
      homeBarIsSolid(
        this.shouldShowSolidBackground(),
        bar.getBoundingClientRect().bottom,
        banner ? banner.getBoundingClientRect().top : null,
      ),
    );
  }

  skipToMainEvent(event: Event): void {
    const target =
      this.document.getElementById('edit-location-cta') ??
      this.document.getElementById('main-content');
    if (!target) return;
    event.preventDefault();
    target.focus();
    target.scrollIntoView?.();
  }

  private handleKey(event: KeyboardEvent): void {
    const drawer = this.drawer()?.nativeElement;
    if (this.mobileMenuOpen() && drawer) {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.closeMobileMenu();
        return;
      }
      // The skip link lies outside the open drawer, so it is not offered meanwhile.
      keepTabInside(event, drawer);
      return;
    }
    this.handleTabKey(event);
  }

  /** After each navigation the first Tab on a text link goes to the skip link, once. */
  handleTabKey(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || !this.isNavFromTop) return;
    const focused = this.document.activeElement as HTMLElement | null;
    if (!focused || focused.tagName === 'INPUT') return;
    if (focused.id === 'country' || focused.id === 'addHomeZantoButton') return;
    if (!focused.classList.contains('link')) return;
    event.preventDefault();
    this.document.getElementById('skip-link')?.focus();
    this.isNavFromTop = false;
  }

  async getAppVersion(): Promise<void> {
    try {
      const [number, code] = await Promise.all([
        this.appVersion.getVersionNumber(),
        this.appVersion.getVersionCode(),
      ]);
      this.mobileAppVersion.set(number && code ? `ver. ${number} (${code})` : null);
    } catch {
      this.mobileAppVersion.set(null);
    }
  }

  async copyTraceId(): Promise<void> {
    try {
      await this.document.defaultView?.navigator.clipboard.writeText(this.traceId ?? '');
      const toast = await (
        await this.overlays.toast()
      ).create({
        message: 'Copied Trace ID To Clipboard',
        duration: TRACE_ID_TOAST_MS,
        position: 'bottom',
        color: 'light',
        icon: 'assets/icons/24-checkmark.svg',
      });
      await toast.present();
    } catch {
      // Copying is a convenience; a refusal changes nothing.
    }
  }
}
