import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  AppStore,
  Basket,
  BasketChoice,
  BasketProduct,
  RecentProducts,
  Restaurant,
} from '@trevik/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { UTENSILS_AND_NAPKINS_PRODUCT_NAME } from '../../config/constants';
import { setRecentItems } from '../../state/local-app-state.actions';
import { checkOutsideUrl } from '../check-outside-url';
import { LocalApiHelperService } from '../local-api-helper.service';
import { formatLastOrdered } from './last-ordered-date';
import { lastAddedLine } from './last-added-line';
import {
  FormOptionGroupValue,
  summariseBasketChoices,
  summariseOptionGroup,
  summariseOptionGroups,
} from './modifier-summaries';

/** The part of the app's own state slice that the recent-items loader reads. */
interface RecentItemsSlice {
  recentItems?: RecentProducts | null;
}

/**
 * Small shared state and helpers of the order flow: values one screen hands to another, the
 * signed-in user's recent items, summaries of chosen options, and an outside-page opener.
 */
@Injectable({ providedIn: 'root' })
export class OrderFlowService {
  private readonly store = inject<AppStore<RecentItemsSlice | undefined>>(AppStore);
  private readonly localApiHelper = inject(LocalApiHelperService);
  private readonly platform = inject(Platform);
  private readonly iab = inject(InAppBrowser);

  /** The product name the navigation bar shows as its title on a product page. */
  readonly productNameFromPDP = new BehaviorSubject<string>('');
  readonly productName: Observable<string> = this.productNameFromPDP.asObservable();
  /** Whether the navigation bar shows that name (the product page is scrolled down). */
  readonly showNameFromPDP = new BehaviorSubject<boolean>(false);
  readonly showproductName: Observable<boolean> = this.showNameFromPDP.asObservable();
  /** The chosen tip as a fraction (0.15), or -1 for "Other"; absent until a tip is chosen. */
  readonly selectedTipPercentage = new BehaviorSubject<number | undefined>(undefined);
  readonly tipPercent: Observable<number | undefined> = this.selectedTipPercentage.asObservable();
  /** Reaches only the subscribers present when the home screen is entered. */
  private readonly homeViewEntered = new Subject<void>();
  readonly homeViewEntered$: Observable<void> = this.homeViewEntered.asObservable();

  private firstClick = true;
  private locationFromRecentCard: Restaurant | undefined;

  changeName(name: string): void {
    this.productNameFromPDP.next(name);
  }

  changeShowName(flag: boolean): void {
    this.showNameFromPDP.next(flag);
  }

  changeTipPercent(value: number): void {
    this.selectedTipPercentage.next(value);
  }

  notifyHomeViewEntered(): void {
    this.homeViewEntered.next();
  }

  getFirstClick(): boolean {
    return this.firstClick;
  }

  setFirstClick(flag: boolean): void {
    this.firstClick = flag;
  }

  getLocationFromRecentCard(): Restaurant | undefined {
    return this.locationFromRecentCard;
  }

  setLocationFromRecentCard(location: Restaurant | undefined): void {
    this.locationFromRecentCard = location;
  }

  /** The basket line an addition brought, or null. */
  lastAddedProduct(
    previous: Basket | null | undefined,
    current: Basket | null | undefined,
  ): BasketProduct | null {
    return lastAddedLine(previous, current);
  }

  /** The chosen options of a product form ("Chicken (Salsa), Rice"). */
  getModifiersSubText(control: {
    value: readonly FormOptionGroupValue[] | null | undefined;
  }): string {
    return summariseOptionGroups(control.value);
  }

  getModifierSelector(group: FormOptionGroupValue, depth: number): string {
    return summariseOptionGroup(group, depth);
  }

  /** The choices of a basket line with their portion words ("Chicken (Extra), Salsa"). */
  displayModifiersFromBasketChoices(choices: readonly BasketChoice[] | null | undefined): string {
    return summariseBasketChoices(choices);
  }

  /** "20240105 13:45" gives "01/05/24". */
  formatLastOrdered(text: string | null | undefined): string {
    return formatLastOrdered(text);
  }

  /**
   * Fills the recent items of the signed-in user, unless they are stored already and `force` is
   * off. The napkins-and-utensils line is never kept. A failed request rejects.
   */
  async loadRecentItems(force = false): Promise<void> {
    const state = this.store.getValue();
    if (!state.appState.authentication) return;
    if (this.storedRecentItems() && !force) return;
    const answer = await this.localApiHelper.getRecetOrderItems();
    if (!answer?.products) return;
    this.storeRecentItems(
      new RecentProducts({
        ...answer,
        products: answer.products.filter(
          (product) => product.name !== UTENSILS_AND_NAPKINS_PRODUCT_NAME,
        ),
      }),
    );
  }

  /**
   * Opens an outside page: in the phone app on iOS in the in-app browser, elsewhere in the system
   * browser (a new tab on the web). Addresses that are not http(s) are refused.
   */
  launchBrowser(url: string): void {
    const address = checkOutsideUrl(url);
    if (!address) return;
    const inAppBrowser = this.platform.is('hybrid') && this.platform.is('ios');
    const browser = inAppBrowser ? this.iab.create(address) : this.iab.create(address, '_system');
    browser.show();
  }

  /** The stored recent items of `localAppState`, when there are any. */
  private storedRecentItems(): RecentProducts | null | undefined {
    return this.store.getValue().localAppState?.recentItems;
  }

  /** Stores the recent items in `localAppState`. */
  private storeRecentItems(items: RecentProducts): void {
    this.store.dispatch(setRecentItems({ payload: items }));
  }
}
