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
  effect,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppStateSelectors,
  AppStore,
  Authentication,
  Basket,
  CmsContentImage,
  EventStateActions,
  CmsDataDirective,
  SvgIconComponent,
} from '@trevik/platform';
import { Subscription, debounceTime, filter } from 'rxjs';
import type { LottieOptions } from '../../widgets/busy/lottie-player.component';
import { whenIdle } from '../../widgets/layout/when-idle';
import { FIRST_PAGE_DRAWN } from '../../routing/after-first-page';
import { describeError } from '../../utils/describe-error';
import { focusPageStart } from '../../utils/page-focus';
import { CmsPages } from '../../services/cms-pages';
import { CmsService } from '../../services/cms.service';
import { LiveAnnouncer } from '../../services/live-announcer';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppActions } from '../../services/state-actions/local-app-actions';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { StartupOption, isSwitchOn } from '../../config/remote-option-flags';
import { isMobileSize } from '../../config/mobile-size';
import {
  NavbarPageKind,
  basketItemCount,
  isCounterShown,
  navbarPageKind,
  shownItemCount,
  utensilsLine,
} from './bag-counter';
import { BAG_ANIMATION_LOADER } from './bag-animation/bag-animation-loader';
import type {
  BagAnimationCode,
  BagAnimationHost,
  BagAnimator,
  BagChange,
} from './bag-animation/bag-change';
import { DrawerHost } from './drawer/drawer-host';
import type { DrawerFocus, DrawerFocusHost } from './drawer/drawer-focus';
import type { DrawerSignOut } from './drawer/drawer-sign-out';
import { NAV_DRAWER_CONTENT_LOADER } from './drawer/nav-drawer-loader';
import { HOME_BANNER_CLASS, homeBarIsSolid } from './home-look';
import { NavClickSource, navClickEvent } from '../../services/nav-click';

export { BAG_ANIMATION_MS } from './bag-counter';

const NAVBAR_SOURCE: NavClickSource = { navType: 'header', componentName: 'CustomNavbarComponent' };

/** The first character upper-cased, the rest unchanged. */
export function capitaliseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The app's navigation bar with its drawer, bag button and account button. */
@Component({
  selector: 'app-custom-navbar',
  imports: [RouterLink, TranslatePipe, SvgIconComponent, CmsDataDirective],
  host: {
    '(window:scroll)': 'onWindowScroll()',
    // The page's scrolling content reports its scrolling with this event.
    '(document:ionScroll)': 'onContentScroll()',
  },
  templateUrl: './custom-navbar.component.html',
  styleUrl: './custom-navbar.component.scss',
})
export class CustomNavbarComponent
  implements DrawerHost, DrawerFocusHost, BagAnimationHost, OnInit, AfterViewInit, OnDestroy
{
  private readonly router = inject(Router);
  readonly document = inject(DOCUMENT);
  readonly store = inject(AppStore);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly cmsService = inject(CmsService);
  private readonly injector = inject(Injector);
  private readonly announcer = inject(LiveAnnouncer);
  readonly translate = inject(TranslateService);
  /** The Logout's steps, from the drawer's code (its button is in the drawer). */
  private drawerSignOut: Promise<DrawerSignOut> | null = null;
  private readonly loadDrawerCode = inject(NAV_DRAWER_CONTENT_LOADER);
  private readonly loadBagAnimation = inject(BAG_ANIMATION_LOADER);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  readonly environment = inject(APP_ENVIRONMENT);

  readonly heightNavHundredPercent = input(false, { transform: booleanAttribute });
  readonly mobileMenuOpenChange = output<boolean>();

  private readonly navbar = viewChild<ElementRef<HTMLElement>>('navbar');
  private readonly drawer = viewChild<ElementRef<HTMLElement>>('drawer');
  private readonly drawerContentSlot = viewChild('drawerContent', { read: ViewContainerRef });
  private readonly bagAnimationSlot = viewChild('bagAnimation', { read: ViewContainerRef });

  readonly mobileMenuOpen = signal(false);
  /** The drawer's content is drawn once the first screen is idle, or when the drawer opens. */
  readonly drawerDrawn = signal(false);
  private drawerContent: ComponentRef<unknown> | null = null;
  private drawerContentLoading = false;
  /** The drawer's focus handling, there once its content is drawn. */
  private drawerFocus: DrawerFocus | null = null;
  /** Openings and closings of the drawer before its focus handling arrived, in order. */
  private readonly drawerFocusCalls: ((focus: DrawerFocus) => void)[] = [];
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
  /** The bag's announcement and animation code, loaded at the first change of the count. */
  private readonly bagCode = signal<BagAnimationCode | null>(null);
  private bagAnimator: BagAnimator | null = null;
  private bagCodeLoading = false;
  /** Changes of the bag before its animation code arrived, in order. */
  private readonly bagChanges: BagChange[] = [];
  readonly showBagImage = computed(() => this.bagAnimation() === null);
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
  isNavFromTop = false;
  private readonly componentSubscription: Subscription[] = [];
  private reducedMotionQuery: MediaQueryList | null = null;
  private readonly onMotionChange = (event: MediaQueryListEvent) =>
    this.reduceAnimation.set(event.matches);
  private readonly onKey = (event: KeyboardEvent) => this.handleKey(event);
  /** The bag animation's player, drawn again whenever the bag button is. */
  private readonly drawBagPlayer = effect(() => {
    const slot = this.bagAnimationSlot();
    const code = this.bagCode();
    if (!slot || !code || slot.length > 0) return;
    slot.createComponent(code.player).setInput('animator', this.bagAnimator);
  });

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

  ngOnInit(): void {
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
    // Its pictures and clip would share the network with the first screen's: it waits for that.
    void this.firstPageDrawn.then(() => {
      if (!this.destroyed) this.cancelDrawerDrawing = whenIdle(() => this.drawDrawerContent());
    });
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
    this.loadDrawerCode().then(
      (code) => {
        this.drawerContentLoading = false;
        const slot = this.drawerContentSlot();
        if (this.destroyed || !slot || this.drawerContent) return;
        const content = slot.createComponent(code.content);
        content.setInput('host', this);
        content.changeDetectorRef.detectChanges();
        this.drawerContent = content;
        this.drawerDrawn.set(true);
        const focus = code.createFocus(this, this.document);
        this.drawerFocus = focus;
        this.drawerFocusCalls.splice(0).forEach((call) => call(focus));
      },
      (error: unknown) => {
        this.drawerContentLoading = false;
        console.error('The navigation drawer could not be loaded', describeError(error));
      },
    );
  }

  /** Runs the call on the drawer's focus handling now, or once the drawer's content is drawn. */
  private withDrawerFocus(call: (focus: DrawerFocus) => void): void {
    if (this.drawerFocus) call(this.drawerFocus);
    else this.drawerFocusCalls.push(call);
  }

  drawerElement(): HTMLElement | undefined {
    return this.drawer()?.nativeElement;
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
    const previousBasket = this.basket();
    this.previousBagCount = previous;
    this.bagCount.set(basketItemCount(basket));
    this.basket.set(basket);
    if (first || previous === this.bagCount()) return;
    const added = previous < this.bagCount();
    const lastAdded = added
      ? this.orderFlowService.lastAddedProduct(this.currentBasket, basket)
      : null;
    if (added) this.currentBasket = basket;
    this.onBagChange({
      added,
      previousCount: previous,
      lastAdded,
      previousBasket,
      basket,
      shownCount: this.shownCount(),
      onBagPage: this.isBagPage(),
      reduceMotion: this.reduceAnimation(),
    });
  }

  /**
   * Hands the change to the bag's announcement and animation, whose code loads at the first
   * change: meanwhile the counter shows the new count without animation, and the changes wait
   * for the code. A failed load keeps the plain counter and is tried again at the next change.
   */
  private onBagChange(change: BagChange): void {
    if (this.bagAnimator) {
      this.bagAnimator.changed(change);
      return;
    }
    this.bagChanges.push(change);
    if (this.bagCodeLoading) return;
    this.bagCodeLoading = true;
    this.loadBagAnimation().then(
      (code) => {
        this.bagCodeLoading = false;
        if (this.destroyed) return;
        const animator = code.createAnimator(this);
        this.bagAnimator = animator;
        this.bagCode.set(code);
        this.bagChanges.splice(0).forEach((waiting) => animator.changed(waiting));
      },
      (error: unknown) => {
        this.bagCodeLoading = false;
        this.bagChanges.length = 0;
        console.error('The bag animation could not be loaded', describeError(error));
      },
    );
  }

  /**
   * Where the bar shows no bag (the sign-up, the confirmation, where a favourite is rebuilt as a
   * basket behind the page), its changes are none of the guest's doing: they are not spoken.
   */
  announce(text: string): void {
    if (!this.showOrderNowCta()) this.announcer.announce(text);
  }

  getCartSvgType(): string {
    return this.bagCount() >= 1 && !this.isMyBagRoute() ? '32-cart-full' : '32-cart-empty';
  }

  toggleMobileMenu(): void {
    const opening = !this.mobileMenuOpen();
    const active = this.document.activeElement;
    this.mobileMenuOpen.set(opening);
    if (opening) this.drawDrawerContent();
    this.mobileMenuOpenChange.emit(opening);
    this.localAppActions.setLocationDrawerState(false);
    this.cmsFlyOutNav.set(this.flyOutNavImage());
    this.withDrawerFocus((focus) => (opening ? focus.opened(active) : focus.closed()));
  }

  closeMobileMenu(): void {
    const wasOpen = this.mobileMenuOpen();
    this.mobileMenuOpen.set(false);
    this.mobileMenuOpenChange.emit(false);
    if (wasOpen) this.withDrawerFocus((focus) => focus.closed());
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

  goToBag(): void {
    if (this.basket()) {
      void this.router.navigateByUrl('/order/my-bag');
      this.sendNavClick('bag', '/order/my-bag');
    } else {
      void this.router.navigateByUrl('/');
      this.sendNavClick('bag', this.environment.isMobileApp ? '/menu' : '/order');
    }
  }

  /** Signs out; a failed step skips the steps after it and leaves the order source set. */
  async handleOnLogout(): Promise<void> {
    const state = { bagCount: this.bagCount(), authentication: this.authentication() };
    this.drawerSignOut ??= this.loadDrawerCode().then(
      (code) => code.createSignOut(this.injector),
      (error: unknown) => {
        this.drawerSignOut = null;
        throw error;
      },
    );
    try {
      await (await this.drawerSignOut).signOut(state);
    } catch (error) {
      console.error('The sign-out could not be loaded', describeError(error));
    }
  }

  routeBack(): void {
    const reopen = this.pageKind() === 'settings' || this.pageKind() === 'rewardsHistory';
    this.document.defaultView?.history.back();
    if (reopen) setTimeout(() => this.toggleMobileMenu(), 100);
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
    // Without a banner nothing is measured: a measurement here, while the first page is being
    // drawn, makes the browser lay the page out an extra time.
    const banner = this.document.getElementsByClassName(HOME_BANNER_CLASS)[0];
    this.shouldShowSolidBackground.set(
      homeBarIsSolid(
        this.shouldShowSolidBackground(),
        banner ? bar.getBoundingClientRect().bottom : 0,
        banner ? banner.getBoundingClientRect().top : null,
      ),
    );
  }

  /**
   * The skip link: focus goes to the shown page's edit-location link when it has one, else to
   * the page's main heading or landmark (a cached page behind it is never the target).
   */
  skipToMainEvent(event: Event): void {
    const target = focusPageStart(this.document, 'edit-location-cta');
    if (!target) return;
    event.preventDefault();
    target.scrollIntoView?.();
  }

  /** Keys go to the drawer's focus handling; until it is there Escape still closes the drawer. */
  private handleKey(event: KeyboardEvent): void {
    if (this.drawerFocus) {
      this.drawerFocus.handleKey(event);
      return;
    }
    if (event.key === 'Escape' && this.mobileMenuOpen()) {
      event.preventDefault();
      this.closeMobileMenu();
    }
  }
}
