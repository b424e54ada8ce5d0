import {
  ChangeDetectorRef,
  DOCUMENT,
  DestroyRef,
  Directive,
  Input,
  OnChanges,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { PlatformLocation } from '@angular/common';
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { ProductService } from '../services/product.service';
import type { ProductForm } from './product-form';
import { copyControl, markRuleErrors } from './rule-marks';
import { groupValueOf, isGroupControl, nestedGroupControlsOf } from './product-form-controls';

/** The carousel the sides modal draws, as the base moves it. */
export interface SidesCarousel {
  /** The index of the slide in view (the first slide is 0). */
  getActiveIndex(): Promise<number>;
  slideTo(index: number): void;
}

/** Hooks the modal supplies; the base calls them at moments of its own. */
interface AdditionalSidesHooks {
  dismissModalWithGoBack?(result: unknown): unknown;
  scrollToTop?(selector: string): unknown;
}

/** The priority of the device back button inside the modal, above the page's own handling. */
const BACK_BUTTON_PRIORITY = 101;

/**
 * Base of the sides and meal modal. It edits `data`, a detached copy of one control of the
 * product form (`baseData` is the live control), and keeps the slide state of the meal flow:
 * slide 0 is the first slide, slides 1..n are the steps (the nested groups of the option chosen
 * on the first slide) and slide n + 1 is the summary. `nestedSlides[k]` belongs to slide k + 1:
 * entry 0 is the chosen option, each later entry a step's completed group. A number given to
 * `sliderGoBack` is the absolute index of the slide to show.
 */
@Directive()
export abstract class AdditionalSidesBase implements OnInit, OnChanges {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  protected readonly document = inject(DOCUMENT);

  /** Plain inputs: the modal controller hands its values over by assignment. */
  @Input() data: AbstractControl | null = null;
  @Input() baseData: AbstractControl | null = null;
  @Input() productForm: ProductForm | null = null;
  @Input() modifierMode: unknown = null;

  nestedSlides: AbstractControl[] = [];
  /** A snapshot of the entry the active step edits, restored when the step is left by going back. */
  activeNest: AbstractControl | null = null;
  readonly activeSlide = signal(0);
  slideOpts = { slidesPerView: 1, allowTouchMove: false, autoHeight: true, speed: 250 };
  /** A whole product shown in the modal cannot be left without saving. */
  fullProduct = false;
  protected carousel: SidesCarousel | null = null;

  constructor(
    public translate: TranslateService,
    public modalController: ModalController,
    public productService: ProductService,
    public platformLocation: PlatformLocation,
    public cd: ChangeDetectorRef,
  ) {
    const onBack = (event: Event) =>
      (
        event as CustomEvent<{ register(priority: number, handler: () => void): void }>
      ).detail?.register(BACK_BUTTON_PRIORITY, () => this.hooks().dismissModalWithGoBack?.(false));
    this.document.addEventListener('ionBackButton', onBack);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('ionBackButton', onBack));
  }

  get activeIndex(): number {
    return this.activeSlide();
  }

  ngOnInit(): void {
    this.onInit();
  }

  ngOnChanges(): void {
    this.onChanges();
  }

  onInit(): void {
    this.nestedSlides = [];
    this.activeNest = null;
    this.activeSlide.set(0);
    if (this.data) markRuleErrors(this.data);
  }

  onChanges(): void {
    // The modal supplies its own reaction to new inputs.
  }

  /** The modal hands its carousel over once drawn. */
  attachCarousel(carousel: SidesCarousel | null): void {
    this.carousel = carousel;
  }

  /** A group that is not to be shown: hidden by its metadata, or without options. */
  isHidden(group: AbstractControl | null | undefined): boolean {
    if (!group || !isGroupControl(group)) return true;
    const value = groupValueOf(group);
    if ((value.options ?? []).length === 0) return true;
    return (value.metadata ?? []).some(
      (entry) => entry.key === 'display' && entry.value === 'hidden',
    );
  }

  /**
   * Moves the meal flow on. Given an option with nested groups (tapped on the first slide), its
   * steps open: the option becomes entry 0 and slide 1 shows. Given the group a step completed,
   * the group is recorded and the next step, or after the last step the summary, shows.
   */
  handleNextSlide(control: AbstractControl | null | undefined): void {
    if (!control) return;
    if (!isGroupControl(control)) {
      if (nestedGroupControlsOf(control).length === 0) return;
      this.nestedSlides = [control];
      this.activeNest = copyControl(control);
      this.showSlide(1);
      return;
    }
    const at = this.activeIndex;
    if (at < 1 || at > this.stepCount()) return;
    this.nestedSlides = [...this.nestedSlides.slice(0, at), control];
    this.showSlide(at + 1);
  }

  /**
   * Goes back: with a number, to that slide (the summary's back arrow gives the last step, an
   * "Edit" of a chosen item its step); with a control, one slide back from the active one. The
   * entries of the slides left behind are dropped.
   */
  sliderGoBack(target: AbstractControl | number | null | undefined): void {
    if (target === null || target === undefined) return;
    const index = typeof target === 'number' ? target : Math.max(0, this.activeIndex - 1);
    const bounded = Math.max(0, Math.min(index, this.stepCount() + 1));
    this.nestedSlides = bounded === 0 ? [] : this.nestedSlides.slice(0, bounded);
    this.showSlide(bounded);
  }

  /** How many steps the chosen option opens: its nested groups. */
  stepCount(): number {
    return nestedGroupControlsOf(this.nestedSlides[0]).length;
  }

  /** The index of the summary slide. */
  summaryIndex(): number {
    return this.stepCount() + 1;
  }

  /**
   * Scrolls the area holding the slides back to its top. The scrolling area is the first one
   * around the selector's element that scrolls; nothing else moves (an element scrolled into view
   * would also shift the carousel's own clipped frame).
   */
  scrollToTop(selector: string): Element | null {
    const anchor = this.document.querySelector(selector);
    let area = anchor?.parentElement ?? null;
    const view = this.document.defaultView;
    while (area && view) {
      const overflow = view.getComputedStyle(area).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') break;
      area = area.parentElement;
    }
    if (area) area.scrollTop = 0;
    return area;
  }

  private showSlide(index: number): void {
    this.activeSlide.set(index);
    this.carousel?.slideTo(index);
    this.cd.markForCheck();
    const hooks = this.hooks();
    if (hooks.scrollToTop) hooks.scrollToTop('.scroll-anchor');
  }

  private hooks(): AdditionalSidesHooks {
    return this as unknown as AdditionalSidesHooks;
  }
}
