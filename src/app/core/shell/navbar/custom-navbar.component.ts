import {
  AfterViewInit,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateSelectors,
  AppStore,
  Authentication,
  Basket,
  BasketProduct,
  EventStateActions,
  SvgIconComponent,
} from '@trevik/platform';
import { Subscription, debounceTime, filter } from 'rxjs';
import { ButtonComponent } from '../../widgets/button/button.component';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppActions } from '../../state/local-app-actions';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import { AUTH0_SERVICE } from '../seams/sign-in-busy';
import { SHELL_ENVIRONMENT } from '../shell-environment';
import { StartupOption, isSwitchOn } from '../startup/remote-option-flags';
import { isMobileSize } from '../../routing/mobile-size';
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
import { drawerOutsideLinks } from './drawer-links';
import { NavClickSource, navClickEvent } from '../nav-click';

const NAVBAR_SOURCE: NavClickSource = { navType: 'header', componentName: 'CustomNavbarComponent' };

/** The app's navigation bar with its drawer, bag button and account button. */
@Component({
  selector: 'app-custom-navbar',
  imports: [RouterLink, TranslatePipe, SvgIconComponent, ButtonComponent],
  templateUrl: './custom-navbar.component.html',
  styleUrl: './custom-navbar.component.scss',
})
export class CustomNavbarComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(AppStore);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly orderFlowService = inject(OrderFlowService);
  readonly auth0 = inject(AUTH0_SERVICE);
  readonly environment = inject(SHELL_ENVIRONMENT);

  readonly heightNavHundredPercent = input(false, { transform: booleanAttribute });
  readonly mobileMenuOpenChange = output<boolean>();

  readonly mobileMenuOpen = signal(false);
  readonly basket = signal<Basket | null>(null);
  readonly authentication = signal<Authentication | null>(null);
  readonly error = signal<string | null>(null);
  readonly bagCount = signal(0);
  previousBagCount: number | null = null;
  private currentBasket: Basket | null = null;
  readonly utensil = computed(() => utensilsLine(this.basket()));
  readonly bagAnimation = signal<string | null>(null);
  readonly cartCountAriaLabel = signal('');
  readonly pageKind = signal<NavbarPageKind>(
    isMobileSize(this.environment.isMobileApp) ? 'home' : null,
  );
  readonly showOrderNowCta = signal(false);
  readonly auth0IDP = signal(false);
  readonly reduceAnimation = signal(false);
  readonly traceId: string | null;
  readonly outsideLinks = drawerOutsideLinks(this.environment);
  private isNavFromTop = false;
  private readonly componentSubscription: Subscription[] = [];
  private reducedMotionQuery: MediaQueryList | null = null;
  private readonly onMotionChange = (event: MediaQueryListEvent) =>
    this.reduceAnimation.set(event.matches);
  private readonly onTabKey = (event: KeyboardEvent) => this.handleTabKey(event);

  readonly counterShown = computed(() => isCounterShown(this.basket(), this.bagCount()));
  readonly shownCount = computed(() => shownItemCount(this.bagCount(), this.utensil()));
  readonly showBackButton = computed(() =>
    ['pdp', 'settings', 'rewardsHistory'].includes(this.pageKind() ?? ''),
  );
  readonly titleKey = computed(() => {
    const kind = this.pageKind();
    if (kind === 'settings') return 'NavLinks.account';
    if (kind === 'rewardsHistory') return 'NavLinks.rewards_history';
    return null;
  });
  readonly firstName = computed(() => this.authentication()?.firstname ?? '');

  constructor() {
    this.traceId = this.environment.envName.includes('prod')
      ? null
      : sessionStorage.getItem('tv_trace_id');
  }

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
    );
    this.reducedMotionQuery =
      this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
    this.reduceAnimation.set(this.reducedMotionQuery?.matches ?? false);
    this.reducedMotionQuery?.addEventListener('change', this.onMotionChange);
    this.document.addEventListener('keydown', this.onTabKey);
  }

  ngAfterViewInit(): void {
    this.componentSubscription.push(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((event) => {
          this.isNavFromTop = true;
          const url = event.urlAfterRedirects;
          this.showOrderNowCta.set(url.endsWith('signup') || url.endsWith('confirmation'));
          this.pageKind.set(navbarPageKind(url, this.isMobileScreen()));
          this.closeMobileMenu();
        }),
    );
  }

  ngOnDestroy(): void {
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    this.reducedMotionQuery?.removeEventListener('change', this.onMotionChange);
    this.document.removeEventListener('keydown', this.onTabKey);
  }

  isMobileScreen(): boolean {
    return isMobileSize(this.environment.isMobileApp);
  }

  isMyBagRoute(): boolean {
    return this.router.url.endsWith('/my-bag');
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
      this.bagAnimation.set(
        bagAnimationFor({
          reduceMotion: this.reduceAnimation(),
          lastAdded,
          onBagPage: this.document.location.pathname.endsWith('my-bag'),
          previousCount: previous,
        }),
      );
    } else if (previous > this.bagCount()) {
      void this.generateAriaLabel(false).then((text) => this.cartCountAriaLabel.set(text));
    }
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
        const word = announcementPageWord(this.document.title);
        resolve(
          `${what} added to the cart. Cart has ${count} items. ZANTO ${word}. You're on the ${word} page`,
        );
      }, 100),
    );
  }

  getCartSvgType(): string {
    return this.bagCount() >= 1 && !this.isMyBagRoute() ? '32-cart-full' : '32-cart-empty';
  }

  toggleMobileMenu(): void {
    this.mobileMenuOpen.update((open) => !open);
    this.mobileMenuOpenChange.emit(this.mobileMenuOpen());
    this.localAppActions.setLocationDrawerState(false);
  }

  closeMobileMenu(): void {
    this.mobileMenuOpen.set(false);
    this.mobileMenuOpenChange.emit(false);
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

  /** Signs out; a failed sign-out skips the steps after it and leaves the order source set. */
  async handleOnLogout(): Promise<void> {
    this.localAppActions.updateSource(this.bagCount() > 0 ? 'auth_transfer' : 'regular');
    try {
      await this.auth0.logout(this.authentication());
    } catch {
      return;
    }
    this.document.dispatchEvent(new CustomEvent('logout', { detail: { 'logged-out': true } }));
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

  skipToMainEvent(event: Event): void {
    const target =
      this.document.getElementById('edit-location-cta') ??
      this.document.getElementById('main-content');
    if (!target) return;
    event.preventDefault();
    target.focus();
    target.scrollIntoView?.();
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

  async copyTraceId(): Promise<void> {
    try {
      await this.document.defaultView?.navigator.clipboard.writeText(this.traceId ?? '');
    } catch {
      // Copying is a convenience; a refusal changes nothing.
    }
  }
}
