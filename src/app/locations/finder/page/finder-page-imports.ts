import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SvgIconComponent } from '@trevik/platform';
import { BusyDirective, CustomEmptyStateComponent } from '../../../core/widgets';
import { CustomFooterComponent } from '../../../core/widgets/footer';
import { CustomLocationCardComponent } from '../../card/custom-location-card.component';
import { CustomDeliveryAddressCardComponent } from '../../delivery/custom-delivery-address-card.component';
import { CustomLocationDetailDrawerComponent } from '../../drawer/custom-location-detail-drawer.component';
import { CustomLocationSearchComponent } from '../search/custom-location-search.component';

/** What the finder page's template uses. */
export const FINDER_PAGE_IMPORTS = [
  RouterLink,
  IonContent,
  TranslatePipe,
  SvgIconComponent,
  BusyDirective,
  CustomEmptyStateComponent,
  CustomFooterComponent,
  CustomLocationCardComponent,
  CustomLocationDetailDrawerComponent,
  CustomDeliveryAddressCardComponent,
  CustomLocationSearchComponent,
];
