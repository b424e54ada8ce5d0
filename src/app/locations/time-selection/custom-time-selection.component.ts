import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  Type,
  inject,
  viewChild,
} from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  EventStateActions,
  GenericEvent,
  GlobalService,
  OrderDateOption,
  SvgIconComponent,
  TimeSelectionBase,
  WheelPickerResult,
  ZonedDateTime,
  clockText,
} from '@trevik/platform';
import { LinkComponent } from '../../core/widgets';
import { describeError } from '../../core/utils';
import { MessagingEvents } from '../../tracking/messaging/messaging-events';
import { FinderModalService } from '../finder/modal/finder-modal.service';
import { CustomHandoffSelectionComponent } from '../handoff/custom-handoff-selection.component';
import { timeAddressBlock } from './address-block';
import { checkFlagsAfter, formattedReadyTime, orderTypeOf } from './time-selection-rules';

/** The modal id under which the order-type choice opens from here. */
const HANDOFF_MODAL_ID = 'handoff-modal';
const ASAP_REFUSED =
  'We are not currently accepting ASAP orders for this item. Please schedule a future time for your order.';
const CHECKING = 'Checking....';

/**
 * When the order is wanted: as soon as possible, or later on a day and at a time the restaurant
 * offers. Shown inline by the mode selection (`inline`: the host draws the header, the address
 * and Continue) and as the bag's confirmation of the order details.
 */
@Component({
  selector: 'app-custom-time-selection',
  // No forms module: its option directive would bring the select lists' form code to every page.
  imports: [TranslatePipe, SvgIconComponent, LinkComponent],
  templateUrl: './custom-time-selection.component.html',
  styleUrl: './custom-time-selection.component.scss',
})
export class CustomTimeSelectionComponent extends TimeSelectionBase implements OnInit {
  @Input() displayAsConfirmationModal = false;
  /** Drawn inside a host that shows its own header, address and Continue button. */
  @Input() inline = false;
  handoffModal: Type<unknown> | null = null;
  readonly eventStateActions = inject(EventStateActions);
  private readonly messaging = inject(MessagingEvents);
  private readonly finderModal = inject(FinderModalService);
  readonly asapRadio = viewChild<ElementRef<HTMLInputElement>>('asapRadio');
  readonly laterRadio = viewChild<ElementRef<HTMLInputElement>>('laterRadio');

  constructor() {
    super(
      inject(AppStateSelectors),
      inject(AppStateActions),
      inject(AppStore),
      inject(ModalController),
      inject(FormBuilder),
      inject(GlobalService),
      inject(Platform),
      inject(ChangeDetectorRef),
    );
  }

  ngOnInit(): void {
    this.onInit();
  }

  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.selectedLocation.subscribe((location) => {
        if (location) this.location = location;
      }),
    );
    this.basket = this.appStore.getValue().appState.basket;
    this.modeForm = this.fb.group({ asap: [false], later: [false] });
    this.dateForm = this.fb.group({ day: [null], time: [null] });
    this.followChoice();
    if (!this.environment.isMobileApp) this.followDayAndTime();
    try {
      this.readOpeningRanges();
      this.validationStatusCallback(true);
      this.determineIfASAPAvailable();
      this.chooseFromBasket();
      this.dropdownDates = this.getAcceptableOrderDates();
      this.preselectExistingDateTime();
    } catch (error) {
      console.error('The ready times could not be read', describeError(error));
    }
    this.ready = true;
    this.basketSubscription = this.appStateSelectors.basket.subscribe((basket) => {
      this.basket = basket;
      if (!basket) return;
      this.determineIfASAPAvailable();
      if (basket.inASAPMode() && this.asapIsAvailable) {
        this.waitTimeLabel = this.globalService.getWaitTimeLabel(this.location, basket, true);
      } else if (basket.inLaterMode()) {
        this.waitTimeLabel = this.globalService.getWaitTimeLabel(this.location, basket, true);
        this.validationStatusCallback(true);
      }
      this.preselectExistingDateTime();
      this.valueChanged.emit(true);
    });
  }

  // ---- The screen's texts

  title(): string {
    if (this.displayAsConfirmationModal) return 'Common.Labels.confirm_order_details';
    return this.basket?.isDelivery() ? 'Confirm Delivery Time' : 'Confirm Pickup Time';
  }

  addressBlock() {
    return timeAddressBlock(this.basket, this.location);
  }

  /** Later is not offered: not possible now, no later orders, or no online ordering. */
  laterUnavailable(): boolean {
    const location = this.location;
    return (
      !this.laterIsAvailable ||
      !(location?.supportedtimemodes ?? []).includes('advance') ||
      location?.supportsonlineordering === false
    );
  }

  asapDisabled(): boolean {
    return !this.asapIsAvailable || !this.checkStoreIsOpen(this.location);
  }

  get asapLabelText(): string | undefined {
    if (this.checkStoreIsOpen(this.location) && this.asapIsAvailable) {
      const hasProducts = (this.basket?.products.length ?? 0) > 0;
      return hasProducts && !this.waitTimeLabel.includes('Checking')
        ? this.getFormattedReadyTime()
        : undefined;
    }
    return 'Currently Unavailable';
  }

  getFormattedReadyTime(): string | undefined {
    return formattedReadyTime(this.dropdownDates, new Date(), this.location?.utcoffset ?? 0);
  }

  /** The days of the select list: at most the restaurant's days ahead, and today. */
  listedDays(): OrderDateOption[] {
    return this.dropdownDates.slice(0, (this.location?.advanceorderdays ?? 0) + 1);
  }

  continueLabel(): string {
    return `Confirm ${this.basket?.deliverymode ?? ''} pickup time`;
  }

  selectedOrderType(asIcon = false): string | undefined {
    const type = orderTypeOf(this.basket, this.location);
    return asIcon ? type?.icon : type?.label;
  }

  /** A time as the lists show it: 6:05 PM. */
  clockOf(time: ZonedDateTime): string {
    return clockText(time);
  }

  isChosenTime(time: ZonedDateTime): boolean {
    const chosen = this.selectedTimeDropdownIndex;
    return !!chosen && chosen.isSameMinute(time);
  }

  /** The web's day list: the day at the chosen position goes into the form. */
  chooseDay(event: Event): void {
    const day = this.listedDays()[Number((event.target as HTMLSelectElement).value)];
    if (day) this.dateForm.get('day')?.setValue(day);
  }

  chooseTime(event: Event): void {
    const index = Number((event.target as HTMLSelectElement).value);
    const time = this.selectedDateDropdownIndex?.times[index];
    if (time) this.dateForm.get('time')?.setValue(time);
  }

  // ---- The phone app's day and time

  override preselectExistingDateTime(): void {
    if (!this.environment.isMobileApp) {
      super.preselectExistingDateTime();
      return;
    }
    const wanted = this.basket?.timewanted ? this.basket.getTimeWanted() : null;
    if (this.basket?.timewanted) {
      const day = wanted
        ? (this.dropdownDates.find((option) => option.day.isSameDay(wanted)) ?? null)
        : null;
      this.selectedDateDropdownIndex = day;
      if (!day) return;
      this.dateForm.get('day')?.setValue(day.label);
      const time = day.times.find((candidate) => wanted && candidate.isSameMinute(wanted)) ?? null;
      this.selectedTimeDropdownIndex = time;
      this.valueChanged.emit(true);
      if (time) {
        this.dateForm.get('time')?.setValue(clockText(time));
        this.valueChanged.emit(true);
      }
      return;
    }
    const first = this.dropdownDates[0];
    if (!first || first.times.length === 0) return;
    this.dateForm.get('day')?.setValue(first.label);
    this.dateForm.get('time')?.setValue(clockText(first.times[0]));
    this.selectedDateDropdownIndex = first;
    this.selectedTimeDropdownIndex = first.times[0];
    this.valueChanged.emit(true);
  }

  handlePickerSelection(result: WheelPickerResult<unknown> | undefined, isDay: boolean): void {
    if (result) {
      if (isDay) {
        const day = result.selections.value as OrderDateOption;
        const time = day.times[0] ?? null;
        this.selectedDateDropdownIndex = day;
        this.selectedTimeDropdownIndex = time;
        this.dateForm.get('day')?.setValue(day.label);
        this.dateForm.get('time')?.setValue(time ? clockText(time) : '');
      } else {
        const time = result.selections.value as ZonedDateTime;
        this.selectedTimeDropdownIndex = time;
        this.dateForm.get('time')?.setValue(clockText(time));
      }
      this.valueChanged.emit(true);
    }
    setTimeout(() => this.cd.markForCheck(), 500);
  }

  /** The first range of the basket's calendar that has begun by the earliest ready time. */
  getNextDayOpenTime(): { start: string; end: string } | undefined {
    const basket = this.basket;
    const location = this.location;
    if (!basket || !location) return undefined;
    let calendar = basket.isDelivery() ? location.getHours(basket.getDeliveryMode()) : undefined;
    calendar ??= location.getHours(basket.getCalendarKey()) ?? location.getHours('business');
    const earliest = basket.getEarliestReadyTime();
    if (!calendar || !earliest) return undefined;
    return calendar.ranges.find((range) => {
      const start = ZonedDateTime.fromStamp(range.start, location.utcoffset ?? 0);
      return !!start && start.epochMs <= earliest.epochMs;
    });
  }

  // ---- Continue and the choice

  /**
   * Continue. ASAP checked while no longer offered moves to Later with the refusal. Later sends
   * the chosen time (the day's first when none is chosen). In the confirmation form a later
   * time closes only once the basket holds it; a refusal keeps the form open with its text.
   */
  async updateOrderTimeInBasket(): Promise<void> {
    if (!this.asapIsAvailable && this.asapRadio()?.nativeElement.checked) {
      this.laterRadio()?.nativeElement.click();
      this.asapChecked = false;
      this.showError(ASAP_REFUSED);
      return;
    }
    if (this.inLaterMode()) {
      if (!this.takeFirstTimeWhenNoneChosen()) return;
      const update = this.updateDeliveryTimeInBasket().then(() => this.orderTimeChangeAnalytics());
      if (this.displayAsConfirmationModal) {
        try {
          await update;
        } catch {
          return;
        }
        await this.close({ continuePressed: true });
        return;
      }
      update.catch(() => undefined);
    } else {
      setTimeout(() => this.orderTimeChangeAnalytics(), 500);
    }
    await this.close(this.displayAsConfirmationModal ? { continuePressed: true } : false);
  }

  /** A day without a chosen time takes its first time; false when there is nothing to send. */
  takeFirstTimeWhenNoneChosen(): boolean {
    const chosen = this.selectedDateDropdownIndex;
    if (!chosen) return false;
    if (!this.selectedTimeDropdownIndex) {
      const day = this.dropdownDates.find((option) => option.label === chosen.label);
      const first = day?.times[0];
      if (!first) return false;
      this.selectedTimeDropdownIndex = first;
      this.dateForm
        .get('time')
        ?.setValue(this.environment.isMobileApp ? clockText(first) : first, { emitEvent: false });
    }
    return true;
  }

  override async updateDeliveryTimeInBasket(): Promise<void> {
    this.takeFirstTimeWhenNoneChosen();
    await super.updateDeliveryTimeInBasket();
  }

  async dismissModal(): Promise<void> {
    await this.close(false);
  }

  /** A radio became checked: the messaging event first, then the choice. */
  changeOrderType(event: Event): void {
    const radio = event.target as HTMLInputElement;
    this.orderTimeSelectedBrazeEvent(radio.value);
    this.changed({ value: radio.value, checked: radio.checked });
  }

  orderTimeSelectedBrazeEvent(value: string): void {
    void this.messaging
      .logCustomEvent({ eventName: 'order_time_selected', eventProperties: { order_time: value } })
      .catch((error: unknown) =>
        console.error('The ready-time choice was not reported', describeError(error)),
      );
  }

  orderTimeChangeAnalytics(): void {
    this.eventStateActions.genericEvent(
      new GenericEvent({
        event: 'change_order_details_from_cart',
        params: { order_detail_change_aspect: 'order_timing' },
      }),
    );
  }

  // ---- The two Edit links

  /** Opens the finder modal on the delivery tab for a delivery basket, else on the basket's own. */
  async openGlobalMenuLocationFinder(): Promise<void> {
    const mode = this.basket?.deliverymode;
    const selectedTab = mode === 'dispatch' || mode === 'delivery' ? 'delivery' : '';
    await this.finderModal.openFinderModal({ selectedTab });
  }

  /** The order-type choice above this one; a switch to delivery or catering closes this too. */
  async showHandoffSelection(): Promise<void> {
    try {
      this.handoffModal ??= CustomHandoffSelectionComponent;
      const modal = await this.modalController.create({
        component: this.handoffModal,
        id: HANDOFF_MODAL_ID,
        componentProps: { beginOrderFlow: false },
        cssClass: 'handoff-selection-modal',
        htmlAttributes: { 'aria-label': CustomHandoffSelectionComponent.dialogLabel },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ mode?: string } | boolean>();
      const mode = typeof data === 'object' && data ? String(data.mode ?? '').toLowerCase() : '';
      if (mode === 'delivery' || mode === 'catering') {
        await this.modalController.dismiss().catch(() => undefined);
      }
    } catch (error) {
      console.error('Error with handoff selection modal', describeError(error));
      throw error;
    }
  }

  // ---- Set-up

  /** Each control checks its option by the fall-back rule; the whole choice then goes to the basket. */
  private followChoice(): void {
    for (const control of ['asap', 'later'] as const) {
      this.subscriptions.push(
        this.modeForm.get(control)!.valueChanges.subscribe((value: boolean) => {
          const flags = checkFlagsAfter(control, value, this);
          this.asapChecked = flags.asapChecked;
          this.laterChecked = flags.laterChecked;
          this.valueChanged.emit(true);
        }),
      );
    }
    this.subscriptions.push(
      this.modeForm.valueChanges.subscribe(() => {
        this.waitTimeLabel = CHECKING;
        if (this.inASAPMode()) {
          this.dateForm.disable({ emitEvent: false });
          void this.changeBasketToASAP();
        } else {
          this.dateForm.enable({ emitEvent: false });
          this.transitionToUnselectedTime();
        }
        this.valueChanged.emit(true);
      }),
    );
  }

  private followDayAndTime(): void {
    this.subscriptions.push(
      this.dateForm.get('day')!.valueChanges.subscribe((day: OrderDateOption | null) => {
        this.selectedDateDropdownIndex = day;
        this.dateForm.get('time')?.setValue(null);
      }),
      this.dateForm.get('time')!.valueChanges.subscribe((time: ZonedDateTime | null) => {
        this.selectedTimeDropdownIndex = time;
        this.valueChanged.emit(true);
      }),
    );
  }

  private readOpeningRanges(): void {
    const location = this.location;
    if (!location) throw new Error('No restaurant is chosen.');
    const basket = this.basket;
    const own = basket ? location.getHours(basket.getCalendarKey()) : undefined;
    const business = location.getBusinessHours();
    const ranges = (own ?? business)?.ranges;
    if (!ranges) throw new Error('The restaurant has no opening hours.');
    this.businessHours = ranges;
    if (location.candeliver) {
      this.deliveryHours = (location.getDeliveryHours() ?? business)?.ranges;
    } else if (location.supportsdispatch) {
      this.deliveryHours = (location.getDispatchHours() ?? business)?.ranges;
    }
  }

  /** ASAP for an ASAP basket while offered, else Later for a later basket while offered. */
  private chooseFromBasket(): void {
    const basketAsap = this.basket?.inASAPMode() ?? true;
    if (this.asapIsAvailable && basketAsap) {
      this.noteChoice('asap');
      this.modeForm.get('asap')?.setValue(true);
    } else if (this.laterIsAvailable && !basketAsap) {
      this.noteChoice('later');
      this.modeForm.get('later')?.setValue(true);
    }
  }

  private async close(data: unknown): Promise<void> {
    await this.modalController.dismiss(data).catch(() => undefined);
  }
}
