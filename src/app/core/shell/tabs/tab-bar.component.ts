/*
 * Draws the tab bar and turns taps into navigation plus a click event. Address, sign-in and window
 * width are kept as signals, fed by the router, the app state and the resize listener; the tabs
 * and their visibility are computed from these and the inputs. The rules themselves, which tabs
 * exist, when the bar shows and where a tap leads, are plain functions in the tabs module, and
 * this component supplies their values. A tap works out its target first, then either navigates
 * and reports, or reports and opens the hosted sign-in.
 */
import {
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AppStateSelectors, AppStore, EventStateActions, SvgIconComponent } from '@trevik/platform';
import { filter } from 'rxjs';
import { NavClickSource, navClickEvent } from '../../services/nav-click';
import { AUTH0_SERVICE } from '../../services/seams/sign-in-busy';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import {
  AppTab,
  buildTabs,
  isTabBarShown,
  navClickTarget,
  showGlobalTabs,
  TabTarget,
  tabTarget,
} from './tabs';

// The root component owns the tab bar, so its events name it.
const TAB_BAR_SOURCE: NavClickSource = { navType: 'footer', componentName: 'AppComponent' };

/** The four tabs at the foot of the shell, in the phone app and on windows up to 1024 pixels. */
@Component({
  selector: 'app-tab-bar',
  imports: [SvgIconComponent],
  host: {
    '(window:resize)': 'setTabsInView()',
    '[attr.aria-hidden]': "navDrawerOpen() ? 'true' : null",
    '[class.tab-bar--hidden]': '!shown()',
  },
  template: `
    @if (shown()) {
      <nav class="tab-bar" aria-label="Tabs">
        <div class="tab-bar__tabs" role="tablist">
          @for (tab of tabs(); track tab.id) {
            @let active = selectedTab(tab);
            <button
              type="button"
              role="tab"
              class="tab-bar__tab"
              [class.active]="active"
              [attr.aria-label]="tab.display"
              [attr.aria-selected]="active"
              (click)="onTap(tab)"
            >
              <svg-icon
                class="tab-bar__icon"
                [class.active]="active"
                [type]="active ? tab.iconActive : tab.iconInactive"
              />
              <span class="tab-bar__label" [class.active]="active">{{ tab.display }}</span>
            </button>
          }
        </div>
      </nav>
    }
  `,
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent {
  private readonly router = inject(Router);
  private readonly store = inject(AppStore);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly auth0 = inject(AUTH0_SERVICE);
  private readonly environment = inject(APP_ENVIRONMENT);

  readonly homeScreenRecentItems = input(true, { transform: booleanAttribute });
  readonly auth0IDP = input(false, { transform: booleanAttribute });
  readonly navDrawerOpen = input(false, { transform: booleanAttribute });
  /**
   * False until the parent says otherwise, so in the phone app the bar stays hidden at first; on
   * the web the value does not hide it.
   */
  readonly onBoardingComplete = input(false, { transform: booleanAttribute });

  /**
   * Starts from the router's present address, because the bar may be created after a navigation
   * has ended, and that event will not come again.
   */
  private readonly url = signal(this.router.url);
  private readonly signedIn = signal(false);
  /**
   * A first reading of the width; resize events keep it current afterwards.
   */
  private readonly globalTabs = signal(
    showGlobalTabs(this.environment.isMobileApp, window.innerWidth),
  );

  /**
   * The address goes in as a function, so a tab can ask for the current one when its selection is
   * checked instead of keeping the one it was built with.
   */
  readonly tabs = computed(() =>
    buildTabs(this.homeScreenRecentItems(), this.signedIn(), () => this.url()),
  );
  readonly shown = computed(() =>
    isTabBarShown({
      showGlobalTabs: this.globalTabs(),
      isMobileApp: this.environment.isMobileApp,
      onBoardingComplete: this.onBoardingComplete(),
      url: this.url(),
    }),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Waits for the end of a navigation, so a cancelled or failed one leaves the selection as it
    // was. The address is read from the router and therefore includes redirects.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.url.set(this.router.url));
    // Any user object counts as signed in; null, as for a guest, sets it back to false.
    inject(AppStateSelectors)
      .authentication.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => this.signedIn.set(!!user));
  }

  selectedTab(tab: AppTab): boolean {
    // The value is not needed here, but reading the signal while the template is drawn ties the
    // template to it, so the selection is checked again after a navigation.
    this.url();
    return tab.isTabSelected();
  }

  setTabsInView(): void {
    // Setting an equal value notifies nobody, so dragging a window from 800 to 900 pixels causes
    // no redraw; crossing from 1024 to 1025 on the web does.
    this.globalTabs.set(showGlobalTabs(this.environment.isMobileApp, window.innerWidth));
  }

  async onTap(tab: AppTab): Promise<void> {
    // Taken before anything is awaited, so the destination reflects sign-in and restaurant at the
    // moment of the tap.
    const target = this.targetOf(tab);
    // Only prepared here. The store and the sign-in state are read when it is called, which for an
    // ordinary tab is after the navigation.
    const report = () => this.sendNavClick(tab.display.toLowerCase(), tab.path);
    if ('hostedLogin' in target) {
      // The hosted sign-in page replaces the app on the web, so the call never returns:
      // report the tap first or the record is lost.
      report();
      await this.auth0.openAuth0('login');
      return;
    }
    // A navigation that is refused resolves to false and is still reported; one that rejects skips
    // the report and passes the error on.
    await this.router.navigateByUrl(target.url);
    report();
  }

  async tabClick(tab: AppTab): Promise<void> {
    const target = this.targetOf(tab);
    if ('hostedLogin' in target) await this.auth0.openAuth0('login');
    else await this.router.navigateByUrl(target.url);
  }

  /**
   * The restaurant is read from the store at each call and not from a signal, so a new choice
   * changes the next tap without redrawing the bar. No chosen restaurant becomes null, which leads
   * Menu to /menu.
   */
  private targetOf(tab: AppTab): TabTarget {
    return tabTarget(tab.path, {
      homeScreenLayout: this.homeScreenRecentItems(),
      signedIn: this.signedIn(),
      auth0IDP: this.auth0IDP(),
      restaurantSlug: this.store.getValue().appState.selectedLocation?.slug ?? null,
    });
  }

  /**
   * The reported address comes from navClickTarget and can differ from the one opened: for a
   * guest, 'order' is reported as /order/my-bag with a basket and as /menu without one.
   */
  sendNavClick(linkText: string, path: string): void {
    const state = this.store.getValue();
    const target = navClickTarget(path, this.signedIn(), !!state.appState.basket);
    this.eventStateActions.genericEvent(
      navClickEvent(state, this.environment.isMobileApp, TAB_BAR_SOURCE, linkText, target),
    );
  }
}
