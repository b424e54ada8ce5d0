import { IonContent } from '@ionic/angular/ion-content';
import { ButtonComponent } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { BasketCardComponent } from '../order-summary/basket-card/basket-card.component';
import { ConfirmationAddressComponent } from './address/confirmation-address.component';
import { ConfirmationHeroComponent } from './hero/confirmation-hero.component';
import { ConfirmationReadyTimeComponent } from './ready-time/confirmation-ready-time.component';
import { ConfirmationSignUpComponent } from './sign-up/confirmation-sign-up.component';
import { ConfirmationTotalsComponent } from './totals/confirmation-totals.component';

/** What the confirmation's template uses: its frame and one component per section. */
export const CONFIRMATION_PAGE_IMPORTS = [
  IonContent,
  ButtonComponent,
  CustomFooterComponent,
  BasketCardComponent,
  ConfirmationHeroComponent,
  ConfirmationReadyTimeComponent,
  ConfirmationAddressComponent,
  ConfirmationTotalsComponent,
  ConfirmationSignUpComponent,
] as const;
