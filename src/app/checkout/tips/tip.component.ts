import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AppStateActions, AppStateSelectors, AppStore, Basket } from '@trevik/platform';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { OrderFlowService } from '../../core/services';
import { LocalAppStateSelectors } from '../../core/state';
import { describeError } from '../../core/utils';
import { LinkComponent } from '../../core/widgets';
import {
  NONE_ENTRY,
  OTHER_ENTRY,
  cashRegisterAmount,
  defaultKey,
  readStoredEntry,
  storedEntry,
  tipAmount,
  tipChoices,
} from './tip-choices';
import { OTHER_TIP_KEY, TipEntry, TipOptions } from './tip-entry';
import { TipOptionsService } from './tip-options.service';

export const SELECTED_TIP_KEY = 'selectedTipInfo';
const CLICK_DEBOUNCE_MS = 300;

type TipForm = FormGroup<{ otherTip: FormControl<string> }>;

/** What a refused tip puts back: the choice shown before it. */
interface ChoiceSnapshot {
  selectedTip: TipEntry['key'] | null;
  isOtherSelected: boolean;
}

/**
 * The checkout's tip selector: the tip choices for the basket's handoff (the restaurant's CMS
 * choices while dynamic tips are on, else the configured percentages), applied to the basket and
 * remembered on the device, so a later visit to checkout applies the same choice again.
 */
@Component({
  selector: 'app-custom-tip',
  imports: [ReactiveFormsModule, LinkComponent],
  templateUrl: './tip.component.html',
  styleUrl: './tip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipComponent implements OnInit {
  readonly basket = input<Basket | null>(null);
  /** True while a tip the guest chose is being applied, false once that apply has settled. */
  readonly processingTipClick = output<boolean>();

  readonly tipSettings = signal<TipEntry[]>([]);
  readonly selectedTip = signal<TipEntry['key'] | null>(null);
  readonly isOtherSelected = signal(false);
  readonly tipForm = signal<TipForm | null>(null);
  /** null until the amount field is typed in; true after a key, false after Apply. */
  readonly updatingOtherTip = signal<boolean | null>(null);
  readonly otherTipText = signal('');

  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly store = inject(AppStore);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly tipOptionsService = inject(TipOptionsService);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly clicks = new Subject<TipEntry>();
  private readonly subscriptions: Subscription[] = [];
  private tipFromStorage: TipEntry | null = null;
  private previousSubtotal = 0;
  /** The Other amount last applied, re-applied when the subtotal changes. */
  private appliedOtherAmount: string | number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
  }

  ngOnInit(): void {
    this.tipFromStorage = readStoredEntry(localStorage.getItem(SELECTED_TIP_KEY));
    if (this.tipFromStorage?.key === OTHER_TIP_KEY) {
      this.appliedOtherAmount = this.tipFromStorage.value ?? null;
    }
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => {
        if (!basket || !this.basket()?.restaurant?.supportstip) return;
        if (basket.subtotal === this.previousSubtotal) return;
        this.previousSubtotal = basket.subtotal;
        this.updateTipForm();
      }),
      this.localAppStateSelectors.dynamicTipsEnabled.subscribe((enabled) => {
        if (enabled === true) void this.loadCmsTips();
        else if (enabled === false) this.dynamicTipsSettings(null);
      }),
      this.clicks
        .pipe(debounceTime(CLICK_DEBOUNCE_MS))
        .subscribe((entry) => void this.selectTip(entry)),
    );
  }

  /** An option was clicked (or Enter pressed on it); only the last of quick clicks is applied. */
  onTipClick(entry: TipEntry, event?: Event): void {
    // The box shows the selection, not its own toggle: the choice changes once it is handled.
    event?.preventDefault();
    this.clicks.next(entry);
  }

  isChecked(entry: TipEntry): boolean {
    return entry.key === this.selectedTip();
  }

  /** The amount field changed: as a cash register (digits are cents), capped at 999.99. */
  formatInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.updatingOtherTip.set(true);
    const text = this.environment.autoFormatCurrencyInput
      ? cashRegisterAmount(field.value)
      : field.value;
    field.value = text;
    this.tipForm()?.controls.otherTip.setValue(text);
    this.otherTipText.set(text);
  }

  /** Applies the typed amount as the Other tip. */
  async applyOtherTip(): Promise<void> {
    const amount = this.tipForm()?.controls.otherTip.value ?? '';
    const before = this.snapshot();
    this.updatingOtherTip.set(false);
    this.processingTipClick.emit(true);
    const entry: TipEntry = { ...OTHER_ENTRY, value: amount };
    const applied = await this.applyTipBasketUpdate(entry, before);
    if (!applied) this.updatingOtherTip.set(true);
    this.processingTipClick.emit(false);
  }

  getUserTipLabel(): string {
    const applied =
      this.updatingOtherTip() === false &&
      (this.tipForm()?.controls.otherTip.value ?? '') !== '' &&
      this.otherTipText() !== '';
    return applied ? 'Applied' : 'Apply';
  }

  private async loadCmsTips(): Promise<void> {
    const restaurantId = this.basket()?.restaurant?.id;
    if (restaurantId === undefined || restaurantId === null) {
      console.error('**** error when looking for customTips', 'no restaurant for the basket');
      return;
    }
    this.dynamicTipsSettings(await this.tipOptionsService.getTips(restaurantId));
  }

  private dynamicTipsSettings(options: TipOptions | null): void {
    const list = tipChoices(options, this.basket()?.isDelivery() ?? false, this.environment);
    this.tipSettings.set(list);
    const key = defaultKey(list);
    if (key !== undefined) this.selectedTip.set(key);
    if (this.tipForm()) this.updateTipForm();
    else this.initializeTipForm(list);
  }

  private initializeTipForm(list: TipEntry[]): void {
    const stored = this.tipFromStorage;
    if (stored) {
      void this.applyTipBasketUpdate(stored, null);
      this.createForm();
      this.selectedTip.set(stored.key);
      // An Other choice without an amount shows as None (it applied nothing).
      if (stored.key === OTHER_TIP_KEY && (stored.value === null || stored.value === undefined)) {
        this.selectedTip.set(0);
      }
      return;
    }
    const firstDefault = list.find((entry) => entry.isDefault);
    if (firstDefault) void this.applyTipBasketUpdate(firstDefault, null);
    // Without a default nothing is applied, but the guest still gets the options to choose from.
    this.createForm();
  }

  /** Applies the current choice again (a percentage follows the subtotal; Other keeps its amount). */
  private updateTipForm(): void {
    const entry = this.tipSettings().find((candidate) => candidate.key === this.selectedTip());
    if (!entry) return;
    const again =
      entry.key === OTHER_TIP_KEY && this.appliedOtherAmount !== null
        ? { ...entry, value: this.appliedOtherAmount }
        : entry;
    void this.applyTipBasketUpdate(again, null);
  }

  private async selectTip(clicked: TipEntry): Promise<void> {
    const entry = clicked.key === this.selectedTip() ? { ...NONE_ENTRY } : clicked;
    const before = this.snapshot();
    this.selectedTip.set(entry.key);
    this.isOtherSelected.set(entry.key === OTHER_TIP_KEY);
    this.processingTipClick.emit(true);
    await this.applyTipBasketUpdate(entry, before);
    this.processingTipClick.emit(false);
  }

  /**
   * Applies the entry to the basket; once the basket carries it, stores and publishes it. A
   * refusal is logged and, for a choice the guest made, the previous choice is shown again: the
   * stored choice and the published percentage were never changed.
   */
  private async applyTipBasketUpdate(
    entry: TipEntry,
    restoreTo: ChoiceSnapshot | null,
  ): Promise<boolean> {
    const subtotal = this.store.getValue().appState.basket?.subtotal ?? 0;
    try {
      await this.appStateActions.applyTip(0, tipAmount(entry, subtotal));
    } catch (error) {
      console.error('ERROR APPLYING TIP TO BASKET:', describeError(error));
      if (restoreTo) {
        this.selectedTip.set(restoreTo.selectedTip);
        this.isOtherSelected.set(restoreTo.isOtherSelected);
      }
      return false;
    }
    localStorage.setItem(SELECTED_TIP_KEY, JSON.stringify(storedEntry(entry)));
    const otherAmount = entry.key === OTHER_TIP_KEY ? (entry.value ?? null) : null;
    this.appliedOtherAmount = otherAmount;
    if (otherAmount !== null) this.orderFlowService.changeTipPercent(OTHER_TIP_KEY);
    else if (typeof entry.percentage === 'number') {
      this.orderFlowService.changeTipPercent(entry.percentage);
    }
    return true;
  }

  private snapshot(): ChoiceSnapshot {
    return { selectedTip: this.selectedTip(), isOtherSelected: this.isOtherSelected() };
  }

  private createForm(): void {
    this.tipForm.set(new FormGroup({ otherTip: new FormControl('', { nonNullable: true }) }));
  }
}
