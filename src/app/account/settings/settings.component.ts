import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { BillingSchemeAccount, DeliveryAddress } from '@trevik/platform';
import { BirthdayPage } from './birthday/birthday-page';
import { monthYear } from './frame/contact-card';
import { endingIn } from './saved-items/card-display';
import { SETTINGS_PAGE_IMPORTS } from './settings-page-imports';

/**
 * The member's account settings ("/account/settings"): contact info, birthday, notification
 * preferences, saved addresses, payment cards and gift cards, and logging out.
 */
@Component({
  selector: 'app-custom-settings',
  imports: [...SETTINGS_PAGE_IMPORTS],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent extends BirthdayPage implements OnInit {
  readonly endingIn = endingIn;
  readonly monthYear = monthYear;

  /** The base starts first (it asks for the contact options); then each section, in page order. */
  override onInit(): void {
    super.onInit();
    this.followBaseFields();
    this.isMobileScreen = this.utilService.isMobileScreen();
    this.initializeBirthdayForm();
    this.watchGiftCards();
    this.watchEmailStatus();
    if (this.environment.isMobileApp) void this.watchPushPermission();
  }

  /** The phone shown on the contact card: the profile's, else the loyalty profile's. */
  get contactPhone(): string | null {
    return (
      this.userPhone || this.authentication?.loyaltyProfile?.guest?.fields?.mobilePhone || null
    );
  }

  deleteAddressLabel(address: DeliveryAddress): string {
    return `Delete delivery address ${address.streetaddress ?? ''}, ${address.city ?? ''}`;
  }

  deleteCardLabel(account: BillingSchemeAccount): string {
    return `Delete ${account.cardtype ?? ''}${endingIn(account.cardsuffix)}`;
  }

  cityLine(address: DeliveryAddress): string {
    return [address.city, address.zipcode].filter(Boolean).join(', ');
  }
}
