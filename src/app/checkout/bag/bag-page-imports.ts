import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import {
  BackButtonComponent,
  BusyDirective,
  ButtonComponent,
  CustomEmptyStateComponent,
  MoneyPipe,
} from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { BasketCardComponent } from '../order-summary/basket-card/basket-card.component';
import { CustomLineItemsComponent } from '../order-summary/line-items/custom-line-items.component';
import { OrderLocationDetailComponent } from '../order-summary/order-location-detail/order-location-detail.component';
import { PromosRewardsComponent } from './promos-rewards/promos-rewards.component';
import { CrossSellsComponent } from './cross-sells/cross-sells.component';
import { BagRewardsComponent } from './rewards/bag-rewards.component';
import { UtensilsPlaceholderComponent } from './utensils/utensils-placeholder.component';
import { UtensilsComponent } from './utensils/utensils.component';

/** What the bag's template uses: its frame and one component per section. */
export const BAG_PAGE_IMPORTS = [
  MoneyPipe,
  IonContent,
  TranslatePipe,
  TrevikSharedModule,
  BusyDirective,
  ButtonComponent,
  BackButtonComponent,
  CustomEmptyStateComponent,
  CustomFooterComponent,
  OrderLocationDetailComponent,
  BasketCardComponent,
  UtensilsComponent,
  UtensilsPlaceholderComponent,
  PromosRewardsComponent,
  CustomLineItemsComponent,
  CrossSellsComponent,
  BagRewardsComponent,
] as const;
