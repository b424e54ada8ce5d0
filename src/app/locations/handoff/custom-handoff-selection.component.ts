import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  EventStateActions,
  HandoffSelectionBase,
  SvgIconComponent,
} from '@trevik/platform';
import { describeError } from '../../core/utils';
import { LocalAppActions } from '../../core/services';
import { FinderModalService } from '../finder/modal/finder-modal.service';
import { AnalyticsOnDemand } from '../../tracking/analytics/analytics-code';
import {
  HandoffValue,
  PICKUP_TYPE_LABELS,
  PICKUP_TYPE_PARAMS,
  basketChangeFor,
  handoffOptions,
  pickupLaneMessage,
} from './handoff-options';
import { MessageModalComponent } from './message-modal.component';

/** Persistent key of the guest's stored tip choice, which a new handoff choice forgets. */
const SELECTED_TIP_KEY = 'selectedTipInfo';
/** The modal id under which the time selection opens this choice. */
const HANDOFF_MODAL_ID = 'handoff-modal';
type SwitchKind = 'Delivery' | 'Catering';
/** The order-type modal closes before the finder modal opens in its place. */
const SWITCH_FINDER_DELAY_MS = 300;

/**
 * The order-type choice at the chosen restaurant: a handoff option changes the basket's mode at
 * once and closes with true; a switch to delivery or catering asks first, then leads to the
 * finder on that tab. Options are disabled while a change runs, so one tap makes one change.
 */
@Component({
  selector: 'app-custom-handoff-selection',
  imports: [SvgIconComponent],
  templateUrl: './custom-handoff-selection.component.html',
  styleUrl: './custom-handoff-selection.component.scss',
})
export class CustomHandoffSelectionComponent extends HandoffSelectionBase implements OnDestroy {
  /** The name of the dialog that shows this choice, for whoever opens it. */
  static readonly dialogLabel = 'Select Your Order Type';
  readonly appStateActions = inject(AppStateActions);
  readonly modalController = inject(ModalController);
  readonly router = inject(Router);
  readonly eventStateActions = inject(EventStateActions);
  readonly localAppActions = inject(LocalAppActions);
  readonly store = inject(AppStore);
  readonly analytics = inject(AnalyticsOnDemand);
  private readonly finderModal = inject(FinderModalService);

  selectedHandoff = '';
  timeout: ReturnType<typeof setTimeout> | undefined;
  /** True while a basket change runs. */
  readonly changing = signal(false);
  readonly options = computed(() => handoffOptions(this.selectedLocation()));

  constructor() {
    super(inject(AppStateSelectors), inject(TranslateService));
  }

  async selectHandoffOption(value: HandoffValue): Promise<void> {
    if (this.changing()) return;
    this.selectedHandoff = value;
    this.fireGTM('pickup_type', 'Pickup Type', 'Pickup Type Option Click', value);
    this.selectPickupTypeAnalytics(value);
    this.valueChanged.emit(true);
    localStorage.removeItem(SELECTED_TIP_KEY);

    const change = basketChangeFor(value, this.basket()?.deliverymode);
    if (!change) {
      this.analytics.report((analytics) => analytics.logOrderTypeSelected(value));
      await this.closeWith(true);
      return;
    }
    this.changing.set(true);
    try {
      await (change.kind === 'curbside'
        ? this.appStateActions.makeCurbside()
        : this.appStateActions.setDeliveryMode(change.mode));
      this.analytics.report((analytics) => analytics.logOrderTypeSelected(value));
      this.orderTypeAndHandOffAnalytics();
      await this.closeWith(true);
    } catch (error) {
      if (value === 'drivethru')
        console.error('Drive-thru could not be chosen', describeError(error));
      await this.showFailure(value, error);
    } finally {
      this.changing.set(false);
    }
  }

  /** Asks before leaving this restaurant for delivery or catering; only "Yes, continue" (false) goes on. */
  switchToDeliveryConfirmation(kind: SwitchKind): void {
    const area = kind === 'Delivery' ? 'Alert_Action.delivery' : 'Alert_Action.catering';
    const text = (key: string) => this.translate.instant(`${area}.${key}`) as string;
    void this.appStateActions.openAlertModalWith(
      text('title'),
      text('description'),
      text('closeButton'),
      null,
      text('buttonLabel'),
      true,
      false,
      (answer) => {
        if (answer === false) void this.dismissAndSwitchTo(kind);
      },
    );
  }

  async dismissAndSwitchTo(kind: SwitchKind): Promise<void> {
    this.fireGTM('pickup_type', 'Pickup Type', 'Pickup Type Option Click', `Switch to ${kind}`);
    this.selectPickupTypeAnalytics(kind === 'Delivery' ? 'dispatch' : 'catering');
    await this.modalController.dismiss(false).catch(() => undefined);
    const top = await this.modalController.getTop().catch(() => undefined);
    if (top?.id === HANDOFF_MODAL_ID) {
      await this.modalController
        .dismiss({ mode: kind }, 'confirm', HANDOFF_MODAL_ID)
        .catch(() => undefined);
    } else {
      await this.dismissModal();
    }
    const tab = kind.toLowerCase();
    this.orderTypeAndHandOffAnalytics(tab);
    const url = this.router.url;
    if (url.includes('/menu/')) {
      // On a menu the guest stays where they are: the finder opens over it, on that tab. The
      // timer outlives this modal, which closes first, so it is not the component's to cancel.
      setTimeout(
        () =>
          void this.finderModal.openFinderModal({
            inModalView: false,
            showTabs: true,
            showSubTabs: false,
            selectedTab: tab,
          }),
        SWITCH_FINDER_DELAY_MS,
      );
    } else if (url.includes(`actions/${tab}`)) {
      // The finder already shows that tab: leave and come back, so it starts anew.
      await this.router.navigateByUrl('/');
      this.timeout = setTimeout(() => void this.router.navigateByUrl(`/order/actions/${tab}`), 10);
      return;
    } else {
      await this.router.navigateByUrl(`/order/actions/${tab}`);
    }
    localStorage.removeItem(SELECTED_TIP_KEY);
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss(false).catch(() => undefined);
  }

  fireGTM(event: string, category: string, action: string, value: string): void {
    this.eventStateActions.genericEvent({
      event,
      category,
      action,
      label: PICKUP_TYPE_LABELS[value],
    });
  }

  selectPickupTypeAnalytics(value: string): void {
    const location = this.store.getValue().appState.selectedLocation;
    this.eventStateActions.genericEvent({
      event: 'select_pickup_type',
      params: {
        ...PICKUP_TYPE_PARAMS[value],
        store_name: location?.name,
        store_id: location?.extref,
      },
    });
  }

  orderTypeAndHandOffAnalytics(handoff?: string): void {
    this.eventStateActions.genericEvent({
      event: 'change_order_details_from_cart',
      params: {
        order_detail_change_aspect: 'order_type',
        ...(handoff && { order_type_handoff: handoff }),
      },
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timeout);
  }

  private async closeWith(result: boolean): Promise<void> {
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  /** The server's words in the small error dialog, above this one, which stays open. */
  private async showFailure(value: HandoffValue, error: unknown): Promise<void> {
    const message = (error as { message?: unknown } | null)?.message;
    if (typeof message !== 'string' || message === '') return;
    const modal = await this.modalController.create({
      component: MessageModalComponent,
      componentProps: { message: value === 'pickupLane' ? pickupLaneMessage(message) : message },
      cssClass: 'message-modal',
      htmlAttributes: { 'aria-label': "Sorry, Something's Wrong" },
    });
    // The UI kit gives a dialog opened over another no backdrop or shadow: this one dims the
    // order-type choice below it as that one dims the page.
    modal.style.setProperty('--backdrop-opacity', 'var(--ion-backdrop-opacity, 0.32)');
    modal.style.setProperty('--box-shadow', '0 12px 32px rgba(0, 0, 0, 0.25)');
    await modal.present();
  }
}
