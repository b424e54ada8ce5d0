import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  Type,
  computed,
  effect,
  inject,
  output,
  signal,
} from '@angular/core';
import {
  CheckboxCardChange,
  GroupControl,
  PdpComponentBase,
  SvgIconComponent,
  groupValueOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { AbstractControl } from '@angular/forms';
import { MODIFIER_IMAGE_BASE_URL } from '../../core/config';
import { describeError } from '../../core/utils';
import { FindMetaDataPipe } from '../../menu/filters/menu-filter.pipes';
import { CaloriePricePipe } from '../filters/option-label.pipes';
import { selectedLabel } from '../filters/option-labels';
import {
  CustomCheckboxCardPdpComponent,
  PLACEHOLDER_IMAGE,
} from '../option-card/custom-checkbox-card-pdp.component';
import { loadAdditionalSidesComponent, presentSidesModal } from '../sides/sides-modal-opener';
import { ProductModals } from '../product-modals.service';
import { handlePatch } from './discount-mirroring';
import { isMealGroup, isProteinGroup } from './group-kinds';
import { CustomPdpService } from '../extras/custom-pdp.service';
import { UpsellSectionComponent } from '../extras/section/upsell-section.component';
import { UpsellFormState } from '../extras/upsell-form-state';
import { UpsellQuantityChange, UpsellSelectionSaved } from '../extras/upsell-types';
import { mealGroupImage, selectedOptionControls, startsMealFlow } from './meal-accordion';
import { BATCH_CARDS, FIRST_BATCH_CARDS, drawInBatches } from './batched-drawing';
import { ProductPageService } from '../product-page.service';

/** How the sides modal is asked to open. */
export interface SidesModalOptions {
  isMakeItAMealModal?: boolean;
  /** The control's option is dropped when the modal closes without a save. */
  dropUnlessSaved?: boolean;
}

/** A group as the default form shows it. */
interface GroupBlock {
  control: GroupControl;
  meal: boolean;
}

/**
 * The default option form: each top-level option group as a header with its rule tag, then one
 * option card per option. Meal groups come after the regular ones. Every choice lives in the
 * product form; the form re-raises each card's change as `change`.
 */
@Component({
  selector: 'app-custom-pdp-form-default',
  imports: [
    NgTemplateOutlet,
    CustomCheckboxCardPdpComponent,
    SvgIconComponent,
    FindMetaDataPipe,
    CaloriePricePipe,
    UpsellSectionComponent,
  ],
  templateUrl: './custom-pdp-form-default.component.html',
  styleUrl: './custom-pdp-form-default.component.scss',
})
export class CustomPdpFormDefaultComponent extends PdpComponentBase implements OnInit {
  // The option forms' own name for a changed choice; it never reaches the DOM.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<CheckboxCardChange>();

  readonly regularModifierControls = signal<GroupControl[]>([]);
  readonly mealModifierControls = signal<GroupControl[]>([]);
  readonly mealAccordionOpen = signal(false);
  readonly customPdpService = inject(CustomPdpService);
  /** The extras chosen on this page and their option groups, loaded once each. */
  readonly upsell = new UpsellFormState(this.customPdpService, (product) => {
    const location = this.selectedLocation();
    return location
      ? this.appStateActions.getModifiers(location, product, false)
      : Promise.reject(new Error('No restaurant is chosen.'));
  });
  /** Where the extras section goes: after the regular groups. */
  readonly extrasAt = computed(() => this.regularModifierControls().length);
  readonly displayBeverageAndSidesOnPDP = signal(false);
  private readonly modals = inject(ProductModals);
  readonly cd = inject(ChangeDetectorRef);
  additionalSidesComponent: Type<unknown> | null = null;

  /** Regular groups first; the meal groups follow as ordinary groups unless the accordion shows them. */
  readonly blocks = computed<GroupBlock[]>(() => [
    ...this.regularModifierControls().map((control) => ({ control, meal: false })),
    ...(this.showsMealAccordion()
      ? []
      : this.mealModifierControls().map((control) => ({ control, meal: true }))),
  ]);
  readonly showsMealAccordion = computed(
    () => this.displayBeverageAndSidesOnPDP() && this.mealModifierControls().length > 0,
  );
  /**
   * The groups are drawn a few at a time (a header and its cards each); the extras and the meal
   * accordion that follow them count as one more batch.
   */
  private readonly page = inject(ProductPageService, { optional: true });
  private readonly drawing = drawInBatches(
    computed(() => [
      ...this.blocks().map((block) => optionControlsOf(block.control).length + 1),
      BATCH_CARDS,
    ]),
    inject(DOCUMENT).defaultView,
    // Beside the picture, a wide window shows about twice a phone's first groups.
    this.page?.isWide() ? 2 * FIRST_BATCH_CARDS : FIRST_BATCH_CARDS,
  );
  readonly drawnBlocks = computed(() => this.blocks().slice(0, this.drawing.drawn()));
  readonly allGroupsDrawn = this.drawing.complete;

  constructor() {
    super();
    effect(() => this.page?.optionGroupsDrawn.set(this.allGroupsDrawn()));
    inject(DestroyRef).onDestroy(() => this.page?.optionGroupsDrawn.set(true));
  }

  override onInit(): void {
    super.onInit();
    this.upsell.reset();
    this.displayBeverageAndSidesOnPDP.set(
      this.selectedLocation()?.trevik?.displayBeverageAndSidesOnPDP === true,
    );
    this.splitModifierControls();
    if (this.mealModifierControls().some((group) => this.productForm()?.howManySelected(group))) {
      this.mealAccordionOpen.set(true);
    }
  }

  /** Meal groups apart from the regular ones, both in menu order; a group without a description in neither. */
  splitModifierControls(): void {
    const groups = this.productForm()?.groups ?? [];
    const described = groups.filter((group) => !!groupValueOf(group).description);
    this.regularModifierControls.set(
      described.filter((group) => !isMealGroup(groupValueOf(group))),
    );
    this.mealModifierControls.set(described.filter((group) => isMealGroup(groupValueOf(group))));
  }

  /** The group's options hold a nested "protein" group: its header shows the double-protein picture. */
  isProteinModifier(group: AbstractControl): boolean {
    return groupValueOf(group).options.some((option) =>
      (option.modifiers ?? []).some(isProteinGroup),
    );
  }

  options(group: AbstractControl) {
    return optionControlsOf(group);
  }

  isRequired(control: AbstractControl): boolean {
    return this.productForm()?.isRequired(control) ?? false;
  }

  hasNestedModifiers(option: AbstractControl): boolean {
    return this.productForm()?.hasNestedModifiers(option) ?? false;
  }

  /**
   * The tag's text, or null when the group takes none: "Choose One - Required" (with a
   * non-breaking space before the dash), "Choose up to Three".
   */
  tagText(group: AbstractControl): string | null {
    const form = this.productForm();
    if (!form || selectedLabel(group, form) === null) return null;
    const count = selectedLabel(group, form, true, 'wordify')?.trim() ?? '';
    return `Choose ${count}${form.isRequired(group) ? '\u00a0- Required' : ''}`;
  }

  onUpsellQuantityChange(event: UpsellQuantityChange): void {
    this.upsell.onUpsellQuantityChange(event);
  }

  onUpsellModifierSelectionSaved(event: UpsellSelectionSaved): void {
    this.upsell.onUpsellModifierSelectionSaved(event);
  }

  toggleMealAccordion(): void {
    this.mealAccordionOpen.update((open) => !open);
  }

  checkedEmit(event: CheckboxCardChange): void {
    this.change.emit(event);
  }

  /** A card's request for its option's nested groups; meal options open as a meal. */
  onOpenModal(option: AbstractControl, meal: boolean): void {
    if (!this.hasNestedModifiers(option)) return;
    if (meal && this.showsMealAccordion() && startsMealFlow(option)) {
      // The click chose the meal before asking for it: the meal flow chooses it on Save.
      this.productForm()?.setSelected(option, false);
      void this.openCompleteYourMealModal(this.productForm()?.productFormGroup ?? null);
      return;
    }
    // A meal the click has just chosen is dropped again unless its choices are saved, so a
    // cancelled modal never leaves a meal without its side and drink.
    const dropUnlessSaved = meal && startsMealFlow(option);
    void this.openAdditionalSidesModal(option, null, null, false, {
      isMakeItAMealModal: meal,
      dropUnlessSaved,
    });
  }

  /** The sides modal's widget, fetched with its own chunk on first use and kept. */
  async getAdditionalSidesComponent(): Promise<Type<unknown>> {
    this.additionalSidesComponent ??= await loadAdditionalSidesComponent();
    return this.additionalSidesComponent;
  }

  /**
   * Opens the sides modal on a copy of the control; the modal writes the copy back on Save. The
   * meal layout shows the meal options, one step per nested group and a summary.
   */
  async openAdditionalSidesModal(
    control: AbstractControl | null,
    modifierMode: unknown = null,
    widget: Type<unknown> | null = null,
    makeItAMealLayout = false,
    options: SidesModalOptions = {},
  ): Promise<void> {
    const form = this.productForm();
    if (!control || !form) return;
    try {
      const component = widget ?? (await this.getAdditionalSidesComponent());
      this.isAdditionalSidesOpen = true;
      const modal = await presentSidesModal(await this.modals.controller(), component, {
        control,
        productForm: form,
        getCurrentItemTotal: () => this.cost(),
        modifierMode,
        makeItAMealLayout,
        isMakeItAMealModal: options.isMakeItAMealModal === true,
        label: makeItAMealLayout
          ? 'Make It A Meal'
          : `Customize ${(control.value as { name?: string }).name ?? 'your item'}`,
      });
      void modal.onWillDismiss().then(({ data }) => {
        if (options.dropUnlessSaved && data !== control) form.setSelected(control, false);
        this.isAdditionalSidesOpen = false;
        this.cd.markForCheck();
      });
    } catch (error) {
      this.isAdditionalSidesOpen = false;
      console.error('The options could not be opened', describeError(error));
      this.showError('These options could not be opened. Please try again.');
    }
  }

  /** The base's opening: the sides widget is filled in when none is given. */
  async openAdditionalSides(
    control: AbstractControl | null,
    widget: Type<unknown> | null = null,
  ): Promise<void> {
    await this.openAdditionalSidesModal(
      control,
      null,
      widget ?? (await this.getAdditionalSidesComponent()),
    );
  }

  /** The meal flow on the whole product: its meal options, their steps and a summary. */
  openCompleteYourMealModal(option: AbstractControl | null): Promise<void> {
    return this.openAdditionalSidesModal(option, null, null, true);
  }

  /** The chosen option of `source` mirrored into the discount groups under `target`. */
  handlePatch(source: AbstractControl, target: AbstractControl): void {
    const form = this.productForm();
    if (!form) return;
    handlePatch(source, target, form);
    this.cd.markForCheck();
  }

  async handleDiscountPatch(source: AbstractControl, target: AbstractControl): Promise<void> {
    await this.openAdditionalSides(source);
    this.handlePatch(source, target);
  }

  // ---- The meal accordion

  /** The accordion's picture, from the first meal group. */
  getMealAccordionHeaderImage(): string | null {
    return this.getBaseImage(this.mealModifierControls()[0], false);
  }

  getBaseImage(group: AbstractControl | null | undefined, raw: boolean): string | null {
    return mealGroupImage(group, raw, MODIFIER_IMAGE_BASE_URL);
  }

  hasSelectedMealOption(): boolean {
    this.productForm()?.revision();
    return this.mealModifierControls().some((group) => selectedOptionControls(group).length > 0);
  }

  getSelectedMealOptionControls(group: AbstractControl): AbstractControl[] {
    this.productForm()?.revision();
    return selectedOptionControls(group);
  }

  /** A meal picture that fails to load shows the placeholder. */
  getDefaultModImage(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(PLACEHOLDER_IMAGE)) image.src = PLACEHOLDER_IMAGE;
  }

  mealAccordionTitle(): string {
    const first = this.mealModifierControls()[0];
    return first ? (groupValueOf(first).description ?? '') : '';
  }

  groupOf(group: AbstractControl) {
    return groupValueOf(group);
  }

  optionOf(option: AbstractControl) {
    return optionValueOf(option);
  }
}
