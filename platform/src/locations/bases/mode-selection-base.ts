import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Basket } from '../../records/basket';
import { Restaurant } from '../../records/restaurant';
import { AppStateActions } from '../../store/app-state-actions';
import { AppStateSelectors } from '../../store/app-state-selectors';
import { AppStore } from '../../store/app-store';

/** The slides of the mode selection, in the carousel's order. */
export type ModeSlide = 'handoff' | 'time' | 'car';

/** What the mode selection reads of its embedded time selection. */
export interface ModeTimeSelection {
  /** A time the basket can take is chosen: as soon as possible while offered, or a day and a time. */
  hasUsableTime(): boolean;
}

/** Hooks the subclass supplies; the base offers them to its own callers. */
interface ModeSelectionHooks {
  setHandoffInBasketBound?: () => unknown;
}

/**
 * Base of the mode selection: the carousel of order type, ready time and, for curbside, the car.
 * It follows the restaurant and basket, starts on the time slide for a delivery basket (its
 * order type is set by the address) and on the order type otherwise, and keeps `timeIsValid`.
 */
@Directive()
export abstract class ModeSelectionBase implements OnInit {
  /** A plain input: the modal controller hands its values over by assignment. */
  @Input() beginOrderFlow = false;
  private readonly state = {
    currentMode: signal<ModeSlide | null>(null),
    loaded: signal(false),
    selectedLocation: signal<Restaurant | null>(null),
    basket: signal<Basket | null>(null),
    errMessage: signal(''),
    timeIsValid: signal(false),
  };
  slideOpts = { slidesPerView: 1, allowTouchMove: false, autoHeight: true };

  /** The embedded time selection, once it is drawn. */
  protected abstract timeSelection(): ModeTimeSelection | undefined;

  constructor(
    public modalController: ModalController,
    public router: Router,
    public appStateActions: AppStateActions,
    public appStateSelectors: AppStateSelectors,
    public store: AppStore,
  ) {
    const subscriptions = [
      appStateSelectors.selectedLocation.subscribe((location) =>
        this.state.selectedLocation.set(location),
      ),
      appStateSelectors.basket.subscribe((basket) => this.state.basket.set(basket)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  get currentMode() {
    return this.state.currentMode();
  }
  set currentMode(value: ModeSlide | null) {
    this.state.currentMode.set(value);
  }
  get loaded() {
    return this.state.loaded();
  }
  get selectedLocation() {
    return this.state.selectedLocation();
  }
  get basket() {
    return this.state.basket();
  }
  get errMessage() {
    return this.state.errMessage();
  }
  set errMessage(value: string) {
    this.state.errMessage.set(value);
  }
  get timeIsValid() {
    return this.state.timeIsValid();
  }

  /** The slides shown now: the car slide only while the basket is curbside. */
  slides(): ModeSlide[] {
    return this.basket?.isCurbside() ? ['handoff', 'time', 'car'] : ['handoff', 'time'];
  }

  /** Where the carousel starts: the time for a delivery basket, the order type otherwise. */
  firstSlideIndex(): number {
    return this.basket?.isDelivery() ? 1 : 0;
  }

  onInit(): void {
    this.currentMode = this.basket?.isDelivery() ? 'time' : 'handoff';
    this.state.loaded.set(true);
  }

  ngOnInit(): void {
    this.onInit();
  }

  /** Every change of the time selection: Continue is offered only with a usable time. */
  onTimeValueChanged(_value: unknown): void {
    this.state.timeIsValid.set(this.timeSelection()?.hasUsableTime() === true);
  }

  /** The close button. */
  async dismissModal(): Promise<void> {
    await this.modalController.dismiss(false).catch(() => undefined);
  }

  /** Applies the chosen order type, for the callers that close the carousel on their own. */
  applyHandoff(): unknown {
    return (this as ModeSelectionHooks).setHandoffInBasketBound?.();
  }
}
