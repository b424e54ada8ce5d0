import { NgComponentOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BusyDirective, ButtonComponent } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { SettingsBannersComponent } from './banners/settings-banners.component';
import { BirthdayComponent } from './birthday/birthday.component';
import { ContactCardComponent } from './contact-card/contact-card.component';
import { HomeRestaurantComponent } from './home-restaurant/home-restaurant.component';
import { NotificationPreferencesComponent } from './notifications/notification-preferences.component';
import { SavedItemsComponent } from './saved-items/saved-items.component';

/** What the settings page's template uses: its frame and one component per section. */
export const SETTINGS_PAGE_IMPORTS = [
  NgComponentOutlet,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  BusyDirective,
  ButtonComponent,
  CustomFooterComponent,
  SettingsBannersComponent,
  ContactCardComponent,
  BirthdayComponent,
  NotificationPreferencesComponent,
  SavedItemsComponent,
  HomeRestaurantComponent,
] as const;
