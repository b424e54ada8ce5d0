import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateActions,
  Restaurant,
  SvgIconComponent,
  TrevikLocationService,
} from '@trevik/platform';
import { describeError } from '../../../core/utils';
import { SettingsPageService } from '../settings-page.service';
import { homeRestaurantStart, homeRestaurantUser, isFavorite } from './home-restaurant-rules';
import { LightweightLocationFinderComponent } from './picker/lightweight-location-finder.component';

/**
 * The "Home ZANTO" section: the restaurant whose special offers the member receives, chosen or
 * changed with the home-restaurant picker. The profile holds it as the restaurant's store number.
 */
@Component({
  selector: 'app-settings-home-restaurant',
  imports: [SvgIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-restaurant.component.html',
  styleUrl: './home-restaurant.component.scss',
})
export class HomeRestaurantComponent implements OnInit {
  /** The home restaurant shown; not set until one is found or chosen. */
  readonly ptxFavLocation = signal<Restaurant | undefined>(undefined);

  private readonly settingsPage = inject(SettingsPageService);
  private readonly appStateActions = inject(AppStateActions);
  private readonly api = inject(TrevikLocationService);
  private readonly modalController = inject(ModalController);

  ngOnInit(): void {
    void this.lookUpHomeRestaurant();
  }

  /**
   * Once, as the page starts: the profile's home restaurant, added to the favourites when they
   * miss it; else the loyalty account's first favourite store, which one save makes the home
   * restaurant. A store number that finds no restaurant leaves the section offering to add one.
   */
  async lookUpHomeRestaurant(): Promise<void> {
    try {
      const member = this.settingsPage.member();
      if (!member) throw new Error('No member is signed in.');
      const start = homeRestaurantStart(member);
      if (!start) return;
      const restaurant = await this.api.locationByRef(start.storeNumber);
      if (!restaurant) return;
      this.ptxFavLocation.set(restaurant);
      if (start.kind === 'profile') {
        this.addToFavoritesUnlessThere(restaurant);
      } else {
        // The adopted store is saved quietly: the section shows it either way.
        this.appStateActions
          .updateUser(homeRestaurantUser(member, restaurant, false))
          .catch((error: unknown) => this.logFailure('saving the adopted home restaurant', error));
      }
    } catch (error) {
      this.logFailure('looking up the home restaurant', error);
    }
  }

  /**
   * The picker; a chosen restaurant shows at once and is saved. A refused save brings back the
   * restaurant shown before and puts the API's text in the page's error box, so the section never
   * shows a home restaurant the profile does not hold.
   */
  async openLightweightLocFinder(): Promise<void> {
    const modal = await this.modalController.create({
      component: LightweightLocationFinderComponent,
      cssClass: 'fav-location',
      // The dialog is named by its title for assistive technology.
      htmlAttributes: { 'aria-label': 'Set Your Home ZANTO' },
      componentProps: { inModalView: true, showTabs: false, showSubTabs: false },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Restaurant | false | null>();
    if (!data) return;
    const member = this.settingsPage.member();
    if (!member) return;
    const previous = this.ptxFavLocation();
    this.ptxFavLocation.set(data);
    this.addToFavoritesUnlessThere(data);
    this.settingsPage.clearUpdateUserError();
    try {
      await this.appStateActions.updateUser(homeRestaurantUser(member, data, true));
    } catch (error) {
      this.ptxFavLocation.set(previous);
      this.settingsPage.handleUpdateUserError(error);
    }
  }

  private addToFavoritesUnlessThere(restaurant: Restaurant): void {
    if (isFavorite(this.settingsPage.favoriteLocations(), restaurant)) return;
    this.appStateActions
      .addFavoriteLocation(restaurant)
      .catch((error: unknown) =>
        this.logFailure('adding the home restaurant to favourites', error),
      );
  }

  private logFailure(what: string, error: unknown): void {
    console.error(`Settings: ${what} failed`, describeError(error));
  }
}
