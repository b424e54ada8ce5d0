import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { BackButtonComponent, BusyDirective, ButtonComponent } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { OrderLocationDetailComponent } from '../order-summary/order-location-detail/order-location-detail.component';
import { PaymentMethodComponent } from '../payment/payment-method.component';
import { WalletButtonsComponent } from '../payment/wallet/wallet-buttons.component';
import { CheckoutContactComponent } from './contact/checkout-contact.component';
import { DeliveryInstructionsComponent } from './delivery/delivery-instructions.component';
import { PlaceOrderButtonComponent } from './place-order/place-order-button.component';
import { CheckoutSidebarComponent } from './sidebar/checkout-sidebar.component';

/** What the checkout's template uses: its frame and one component per section. */
export const CHECKOUT_PAGE_IMPORTS = [
  IonContent,
  TranslatePipe,
  TrevikSharedModule,
  BusyDirective,
  ButtonComponent,
  BackButtonComponent,
  CustomFooterComponent,
  OrderLocationDetailComponent,
  CheckoutContactComponent,
  DeliveryInstructionsComponent,
  CheckoutSidebarComponent,
  PlaceOrderButtonComponent,
  PaymentMethodComponent,
  WalletButtonsComponent,
  NgTemplateOutlet,
] as const;
