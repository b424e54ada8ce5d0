import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SvgIconComponent } from '@trevik/platform';
import { BusyDirective } from '../../../core/widgets/busy';
import { CustomEmptyStateComponent } from '../../../core/widgets/empty-state';
import { CustomFooterComponent } from '../../../core/widgets/footer';
import { CustomDeliveryAddressCardComponent } from '../../delivery/custom-delivery-address-card.component';
import { FinderCardsSlotComponent } from '../lazy/finder-cards-slot.component';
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
  FinderCardsSlotComponent,
  CustomDeliveryAddressCardComponent,
  CustomLocationSearchComponent,
];
