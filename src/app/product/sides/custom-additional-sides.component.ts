import { NgTemplateOutlet, PlatformLocation } from '@angular/common';
import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnInit,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AdditionalSidesBase,
  OptionValue,
  ProductService,
  SvgIconComponent,
  copyControl,
  groupValueOf,
  markRuleErrors,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { cloneDeep } from 'lodash-es';
import { Subscription } from 'rxjs';
import { describeError } from '../../core/utils';
import {
  ButtonComponent,
  DialogCloseButtonComponent,
  initializeSwiperElement,
  registerSwiperElements,
  MoneyPipe,
} from '../../core/widgets';
import { ModifierImagePathPipe } from '../../menu/filters/menu-filter.pipes';
import { CaloriePricePipe } from '../filters/option-label.pipes';
import { caloriePrice, selectedLabel } from '../filters/option-labels';
import { isMealGroup } from '../form/group-kinds';
import { PLACEHOLDER_IMAGE } from '../option-card/custom-checkbox-card-pdp.component';
import { CustomCheckboxCardPdpModifierComponent } from './custom-checkbox-card-pdp-modifier.component';
import { IsRuleProductPipe } from './is-rule-product.pipe';
import {
  categoryProductImage,
  disabledForGroup,
  editsProtein,
  forceSelectParentProteinOption,
  modifierChoiceImage,
  namesMeal,
  nestedGroupsOf,
  oneOptionSelected,
  showsGroup,
} from './sides-rules';

/** What swiper's element offers the meal flow's carousel. */
interface SwiperElement extends HTMLElement {
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void; update(): void };
  initialize(): void;
}

/** How long a step waits after its choices are kept before the carousel moves on. */
export const SLIDE_MOVE_DELAY_MS = 300;
/** Below this window width the web build's slides get more room at their sides. */
const MOBILE_WEB_WIDTH = 425;

/**
 * The sides and meal modal. It edits a copy of one control of the product form: the nested groups
 * of an option (sides, double protein, the parts of a meal), or in the meal layout the meal
 * options of the product, one step per nested group and a summary. Save writes the copy into the
 * live control and announces the new item total; Cancel, the close button and "No Thanks" leave
 * the product form as it was.
 */
@Component({
  selector: 'app-custom-additional-sides',
  imports: [
    MoneyPipe,
    NgTemplateOutlet,
    TranslatePipe,
    DialogCloseButtonComponent,
    SvgIconComponent,
    ButtonComponent,
    CaloriePricePipe,
    ModifierImagePathPipe,
    CustomCheckboxCardPdpModifierComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './custom-additional-sides.component.html',
  styleUrl: './custom-additional-sides.component.scss',
})
export class CustomAdditionalSidesComponent
  extends AdditionalSidesBase
  implements OnInit, OnChanges
{
  readonly appRef = inject(ApplicationRef);
  readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  @Input() makeItAMealLayout = false;
  @Input() isMakeItAMealModal = false;
  @Input() getCurrentItemTotal: (() => number | string | null | undefined) | null = null;

  readonly disabledState = signal(false);
  /** Raised by one on every change of the copy, so the view redraws with it. */
  readonly copyRevision = signal(0);
  readonly swiperReady = signal(false);
  readonly announcedItemTotal = signal<number | null>(null);
  readonly placeholder = PLACEHOLDER_IMAGE;
  imagePath: string | null = null;
  isProtein = false;
  selectedModifiers: OptionValue[] = [];
  modifierImageCache = new WeakMap<AbstractControl, string | null>();
  private readonly carouselElement = viewChild<ElementRef<SwiperElement>>('carousel');
  private copyChanges: Subscription | null = null;

  constructor() {
    super(
      inject(TranslateService),
      inject(ModalController),
      inject(ProductService),
      inject(PlatformLocation),
      inject(ChangeDetectorRef),
    );
    // The meal flow's carousel starts once swiper's elements are there and it is drawn.
    effect(() => {
      const element = this.carouselElement()?.nativeElement;
      if (!element || !this.swiperReady() || element.swiper) return;
      initializeSwiperElement(element, this.slideOpts);
      this.attachCarousel({
        // The slide the base last moved to; swiper follows it after the next render.
        getActiveIndex: () => Promise.resolve(this.activeIndex),
        slideTo: (index) =>
          afterNextRender(
            () => {
              element.swiper?.update();
              element.swiper?.slideTo(index);
            },
            { injector: this.injector },
          ),
      });
    });
    this.destroyRef.onDestroy(() => this.copyChanges?.unsubscribe());
  }

  override onInit(): void {
    super.onInit();
    this.imagePath = this.productForm?.menu?.imagepath ?? null;
    this.getModifierType();
    this.forceSelectParentProteinOption();
    this.isMakeItAMealModal = this.isMakeItAMealModal || this.isMakeItAMealModalByData();
    this.followCopy();
    if (this.makeItAMealLayout) {
      void registerSwiperElements()
        .then(() => this.swiperReady.set(true))
        .catch((error: unknown) =>
          console.error('The meal steps could not be loaded', describeError(error)),
        );
    }
  }

  override onChanges(): void {
    this.disabledState.set(this.getDisabledState());
  }

  // ---- Start rules

  getModifierType(): void {
    this.isProtein = editsProtein(this.data);
  }

  forceSelectParentProteinOption(): void {
    if (this.data && this.productForm) forceSelectParentProteinOption(this.data, this.productForm);
  }

  isMakeItAMealModalByData(): boolean {
    return this.makeItAMealLayout || namesMeal(this.data);
  }

  isMobileWeb(): boolean {
    return (
      !this.environment.isMobileApp &&
      (this.document.defaultView?.innerWidth ?? 0) < MOBILE_WEB_WIDTH
    );
  }

  // ---- What the view lists

  /** The nested groups of the copy that show: not hidden, and in a rule product only its children's. */
  shownGroups(): AbstractControl[] {
    this.copyRevision();
    return nestedGroupsOf(this.data).filter((group) =>
      showsGroup(this.data, group, (candidate) => this.isHidden(candidate)),
    );
  }

  /** The first slide of the meal layout: the meal groups of the copy. */
  mealGroups(): AbstractControl[] {
    return this.shownGroups().filter((group) => isMealGroup(groupValueOf(group)));
  }

  /** The steps: one per nested group of the option chosen on the first slide. */
  stepGroups(): AbstractControl[] {
    this.copyRevision();
    return nestedGroupControlsOf(this.nestedSlides[0]);
  }

  showsStepOptions(group: AbstractControl): boolean {
    return showsGroup(this.data, group, (candidate) => this.isHidden(candidate));
  }

  options(group: AbstractControl): AbstractControl[] {
    return optionControlsOf(group);
  }

  optionOf(option: AbstractControl): OptionValue {
    return optionValueOf(option);
  }

  groupOf(group: AbstractControl) {
    return groupValueOf(group);
  }

  hasNestedModifiers(option: AbstractControl): boolean {
    return this.productForm?.hasNestedModifiers(option) ?? false;
  }

  isRequired(control: AbstractControl): boolean {
    return this.productForm?.isRequired(control) ?? false;
  }

  /** "Choose up to Three": the group's count in words, its explanation text left out. */
  chooseText(group: AbstractControl): string {
    const count = this.productForm ? selectedLabel(group, this.productForm, true, 'wordify') : null;
    return `Customize - Choose ${(count ?? '').trim()}`.trim();
  }

  // ---- Choosing

  removeThis(option: AbstractControl): void {
    option.get('selected')?.setValue(false);
  }

  /** A meal row: the tapped option becomes the group's one choice; an unavailable one changes nothing. */
  selectMealModifierOption(option: AbstractControl, group: AbstractControl): void {
    if (optionValueOf(option).availability?.isdisabled) return;
    optionControlsOf(group).forEach((sibling) => sibling.get('selected')?.setValue(false));
    if (this.productForm) this.productForm.setSelected(option, true);
    else option.get('selected')?.setValue(true);
  }

  onMealRowKey(event: Event, option: AbstractControl, group: AbstractControl): void {
    event.preventDefault();
    this.selectMealModifierOption(option, group);
  }

  /** A card's request for its option's own groups: on the first slides they open as steps. */
  onOpenModal(option: AbstractControl): void {
    if (!this.hasNestedModifiers(option) || this.activeIndex === 2) return;
    if (!optionValueOf(option).selected) this.productForm?.setSelected(option, true);
    this.handleNextSlide(option);
  }

  // ---- Save state

  getDisabledState(): boolean {
    const entry = this.nestedSlides.length ? this.nestedSlides[this.activeIndex - 1] : undefined;
    if (entry) return this.getDisabledForGroup(entry);
    return this.data ? this.getDisabledForGroup(this.data) : true;
  }

  getDisabledForGroup(control: AbstractControl): boolean {
    return disabledForGroup(control, this.data, this.productForm);
  }

  modalParentIsRuleProduct(): boolean {
    return IsRuleProductPipe.test(this.data);
  }

  oneOptionSelected(group: AbstractControl | null | undefined): OptionValue[] | null {
    return oneOptionSelected(group);
  }

  // ---- Closing

  /** Writes the copy into the live control, announces the new item total, then closes. */
  save(): void {
    this.keepCopy();
    this.appRef.tick();
    const read = this.getCurrentItemTotal;
    const total = read ? Number(read()) : NaN;
    if (!read || Number.isNaN(total)) {
      void this.dismissSavedModal();
      return;
    }
    this.announcedItemTotal.set(total);
    afterNextRender(() => void this.dismissSavedModal(), { injector: this.injector });
  }

  async dismissModal(result: unknown): Promise<void> {
    this.resetCopy();
    await this.dismiss(result);
  }

  async dismissSavedModal(): Promise<void> {
    await this.dismiss(this.baseData);
  }

  /** The meal flow's "Continue": the step's choices are kept, then the next step or the summary shows. */
  async continue(group: AbstractControl): Promise<void> {
    const index = await this.readActiveIndex();
    if (index > 0) {
      const entry = this.nestedSlides[index - 1];
      if (entry) this.activeNest = copyControl(entry);
      setTimeout(() => {
        this.handleNextSlide(group);
        this.getSelectedModifiers(this.nestedSlides);
        this.refresh();
      }, SLIDE_MOVE_DELAY_MS);
      return;
    }
    this.keepCopy();
    await this.dismiss(this.baseData);
  }

  /** Going back out of a step drops its changes; on the first slide the modal closes. */
  async dismissModalWithGoBack(result: unknown): Promise<void> {
    const index = await this.readActiveIndex();
    if (index > 0) {
      const entry = this.nestedSlides[index - 1];
      const kept = this.activeNest;
      if (entry && kept) entry.patchValue(cloneDeep(kept.value));
      setTimeout(() => {
        this.sliderGoBack(kept);
        this.refresh();
      }, SLIDE_MOVE_DELAY_MS);
      return;
    }
    this.resetCopy();
    await this.dismiss(result);
  }

  /** The summary's list: the chosen option of each step after the first entry. */
  getSelectedModifiers(slides: AbstractControl[] | null | undefined): void {
    if (!slides) return;
    this.selectedModifiers = [];
    slides.slice(1).forEach((entry) => {
      const chosen = oneOptionSelected(entry)?.[0];
      if (chosen) this.selectedModifiers.push(chosen);
    });
  }

  /** The step of a chosen item on the summary: the item's position, after the first slide. */
  stepIndexOfItem(position: number): number {
    return position + 1;
  }

  // ---- Images

  getModifierImage(option: AbstractControl | null | undefined): string | null {
    if (!option) return null;
    if (this.modifierImageCache.has(option)) return this.modifierImageCache.get(option) ?? null;
    const image = this.getCategoryProductImage(option) || this.getModifierChoiceImage(option);
    this.modifierImageCache.set(option, image || null);
    return image || null;
  }

  getModifierChoiceImage(option: AbstractControl): string | null {
    return modifierChoiceImage(option);
  }

  getCategoryProductImage(option: AbstractControl): string | null {
    if (!this.makeItAMealLayout && !this.isMakeItAMealModal) return null;
    return categoryProductImage(
      optionValueOf(option).name,
      this.productForm?.menu,
      this.imagePath,
      this.environment.isMobileApp,
    );
  }

  shouldUseImageRowStyle(option: AbstractControl): boolean {
    return this.isMakeItAMealModal && !!this.getModifierImage(option);
  }

  /** The product's picture on the summary, or the configured empty picture. */
  getProductImage(isMobileApp: boolean): string {
    const product = this.productForm?.categoryProduct as
      | (NonNullable<typeof this.productForm>['categoryProduct'] & {
          categoryimagefilename?: string | null;
        })
      | null
      | undefined;
    const base = this.imagePath ?? '';
    if (isMobileApp && product?.categorymobileimagefilename) {
      return base + product.categorymobileimagefilename;
    }
    const file = product?.categoryimagefilename ?? product?.imagefilename;
    if (file) return base + file;
    return (
      (this.environment as { emptyProductImage?: string }).emptyProductImage ?? PLACEHOLDER_IMAGE
    );
  }

  summaryImage(option: OptionValue): string | null {
    const entry = (option.metadata ?? []).find((item) => item.key === 'modifier_choice_image');
    return entry?.value ?? null;
  }

  // ---- Hooks the base calls

  override scrollToTop(_selector: string): Element | null {
    return super.scrollToTop('.scroll-anchor');
  }

  renderLabel(group: AbstractControl): boolean {
    const value = groupValueOf(group);
    if ((value.options ?? []).length === 0) return false;
    return !(value.metadata ?? []).some(
      (entry) =>
        entry.value === 'render-children-modal' ||
        entry.value === 'render-nested-options-as-sibling',
    );
  }

  howManyCanBeSelectedLabel(group: AbstractControl, ignoreExplanation = false): string | null {
    return this.productForm ? selectedLabel(group, this.productForm, ignoreExplanation) : null;
  }

  basicCalorieAndPriceInfo(option: AbstractControl): string {
    return caloriePrice(option);
  }

  // ---- Inside

  /** Every change of the copy marks its broken groups again and re-evaluates Save. */
  private followCopy(): void {
    this.copyChanges?.unsubscribe();
    const data = this.data;
    if (data) markRuleErrors(data);
    this.disabledState.set(this.getDisabledState());
    if (!data) return;
    this.copyChanges = data.valueChanges.subscribe(() => {
      markRuleErrors(data);
      this.refresh();
    });
  }

  private refresh(): void {
    this.disabledState.set(this.getDisabledState());
    this.copyRevision.update((count) => count + 1);
    this.cd.markForCheck();
  }

  /** The live control takes a deep copy of the copy's value. */
  private keepCopy(): void {
    if (this.data && this.baseData) this.baseData.patchValue(cloneDeep(this.data.value));
  }

  /** The copy goes back to the live control's value. */
  private resetCopy(): void {
    if (this.data && this.baseData) this.data.patchValue(cloneDeep(this.baseData.value));
  }

  private async readActiveIndex(): Promise<number> {
    return (await this.carousel?.getActiveIndex()) ?? this.activeIndex;
  }

  private async dismiss(result: unknown): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch (error) {
      // The modal stays open as it was; the guest can close it again.
      console.warn('The modal could not be closed', describeError(error));
    }
  }
}
