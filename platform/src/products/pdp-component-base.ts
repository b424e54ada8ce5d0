import {
  DOCUMENT,
  Directive,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { EventStateActions } from '../analytics/event-state-actions';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { AddSource } from '../constants/add-source';
import { MetadataEntry } from '../records/metadata-entry';
import { Basket, BasketProduct } from '../records/basket';
import { Category, CategoryProduct, Menu, Modifier } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { ProductService } from '../services/product.service';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { ProductForm } from './product-form';
import { ProductFormService } from './product-form.service';
import { PdpFormType, ScrollRequest } from './pdp-types';
import { productPageImage } from './product-picture';
import { GroupValue } from './product-form-controls';

/**
 * Base of the product page's layouts and option forms: the page's inputs, the basket, the
 * recipient text, the checks and the base's own adding. A new line leads to the restaurant's
 * menu, an edited one to the bag; failures show in the alert modal.
 */
@Directive()
export abstract class PdpComponentBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  readonly router = inject(Router);
  readonly appStateSelectors = inject(AppStateSelectors);
  readonly appStateActions = inject(AppStateActions);
  readonly productService = inject(ProductService);
  readonly productFormService = inject(ProductFormService);
  readonly eventStateActions = inject(EventStateActions);
  protected readonly document = inject(DOCUMENT);

  readonly selectedLocation = input<Restaurant | null>(null);
  readonly selectedMenu = input<Menu | null>(null);
  readonly selectedCategory = input<Category | null>(null);
  readonly categoryProduct = input<CategoryProduct | null>(null);
  readonly selectedProductModifiers = input<Modifier[]>([]);
  readonly cost = input<number>(0);
  readonly baseCalories = input<number | null>(0);
  readonly maxCalories = input<number | null>(0);
  readonly basketProduct = input<BasketProduct | null>(null);
  readonly productForm = input<ProductForm | null>(null);
  readonly formType = input<PdpFormType | null>(null);
  readonly stamp = input('');
  readonly scrollToPoint = output<ScrollRequest>();

  readonly subscriptions: Subscription[] = [];
  readonly basket = signal<Basket | null>(null);
  modalView = false;
  analyticsAddSource: AddSource = AddSource.PDP;
  readonly addToBasketBusy = signal<Promise<unknown> | null>(null);
  errors: unknown = null;
  readonly whoIsItemFor = signal('');
  isAdditionalSidesOpen = false;

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.basket.subscribe((basket) => this.basket.set(basket)),
    );
    const recipient = this.productForm()?.productFormGroup?.controls.recipient.value;
    if (recipient) this.whoIsItemFor.set(recipient);
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** The bag line being edited, or null. */
  editingItem(): BasketProduct | null {
    return this.basketProduct();
  }

  /** After a successful add: a new line leads to the restaurant's menu, an edited one to the bag. */
  routeUser(edited: boolean): void {
    if (edited) {
      void this.router.navigateByUrl('/order/my-bag');
      return;
    }
    const slug = this.selectedLocation()?.slug ?? this.basket()?.restaurant?.slug;
    void this.router.navigateByUrl(slug ? `/location/${encodeURIComponent(slug)}/menu` : '/');
  }

  /** Shows a failure to the guest in the alert modal. */
  showError(text: string | null | undefined): void {
    void this.appStateActions.openAlertModalWith(text || 'Something went wrong.', null, null);
  }

  findAllInvalidModifierGroups(): GroupValue[] {
    return this.productForm()?.findAllInvalidModifierGroups() ?? [];
  }

  /** Scrolls the element with that id to the middle of the screen. */
  bringElementIntoView(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  handleNestedScroll(event: ScrollRequest): void {
    this.scrollToPoint.emit(event);
  }

  /** Carries the recipient field's text into the form. */
  updateWhoIsItemFor(): void {
    this.productForm()?.productFormGroup?.controls.recipient.setValue(this.whoIsItemFor().trim());
  }

  /** The product's picture for this layout: the larger customising image where the menu has one. */
  getProductImage(inApp: boolean): string | null {
    return productPageImage(this.categoryProduct(), this.selectedMenu(), inApp);
  }

  /** Whether the product can be ordered now. */
  isAvailable(): boolean {
    const product = this.categoryProduct();
    return (
      !!product && product.availability?.isdisabled !== true && product.availability?.now !== false
    );
  }

  getProductFormService(): ProductFormService {
    return this.productFormService;
  }

  findMetadataValue(
    key: string,
    item: { metadata?: MetadataEntry[] | null } | MetadataEntry[] | null | undefined,
  ): string | undefined {
    const entries = Array.isArray(item) ? item : (item?.metadata ?? []);
    return entries.find((entry) => entry.key === key)?.value;
  }

  /** Drops an option from the form. */
  removeThis(control: AbstractControl): void {
    this.productForm()?.setSelected(control, false);
  }

  trackBySelected(index: number, control: AbstractControl): unknown {
    return (control.value as { id?: unknown } | null)?.id ?? index;
  }

  /** The base's own adding: the product form adds or replaces the line, then the guest moves on. */
  async addToBag(): Promise<void> {
    const form = this.productForm();
    if (!form) return;
    const editing = !!this.editingItem();
    const adding = form.addToBag(false, this.analyticsAddSource);
    this.addToBasketBusy.set(adding);
    try {
      await adding;
      this.routeUser(editing);
    } catch (error) {
      this.errors = error;
      this.showError((error as { message?: string }).message);
    } finally {
      this.addToBasketBusy.set(null);
    }
  }
}
