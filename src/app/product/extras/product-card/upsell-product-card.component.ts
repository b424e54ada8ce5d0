/*
 * Draws one extra and reports what the user does with it, without changing its own quantity: taps
 * and stepper changes go out as events, and the parent returns the new value through `quantity`.
 * Two effects tie the inputs to the card's own state, one for the last positive quantity and one
 * for a modal that waits for its groups. Opening the modal ends in a saved selection, in no
 * change, or in a report of 0 when a first opening is cancelled or fails.
 */
import { MoneyPipe } from '../../../core/widgets';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoryProduct, Modifier, QuantityChange, SvgIconComponent } from '@trevik/platform';
import { ProductModals } from '../../product-modals.service';
import { APP_ENVIRONMENT } from '../../../core/config';
import { describeError } from '../../../core/utils';
import { CustomQuantitySelectorComponent } from '../../quantity-selector/custom-quantity-selector.component';
import { CustomPdpService } from '../custom-pdp.service';
import { loadUpsellModifierModal } from '../modifier-modal/load-modifier-modal';
import {
  UpsellModifierSelection,
  UpsellQuantityChange,
  UpsellSelectionSaved,
} from '../upsell-types';
import { extractModifierNames, upsellCardCalories } from './upsell-card-texts';

/**
 * One extra: a toggle card with its price and calories; while chosen, its stepper, the saved
 * option names and "Edit". Choosing an extra with options opens the option modal once its groups
 * have loaded. The saved selection lives in the extras state, so a card drawn again keeps it.
 */
@Component({
  selector: 'app-upsell-product-card',
  imports: [MoneyPipe, TranslatePipe, SvgIconComponent, CustomQuantitySelectorComponent],
  templateUrl: './upsell-product-card.component.html',
  styleUrl: './upsell-product-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellProductCardComponent implements OnInit {
  private readonly modals = inject(ProductModals);
  private readonly state = inject(CustomPdpService);
  private readonly environment = inject(APP_ENVIRONMENT);

  readonly quantity = input(0);
  readonly product = input<CategoryProduct | null>(null);
  readonly imagePath = input('');
  readonly lastNonZeroQuantity = input(1);
  readonly productModifiers = input<Modifier[] | undefined>(undefined);

  readonly quantityChange = output<UpsellQuantityChange>();
  readonly modifierSelectionSaved = output<UpsellSelectionSaved>();

  /**
   * `requireSync` needs the stream to emit at the moment of subscription and throws otherwise. In
   * return the signal has no undefined state to handle.
   */
  private readonly selections = toSignal(this.state.selectedUpsellModifierSelections$, {
    requireSync: true,
  });
  /**
   * The last quantity above 0. It survives a deselection, so with 3 chosen, a tap reports 0 and
   * the next tap reports 3 again.
   */
  private readonly rememberedQuantity = signal(1);
  /**
   * True between a tap on an extra whose groups are not loaded and their arrival. A plain field is
   * enough, as nothing drawn depends on it.
   */
  private pendingOpen = false;

  readonly isSelected = computed(() => this.quantity() > 0);
  /**
   * Null means that nothing was saved for this product, and `openModifierModal` uses that to
   * recognise a first opening.
   */
  readonly savedModifierSelection = computed<UpsellModifierSelection | null>(() => {
    const product = this.product();
    return (product && this.selections().get(product.id)) ?? null;
  });
  readonly savedModifierName = computed(() =>
    extractModifierNames(this.savedModifierSelection(), this.productModifiers()),
  );
  readonly effectiveModifierName = this.savedModifierName;
  /**
   * False for groups not loaded as well as for an empty list. `onCardClick` must tell these apart,
   * so it reads the input itself.
   */
  readonly hasNestedModifiers = computed(() => (this.productModifiers()?.length ?? 0) > 0);
  /**
   * Needs both the path and the file name; with either one empty the configured placeholder is
   * used.
   */
  readonly productImage = computed(() => {
    const file = this.product()?.imagefilename;
    return this.imagePath() && file ? this.imagePath() + file : this.environment.emptyProductImage;
  });
  readonly calories = computed(() => upsellCardCalories(this.product()?.description));

  constructor() {
    // Tracks `quantity` alone. A return to 0 keeps the remembered value but drops a waiting
    // opening, so groups that arrive after a deselection do not open a modal.
    effect(() => {
      const quantity = this.quantity();
      untracked(() => {
        if (quantity > 0) this.rememberedQuantity.set(quantity);
        else this.pendingOpen = false;
      });
    });
    // The groups of an extra just chosen arrive after the tap: the modal opens then.
    effect(() => {
      const groups = this.productModifiers();
      untracked(() => {
        // An empty list opens nothing. The flag is cleared before opening, so a later change of
        // the groups does not open the modal a second time.
        if (this.pendingOpen && groups?.length) {
          this.pendingOpen = false;
          void this.openModifierModal();
        }
      });
    });
  }

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so this seed is taken here. It applies to a card
    // drawn while not chosen; 1 is skipped because it is already the starting value.
    if (this.quantity() === 0 && this.lastNonZeroQuantity() > 1) {
      this.rememberedQuantity.set(this.lastNonZeroQuantity());
    }
  }

  /**
   * A tap on a chosen extra reports 0. Otherwise the remembered quantity is reported before the
   * modal opens, so the extra counts as chosen while its options are picked.
   */
  onCardClick(): void {
    const product = this.product();
    if (!product) return;
    if (this.isSelected()) {
      this.quantityChange.emit({ product, quantity: 0 });
      return;
    }
    this.quantityChange.emit({ product, quantity: this.rememberedQuantity() });
    const groups = this.productModifiers();
    // Undefined means the groups are still to come, so the opening waits for the effect above. An
    // empty list means there are no options, and nothing more happens.
    if (groups === undefined) this.pendingOpen = true;
    else if (groups.length) void this.openModifierModal();
  }

  onQuantityChanged(report: QuantityChange): void {
    const product = this.product();
    if (product) this.quantityChange.emit({ product, quantity: report.value });
  }

  /**
   * The product is read once at the start, so the outcome is reported for the extra that opened
   * the modal even if the input changes while it is open.
   */
  async openModifierModal(): Promise<void> {
    const product = this.product();
    if (!product) return;
    // Taken before the first await, as the state may hold a selection by the time the modal
    // closes.
    const firstOpening = !this.savedModifierSelection();
    try {
      // Inside the try, so code that fails to load is handled like a modal that fails to open.
      const component = await loadUpsellModifierModal();
      const modal = await (
        await this.modals.controller()
      ).create({
        component,
        componentProps: {
          modifiers: this.productModifiers() ?? [],
          savedSelection: this.savedModifierSelection(),
          productName: product.name ?? null,
        },
        cssClass: 'upsell-modifier-modal',
        htmlAttributes: { 'aria-label': product.name },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<UpsellModifierSelection | null>();
      // Any dismissal without data counts as a cancel, not just an explicit null. An empty array
      // is truthy and is still reported as a save.
      if (data) {
        this.modifierSelectionSaved.emit({ productId: product.id, selection: data });
      } else if (firstOpening) {
        // An extra with options is not kept without a choice. After a cancelled Edit this is
        // skipped, and the earlier selection and quantity stay.
        this.quantityChange.emit({ product, quantity: 0 });
      }
    } catch (error) {
      // The options could not be offered: the extra is not kept half-chosen.
      console.error('The extras option modal failed', describeError(error));
      if (firstOpening) this.quantityChange.emit({ product, quantity: 0 });
    }
  }
}
