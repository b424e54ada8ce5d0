import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  Input,
  OnDestroy,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { Basket } from '../../records/basket';
import { OrderDateOption } from '../../records/misc';
import { Restaurant } from '../../records/restaurant';
import { isWithin, localStamp } from '../../records/restaurant-hours';
import { ZonedDateTime } from '../../records/zoned-date-time';
import { clockText } from '../../records/zoned-format';
import { GlobalService } from '../../services/global.service';
import { AppStateActions } from '../../store/app-state-actions';
import { AppStateSelectors } from '../../store/app-state-selectors';
import { AppStore } from '../../store/app-store';
import { acceptableOrderDates, orderingCalendar, timeWantedOf } from './order-dates';
import { WheelOption, WheelPickerResult } from './wheel-picker';

/** An opening range as the time core reads it. */
export interface OpeningRange {
  start: string;
  end: string;
}

/** Hooks the subclass supplies; the base calls them at its own moments. */
interface TimeSelectionHooks {
  handlePickerSelection?(result: WheelPickerResult<unknown> | undefined, isDay: boolean): unknown;
}

/** The text of a failed request: the inner error's message, else its own. */
export function errorText(error: unknown): string {
  const record = error as { error?: { message?: unknown }; message?: unknown } | null;
  const inner = record?.error?.message;
  if (typeof inner === 'string' && inner !== '') return inner;
  return typeof record?.message === 'string' ? record.message : '';
}

/**
 * Base of the order-time selection: the days and times the restaurant offers, whether ASAP is
 * possible now, the widget's current choice and the requests that set the basket's time.
 * Every field the screen reads is a signal, so each change redraws it.
 */
@Directive()
export abstract class TimeSelectionBase implements OnDestroy {
  private readonly state = {
    location: signal<Restaurant | null>(null),
    basket: signal<Basket | null>(null),
    asapChecked: signal(false),
    laterChecked: signal(false),
    asapIsAvailable: signal(false),
    laterIsAvailable: signal(false),
    dropdownDates: signal<OrderDateOption[]>([]),
    selectedDate: signal<OrderDateOption | null>(null),
    selectedTime: signal<ZonedDateTime | null>(null),
    businessHours: signal<OpeningRange[] | undefined>(undefined),
    waitTimeLabel: signal(''),
    ready: signal(false),
    inEditMode: signal(false),
    errMessage: signal(''),
    ownError: signal(''),
    valid: signal(false),
    choice: signal<'asap' | 'later' | null>(null),
  };
  readonly environment = inject(TREVIK_ENVIRONMENT);
  private destroyed = false;

  modeForm: FormGroup = new FormGroup({});
  dateForm: FormGroup = new FormGroup({});
  deliveryHours: OpeningRange[] | undefined;
  readonly subscriptions: Subscription[] = [];
  basketSubscription: Subscription | undefined;
  readonly valueChanged = output<boolean>();

  constructor(
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public appStore: AppStore,
    public modalController: ModalController,
    public fb: FormBuilder,
    public globalService: GlobalService,
    public platform: Platform,
    public cd: ChangeDetectorRef,
  ) {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  // ---- Signal-backed fields the screen reads

  get location() {
    return this.state.location();
  }
  set location(value: Restaurant | null) {
    this.state.location.set(value);
  }
  get basket() {
    return this.state.basket();
  }
  set basket(value: Basket | null) {
    this.state.basket.set(value);
  }
  get asapChecked() {
    return this.state.asapChecked();
  }
  set asapChecked(value: boolean) {
    this.state.asapChecked.set(value);
  }
  get laterChecked() {
    return this.state.laterChecked();
  }
  set laterChecked(value: boolean) {
    this.state.laterChecked.set(value);
  }
  get asapIsAvailable() {
    return this.state.asapIsAvailable();
  }
  get laterIsAvailable() {
    return this.state.laterIsAvailable();
  }
  get dropdownDates() {
    return this.state.dropdownDates();
  }
  set dropdownDates(value: OrderDateOption[]) {
    this.state.dropdownDates.set(value);
  }
  get selectedDateDropdownIndex() {
    return this.state.selectedDate();
  }
  set selectedDateDropdownIndex(value: OrderDateOption | null) {
    this.state.selectedDate.set(value);
  }
  get selectedTimeDropdownIndex() {
    return this.state.selectedTime();
  }
  set selectedTimeDropdownIndex(value: ZonedDateTime | null) {
    this.state.selectedTime.set(value);
  }
  get businessHours() {
    return this.state.businessHours();
  }
  set businessHours(value: OpeningRange[] | undefined) {
    this.state.businessHours.set(value);
  }
  get waitTimeLabel() {
    return this.state.waitTimeLabel();
  }
  set waitTimeLabel(value: string) {
    this.state.waitTimeLabel.set(value);
  }
  get ready() {
    return this.state.ready();
  }
  set ready(value: boolean) {
    this.state.ready.set(value);
  }
  get inEditMode() {
    return this.state.inEditMode();
  }
  @Input()
  get errMessage() {
    return this.state.errMessage();
  }
  set errMessage(value: string | null | undefined) {
    this.state.errMessage.set(value ?? '');
  }
  /** The error line: the widget's own refusal first, else the host's text. */
  errorLine(): string {
    return this.state.ownError() || this.state.errMessage();
  }

  // ---- The time core

  /** ASAP needs the "asap" time mode and the basket's calendar open now. */
  determineIfASAPAvailable(): void {
    const location = this.location;
    const basket = this.basket;
    if (!location) {
      this.state.asapIsAvailable.set(false);
      this.state.laterIsAvailable.set(false);
      return;
    }
    const modes = location.supportedtimemodes ?? [];
    const calendar = orderingCalendar(location, basket);
    const now = localStamp(new Date(), location.utcoffset ?? 0);
    this.state.asapIsAvailable.set(modes.includes('asap') && isWithin(calendar, now));
    this.state.laterIsAvailable.set(
      modes.includes('advance') && this.getAcceptableOrderDates().length > 0,
    );
  }

  getAcceptableOrderDates(): OrderDateOption[] {
    const location = this.location;
    if (!location) return [];
    return acceptableOrderDates(
      location,
      this.basket,
      new Date(),
      this.environment.canSelectFutureDay !== false,
    );
  }

  checkStoreIsOpen(location: Restaurant | null | undefined): boolean {
    return location?.isOpen === true;
  }

  /** The widget's own choice, not the basket's. */
  inASAPMode(): boolean {
    return this.state.choice() === 'asap';
  }
  inLaterMode(): boolean {
    return this.state.choice() === 'later';
  }

  /** A time the basket can take is chosen: ASAP while offered, or a day that offers times. */
  hasUsableTime(): boolean {
    if (this.inASAPMode()) return this.asapIsAvailable;
    if (!this.inLaterMode()) return false;
    return (this.selectedDateDropdownIndex?.times.length ?? 0) > 0;
  }

  /** A radio was checked: its control on, the other off, so the choice stays one. */
  changed({ value, checked }: { value: string; checked: boolean }): void {
    const other = value === 'asap' ? 'later' : 'asap';
    if (checked) this.modeForm.get(other)?.setValue(false, { emitEvent: false });
    this.state.choice.set(checked ? (value as 'asap' | 'later') : null);
    this.modeForm.get(value)?.setValue(checked);
  }

  /** Records the choice of a control set from code (the initial choice). */
  protected noteChoice(value: 'asap' | 'later' | null): void {
    this.state.choice.set(value);
  }

  /** Puts the basket into ASAP mode; a basket already there only gets its label back. */
  async changeBasketToASAP(): Promise<void> {
    this.state.inEditMode.set(false);
    this.state.ownError.set('');
    const basket = this.basket;
    if (!basket?.inLaterMode()) {
      this.waitTimeLabel = this.globalService.getWaitTimeLabel(this.location, basket, true);
      return;
    }
    try {
      await this.appStateActions.setTimeModeASAP();
    } catch (error) {
      this.showError(errorText(error));
      this.getAlertState(error);
    }
  }

  /** A later order with no time sent yet: the day and time fields show. */
  transitionToUnselectedTime(): void {
    this.state.inEditMode.set(true);
    this.state.valid.set(false);
  }

  validationStatusCallback(valid: boolean): void {
    this.state.valid.set(valid);
  }

  /** Shows a refusal in the error line. */
  showError(text: string): void {
    this.state.ownError.set(text);
  }

  /** A refusal that arrives after the widget has closed is told in an alert instead. */
  getAlertState(error: unknown): void {
    if (!this.destroyed) return;
    const text = errorText(error);
    if (text) void this.appStateActions.openAlertModalWith("Sorry, Something's Wrong", text, 'OK');
  }

  useWheelPicker(): boolean {
    return this.environment.isMobileApp === true;
  }

  /** The web's preselection: the basket's wanted day and time, else the first day. */
  preselectExistingDateTime(): void {
    const wanted = this.basket?.getTimeWanted();
    if (wanted) {
      const day = this.dropdownDates.find((option) => option.day.isSameDay(wanted));
      if (day) {
        this.dateForm.get('day')?.setValue(day);
        const time = day.times.find((candidate) => candidate.isSameMinute(wanted));
        if (time) this.dateForm.get('time')?.setValue(time);
        return;
      }
    }
    if (!this.selectedDateDropdownIndex && this.dropdownDates[0]) {
      this.dateForm.get('day')?.setValue(this.dropdownDates[0]);
    }
  }

  /**
   * Sends the chosen day and time. A refusal goes back to the unselected state, shows the
   * API's text and rejects with the error.
   */
  async updateDeliveryTimeInBasket(): Promise<void> {
    const day = this.selectedDateDropdownIndex;
    const time = this.selectedTimeDropdownIndex;
    if (!day || !time) throw new Error('No day and time are chosen.');
    this.state.ownError.set('');
    try {
      await this.appStateActions.setTimeWanted(timeWantedOf(day.day, time));
      this.validationStatusCallback(true);
    } catch (error) {
      this.transitionToUnselectedTime();
      this.showError(errorText(error));
      this.getAlertState(error);
      throw error;
    }
  }

  /** A wheel of the offered days, or of the chosen day's times, in a bottom sheet. */
  async openPicker(_event: Event | null, isDay: boolean): Promise<void> {
    const options: WheelOption<unknown>[] = isDay
      ? this.dropdownDates.map((option) => ({ text: option.label, value: option }))
      : (this.selectedDateDropdownIndex?.times ?? []).map((time) => ({
          text: clockText(time),
          value: time,
        }));
    const selectedIndex = isDay
      ? this.dropdownDates.findIndex((option) => option === this.selectedDateDropdownIndex)
      : (this.selectedDateDropdownIndex?.times ?? []).findIndex(
          (time) => time === this.selectedTimeDropdownIndex,
        );
    // The UI kit's picker comes with the sheet, on the first use of a wheel.
    const { WheelPickerSheetComponent } = await import('./wheel-picker-sheet.component');
    const modal = await this.modalController.create({
      component: WheelPickerSheetComponent,
      componentProps: { title: isDay ? 'Select a day' : 'Select a time', options, selectedIndex },
      breakpoints: [0, 0.45],
      initialBreakpoint: 0.45,
      cssClass: 'wheel-picker-sheet',
      htmlAttributes: { 'aria-label': isDay ? 'Select a day' : 'Select a time' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<WheelPickerResult<unknown>>();
    await (this as TimeSelectionHooks).handlePickerSelection?.(data, isDay);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    this.basketSubscription?.unsubscribe();
  }
}
