import { Directive, OnInit, input } from '@angular/core';
import { Router } from '@angular/router';
import { EventStateActions } from '../analytics/event-state-actions';
import { ProductForm } from '../products/product-form';
import { ProductFormService } from '../products/product-form.service';
import { CategoryProduct, canAutoApply } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { AvailabilityService } from '../services/availability.service';
import { AppStore } from '../store/app-store';

/** The modal controller's one member the base relies on; the UI kit's controller fits it. */
export interface CardModalOpener {
  create(options: { component: unknown; componentProps?: Record<string, unknown> }): Promise<{
    present(): Promise<void>;
  }>;
}

/**
 * Base of the menu's product cards: the inputs, the product's form and whether the product can
 * go into the basket from the card, and the click handler that records the click and hands over
 * to the card's add rule.
 */
@Directive()
export abstract class ProductCardBase implements OnInit {
  readonly product = input<CategoryProduct | null | undefined>(undefined);
  readonly link = input<readonly (string | number)[]>([]);
  readonly listIndex = input(0);
  readonly imagePath = input('');
  readonly context = input('');
  readonly location = input<Restaurant | null | undefined>(undefined);
  readonly ariaLabel = input('');
  readonly crosssell = input(false);

  productForm: ProductForm | null = null;
  /** Whether the product can go into the basket straight from the card. */
  isAddable = false;

  constructor(
    public router: Router,
    public productFormService: ProductFormService,
    public availabilityService: AvailabilityService,
    public eventStateActions: EventStateActions,
    public modalController: CardModalOpener | null,
    public store: AppStore,
  ) {}

  ngOnInit(): void | Promise<void> {
    return this.onInit();
  }

  onInit(): void | Promise<void> {
    const product = this.product();
    if (!product) return;
    this.productForm = this.productFormService.productForm(product, product.modifiers ?? []);
    this.isAddable = canAutoApply(product);
  }

  /** A press on the card: records the click with its list and place, then runs the add rule. */
  productClick(add: boolean): void {
    const product = this.product();
    if (!product) return;
    this.eventStateActions.raise('productClicked', {
      categoryProduct: product,
      list: this.context(),
      position: this.listIndex(),
    });
    if (add) void this.addToBag();
  }

  /** The base's rule: the product's own page. */
  addToBag(): Promise<unknown> {
    return this.router.navigateByUrl(this.link().join('/')).catch((error: unknown) => {
      console.error('Product page navigation failed', error);
      return false;
    });
  }
}
