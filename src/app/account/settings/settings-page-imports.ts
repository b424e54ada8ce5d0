import { CurrencyPipe, NgComponentOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PhoneFormatterPipe, SvgIconComponent } from '@trevik/platform';
import { BusyDirective, ButtonComponent } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { RemoveButtonComponent } from './saved-items/remove-button.component';

/** What the settings page's template uses. */
export const SETTINGS_PAGE_IMPORTS = [
  CurrencyPipe,
  NgComponentOutlet,
  PhoneFormatterPipe,
  ReactiveFormsModule,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  SvgIconComponent,
  BusyDirective,
  ButtonComponent,
  CustomFooterComponent,
  RemoveButtonComponent,
] as const;
