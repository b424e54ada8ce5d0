/*
 * Shows one option as a card and passes its clicks to the product form. The option is read again
 * on each form revision, and the look, price and description ids derive from it. A change of the
 * checkbox runs the other way: the form settles the new state, which is then copied to the card's
 * own state, the input and the `selected` output.
 */
import { Component, computed } from '@angular/core';
import { ReactiveFormsModule, FormControl } from '@angular/forms';
import { CheckboxCardBase, OptionValue } from '@trevik/platform';
import { CustomQuantitySelectorComponent } from '../../quantity-selector/custom-quantity-selector.component';
import { OptionCardPart, optionPartId } from '../../filters/option-labels';
import { accordionLabelLook, accordionPrice, accordionRadioBox } from './accordion-rules';

/**
 * A simple option card of the accordion form: a label around the option's checkbox, so a click
 * anywhere on it chooses or drops the option in the product form.
 */
@Component({
  selector: 'app-custom-checkbox-card-default',
  imports: [ReactiveFormsModule, CustomQuantitySelectorComponent],
  template: `
    @let value = option();
    @if (value) {
      <div class="default-card" [class.active]="value.selected">
        <label class="default-card__label" [class]="look() ?? ''">
          <input
            class="default-card__input"
            type="checkbox"
            value="1"
            [attr.id]="partId('checkbox') ?? null"
            [attr.aria-labelledby]="label() ? (partId('name') ?? null) : null"
            [attr.aria-describedby]="describedBy()"
            [checked]="value.selected"
            [disabled]="value.disabled"
            (change)="toggle($event)"
          />
          <span class="default-card__text" [class.default-card__text--radio]="radioBox()">
            <span
              class="default-card__name"
              role="heading"
              aria-level="3"
              [attr.id]="partId('name') ?? null"
              >{{ label() }}</span
            >
            @if (price(); as shown) {
              <span class="default-card__price" [attr.id]="partId('price') ?? null">{{
                shown
              }}</span>
            }
            @if (sublabel()) {
              <span class="default-card__sublabel" [attr.id]="partId('description') ?? null">{{
                sublabel()
              }}</span>
            }
          </span>
        </label>
        @if (value.supportschoicequantities) {
          <div class="default-card__quantity" [class.default-card__quantity--off]="!value.selected">
            <app-custom-quantity-selector [control]="control()" [productName]="label() ?? null" />
          </div>
        }
        <ng-content />
      </div>
    }
  `,
  styleUrl: './custom-checkbox-card-default.component.scss',
})
export class CustomCheckboxCardDefaultComponent extends CheckboxCardBase {
  /**
   * Reading revision() makes it a dependency, so the option is read afresh when the form changes.
   * Without it, the look and price would follow only the signals that optionValue() reads.
   */
  readonly option = computed<OptionValue | null>(() => {
    this.productForm()?.revision();
    return this.optionValue();
  });
  readonly look = computed(() => accordionLabelLook(this.option()));
  readonly radioBox = computed(() => accordionRadioBox(this.option()));
  /**
   * Null for a missing or zero cost, which drops both the price element and its id in describedBy.
   */
  readonly price = computed(() => accordionPrice(this.option()?.cost));
  /** The card's name is the option's; its price and calories describe it. */
  readonly describedBy = computed(() => {
    // These conditions mirror the template's price and sublabel blocks, so change them together:
    // an id listed here needs its element on the card. With neither part, null removes the
    // attribute.
    const parts: OptionCardPart[] = [];
    if (this.price()) parts.push('price');
    if (this.sublabel()) parts.push('description');
    return parts.map((part) => this.partId(part)).join(' ') || null;
  });

  /**
   * The scope stays at its default, so the name of option 50017 gets "option-50017-name". Without
   * an option id this is undefined, and the template leaves the attribute off.
   */
  partId(part: OptionCardPart): string | undefined {
    return optionPartId(this.option(), part);
  }

  /** The checkbox's change goes through the product form, which keeps the group's rules. */
  toggle(event: Event): void {
    const control = this.control();
    const form = this.productForm();
    if (!control) return;
    // The returned state counts, not the tick the browser has just made. Without a form, the
    // control's own `selected` is flipped and no group rule applies.
    const now = form ? form.toggle(control) : flip(control.get('selected') as FormControl | null);
    this.checkedState.set(now);
    // The browser has already flipped the box when `change` fires, and the [checked] binding
    // writes only when its value changes. If the form leaves the option as it was, this line puts
    // the box back.
    (event.target as HTMLInputElement).checked = now;
    this.selected.emit({ value: this.value, checked: now });
  }
}

/**
 * Reads the state back after the flip; a missing control gives false.
 */
function flip(selected: FormControl | null): boolean {
  selected?.setValue(!selected.value);
  return selected?.value === true;
}
