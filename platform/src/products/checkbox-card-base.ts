import { Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ProductForm } from './product-form';
import { ProductFormService } from './product-form.service';
import { OptionValue } from './product-form-controls';

/** What an option card reports when its choice changes. */
export interface CheckboxCardChange {
  value: unknown;
  checked: boolean;
}

/**
 * Base of the option cards: the option's control, the card's checked state and its events. A
 * card whose option has nested groups raises `openModal` through `modalClick`.
 */
@Directive()
export abstract class CheckboxCardBase implements OnInit {
  readonly productFormService = inject(ProductFormService);

  readonly productForm = input<ProductForm | null>(null);
  readonly control = input<AbstractControl | null>(null);
  readonly label = input<string | null | undefined>(undefined);
  readonly sublabel = input<string | null | undefined>(undefined);
  readonly enableModalClick = input(false);
  readonly belongsToTopTier = input(false);
  readonly canBeRemoved = input(false);
  readonly checked = input<boolean | undefined>(undefined);
  readonly selected = output<CheckboxCardChange>();
  readonly openModal = output<AbstractControl>();
  readonly emitRemove = output<AbstractControl>();

  /** The card's chosen state, kept beside the form's so the card redraws with it. */
  readonly checkedState = signal(false);
  value: unknown = null;

  ngOnInit(): void {
    this.onInit();
  }

  onInit(): void {
    this.checkedState.set(this.checked() ?? this.optionValue()?.selected ?? false);
  }

  optionValue(): OptionValue | null {
    return (this.control()?.value as OptionValue | undefined) ?? null;
  }

  /** Raises `openModal` for the card's option when it has nested groups to open. */
  modalClick(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const control = this.control();
    if (control && this.enableModalClick()) this.openModal.emit(control);
  }

  /** Shows the placeholder in place of a picture that failed to load. */
  getDefaultModImage(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith('/assets/images/placeholder.png')) {
      image.src = '/assets/images/placeholder.png';
    }
  }
}
