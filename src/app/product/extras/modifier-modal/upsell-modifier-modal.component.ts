/*
 * Holds the chain of option groups in one signal and leaves its rules to the functions of
 * `modifier-chain`. On init the chain is built from the inputs, each choice then replaces it with
 * a new one, and the template reads groups and selected options from it. Closing goes through the
 * modal controller, and the value passed to `dismiss` is what the opener uses to tell a save from
 * a cancel.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Modifier, ModifierOption, SvgIconComponent } from '@trevik/platform';
import { UPSELL_MODIFIER_PLACEHOLDER_IMAGE } from '../../../core/config';
import { ButtonComponent, ButtonType } from '../../../core/widgets';
import { FindMetaDataPipe, ModifierImagePathPipe } from '../../../menu/filters/menu-filter.pipes';
import { UpsellModifierSelection } from '../upsell-types';
import {
  ModifierChain,
  chooseOption,
  formatOptionCalories,
  formatOptionMeta,
  resolveDefaultOption,
  selectionPayload,
  startChain,
} from './modifier-chain';

/**
 * The options of one extra: a chain of single-choice groups (a drink's size, then the flavour of
 * that size), each starting at the saved choice or the default. Save closes with the selection,
 * Cancel and the close button with null.
 */
@Component({
  selector: 'app-upsell-modifier-modal',
  imports: [
    TranslatePipe,
    SvgIconComponent,
    ButtonComponent,
    FindMetaDataPipe,
    ModifierImagePathPipe,
  ],
  templateUrl: './upsell-modifier-modal.component.html',
  styleUrl: './upsell-modifier-modal.component.scss',
})
export class UpsellModifierModalComponent implements OnInit {
  /**
   * Closes the modal; its `dismiss` carries the result back to whoever awaits the dismissal.
   */
  private readonly modalController = inject(ModalController);

  // Plain inputs: the modal controller hands its values over by assignment.
  @Input() modifiers: Modifier[] = [];
  @Input() productName: string | null = null;
  @Input() savedSelection: UpsellModifierSelection | null = null;

  readonly ButtonType = ButtonType;
  readonly UPSELL_MODIFIER_PLACEHOLDER_IMAGE = UPSELL_MODIFIER_PLACEHOLDER_IMAGE;
  /**
   * Replaced as a whole and not changed in place: a signal compares by identity, so a mutated
   * `levels` or `chosen` would not redraw the modal.
   */
  private readonly chain = signal<ModifierChain>({ levels: [], chosen: new Map() });
  /**
   * A plain function, not a computed. It still reads the signal, so a template that calls it
   * follows each new chain.
   */
  readonly activeModifierLevel = () => this.chain().levels;

  ngOnInit(): void {
    // An empty saved array counts as nothing saved and opens at the defaults, like null.
    if (Array.isArray(this.savedSelection) && this.savedSelection.length) {
      this.initializeActiveModifierLevelFromSavedSelection(this.savedSelection);
    } else {
      this.initializeActiveModifierLevelFromDefaults();
    }
  }

  initializeActiveModifierLevelFromDefaults(): void {
    // The initial `[]` does not protect against an assigned null or undefined, so the fallback is
    // repeated where the input is read.
    this.chain.set(startChain(this.modifiers ?? [], null));
  }

  initializeActiveModifierLevelFromSavedSelection(saved: UpsellModifierSelection): void {
    this.chain.set(startChain(this.modifiers ?? [], saved));
  }

  resolveDefaultOption(group: Modifier): ModifierOption | null {
    return resolveDefaultOption(group);
  }

  /**
   * Groups below `group` are rebuilt at their defaults, even when the same option is chosen again.
   * For a group that is not shown `chooseOption` returns the same chain, so the signal does not
   * notify.
   */
  selectOption(group: Modifier, option: ModifierOption): void {
    this.chain.update((chain) => chooseOption(chain, group, option));
  }

  /** Enter and Space choose like a click, without scrolling the list. */
  onOptionKey(event: Event, group: Modifier, option: ModifierOption): void {
    event.preventDefault();
    this.selectOption(group, option);
  }

  /**
   * Compares ids, not objects. A group without a choice gives undefined, which matches no option.
   */
  isOptionSelected(group: Modifier, option: ModifierOption): boolean {
    return this.chain().chosen.get(group.id)?.id === option.id;
  }

  formatOptionMeta(option: ModifierOption): string | null {
    return formatOptionMeta(option);
  }

  formatOptionCalories(option: ModifierOption): string | null {
    return formatOptionCalories(option);
  }

  /**
   * Swaps a failed picture for the placeholder. `src` reads back as a resolved URL, so the check
   * is on its end. Without the check a placeholder that fails too would be set again on each
   * error, without end.
   */
  getDefaultModImage(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(UPSELL_MODIFIER_PLACEHOLDER_IMAGE)) {
      image.src = UPSELL_MODIFIER_PLACEHOLDER_IMAGE;
    }
  }

  /**
   * Gives an empty array when the first group has no chosen option, so a save can return `[]`,
   * which differs from the null of a cancel.
   */
  buildSelectionPayload(): UpsellModifierSelection {
    return selectionPayload(this.chain());
  }

  /**
   * The result of `dismiss` is not awaited; the catch keeps a rejected call from surfacing as an
   * unhandled rejection.
   */
  saveSelection(): void {
    void this.modalController.dismiss(this.buildSelectionPayload()).catch(() => undefined);
  }

  /**
   * Null is the cancel signal: the extra's card tests the returned data for truthiness, and even
   * an empty array would pass as a save.
   */
  cancelModal(): void {
    void this.modalController.dismiss(null).catch(() => undefined);
  }

  trackByModifierId = (_index: number, group: Modifier) => group.id;
  trackByOptionId = (_index: number, option: ModifierOption) => option.id;
}
