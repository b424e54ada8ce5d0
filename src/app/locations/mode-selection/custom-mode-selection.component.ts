import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Basket,
  ModeSelectionBase,
  ModeTimeSelection,
  SvgIconComponent,
} from '@trevik/platform';
import {
  ButtonComponent,
  initializeSwiperElement,
  registerSwiperElements,
} from '../../core/widgets';
import { describeError } from '../../core/utils';
import { CustomCurbsideInfoComponent } from '../curbside/custom-curbside-info.component';
import { CustomHandoffSelectionComponent } from '../handoff/custom-handoff-selection.component';
import { CustomTimeSelectionComponent } from '../time-selection/custom-time-selection.component';
import { modeAddressBlock } from '../time-selection/address-block';

/** What swiper's element offers the carousel. */
interface SwiperElement extends HTMLElement {
  swiper?: {
    activeIndex: number;
    slideTo(index: number, speed?: number): void;
    update(): void;
    updateAutoHeight(speed?: number): void;
  };
  initialize(): void;
}

/**
 * The details of an order before it starts, as a carousel: the order type, the ready time
 * (first, for a delivery basket) and, for curbside, the car. Continue writes a later time.
 */
@Component({
  selector: 'app-custom-mode-selection',
  imports: [
    SvgIconComponent,
    ButtonComponent,
    CustomHandoffSelectionComponent,
    CustomTimeSelectionComponent,
    CustomCurbsideInfoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './custom-mode-selection.component.html',
  styleUrl: './custom-mode-selection.component.scss',
})
export class CustomModeSelectionComponent extends ModeSelectionBase implements OnInit {
  /** The name of the dialog, for whoever opens it. */
  static readonly dialogLabel = 'Order details';
  /** The dialog's look, for whoever opens it. */
  static readonly modalCssClass = 'mode-selection-modal';
  readonly handoffSelectionComponent = viewChild(CustomHandoffSelectionComponent);
  readonly timeSelectionComponent = viewChild(CustomTimeSelectionComponent);
  private readonly carousel = viewChild<ElementRef<SwiperElement>>('carousel');
  /** Swiper's elements are registered; the carousel is drawn from then on. */
  readonly swiperReady = signal(false);
  /** The slide in view. */
  readonly activeSlide = signal(0);
  setHandoffInBasketBound: (() => Promise<unknown> | undefined) | undefined;

  constructor() {
    super(
      inject(ModalController),
      inject(Router),
      inject(AppStateActions),
      inject(AppStateSelectors),
      inject(AppStore),
    );
    void registerSwiperElements()
      .then(() => this.swiperReady.set(true))
      .catch((error: unknown) =>
        console.error('The carousel could not be loaded', describeError(error)),
      );
    // The carousel starts on its first slide once drawn, and follows a slide that comes or goes.
    effect(() => {
      const element = this.carousel()?.nativeElement;
      const slides = this.slides();
      if (!element || !this.swiperReady()) return;
      queueMicrotask(() => {
        if (!element.swiper) {
          initializeSwiperElement(element, {
            ...this.slideOpts,
            initialSlide: this.firstSlideIndex(),
          });
          this.followSlideHeights(element);
        } else {
          element.swiper.update();
          this.followSlideHeights(element);
        }
        void slides;
      });
    });
    // The time selection reports its first choice before this view can see it: Continue also
    // follows the time selection's own state, from the moment it is drawn.
    effect(() => this.onTimeValueChanged(this.timeSelectionComponent()?.hasUsableTime()));
    inject(DestroyRef).onDestroy(() => this.resizes?.disconnect());
  }

  private resizes: ResizeObserver | undefined;

  /** The carousel is as high as the slide in view, also while its content grows or shrinks. */
  private followSlideHeights(element: SwiperElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizes?.disconnect();
    this.resizes = new ResizeObserver(() => element.swiper?.updateAutoHeight(0));
    element.querySelectorAll('swiper-slide > *').forEach((slide) => this.resizes!.observe(slide));
  }

  override ngOnInit(): void {
    this.onInit();
  }

  override onInit(): void {
    super.onInit();
    this.activeSlide.set(this.firstSlideIndex());
    this.setHandoffInBasketBound = this.setHandoffInBasket.bind(this);
  }

  protected timeSelection(): ModeTimeSelection | undefined {
    return this.timeSelectionComponent();
  }

  addressBlock() {
    return modeAddressBlock(this.basket, this.selectedLocation);
  }

  timeHeading(): string {
    return this.basket?.isDelivery() ? 'Confirm Delivery Time' : 'Confirm Pickup Time';
  }

  /** Applies the order type chosen on the first slide, unless the basket already has it. */
  setHandoffInBasket(): Promise<unknown> | undefined {
    void this.modalController.dismiss(true).catch(() => undefined);
    const chosen = this.handoffSelectionComponent()?.selectedHandoff;
    const basket = this.basket;
    if (!chosen || !basket) return undefined;
    if (chosen === 'curbside' && !basket.isCurbside()) return this.appStateActions.makeCurbside();
    if (chosen === 'drivethru' && !basket.isDriveThru()) {
      return this.appStateActions.setDeliveryMode(Basket.MODE_DRIVE_THRU);
    }
    if (chosen === 'pickup' && basket.deliverymode !== Basket.MODE_PICKUP) {
      return this.appStateActions.setDeliveryMode(Basket.MODE_PICKUP);
    }
    return undefined;
  }

  /** Continue: closes with true, then writes a later time. */
  async updateOrderTimeInBasket(): Promise<void> {
    await this.modalController.dismiss(true).catch(() => undefined);
    const time = this.timeSelectionComponent();
    if (time?.inLaterMode()) await time.updateDeliveryTimeInBasket();
  }

  /** The time slide's button, whose refusal the time selection reports itself. */
  continuePressed(): void {
    this.updateOrderTimeInBasket().catch(() => undefined);
  }

  async dismiss(): Promise<void> {
    await this.modalController.dismiss(false).catch(() => undefined);
  }

  async dismissAndChangeLocation(basket: Basket): Promise<void> {
    await this.dismiss();
    await this.router.navigateByUrl(
      basket.isPickup() ? '/order/actions/pickup' : '/order/actions/delivery',
    );
  }
}
