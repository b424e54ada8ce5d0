import { Injectable, inject } from '@angular/core';
import { EventStateActions } from '../analytics/event-state-actions';
import { CategoryProduct, Modifier } from '../records/menu';
import { AppStateActions } from '../store/app-state-actions';
import { AbstractControl } from '@angular/forms';
import { ProductForm, hasNestedCustomErrors } from './product-form';

/** Builds product forms; each feature that adds products provides its own. */
@Injectable()
export class ProductFormService {
  private readonly appStateActions = inject(AppStateActions);
  private readonly eventStateActions = inject(EventStateActions);

  instance(): ProductForm {
    return new ProductForm(this.appStateActions, this.eventStateActions);
  }

  /** The form of a product as a card shows it. */
  productForm(product: CategoryProduct, modifiers: Modifier[] = []): ProductForm {
    return this.instance().productForm(product, modifiers).forCard();
  }

  /** Whether a group of the form, nested ones included, breaks one of its rules. */
  hasNestedCustomErrors(formGroup: AbstractControl | null | undefined): boolean {
    return hasNestedCustomErrors(formGroup);
  }
}
