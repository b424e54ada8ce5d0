/*
 * Picks one of two option forms from the form type and passes both the same inputs, which the page
 * binds here once. Nothing is drawn until a form type and a product form are present, and an
 * accordion type without a product stays empty rather than falling back to the default form.
 * Scroll requests from either form go to handleNestedScroll, while changed choices are relayed
 * from the default form alone.
 */
import { Component, output } from '@angular/core';
import { CheckboxCardChange, PdpComponentBase, PdpFormType } from '@trevik/platform';
import { CustomPdpFormComponent } from './accordion/custom-pdp-form.component';
import { CustomPdpFormDefaultComponent } from './custom-pdp-form-default.component';

/**
 * Shows the product's option groups in the form its type asks for: the accordion form (which
 * needs a product) or the default form.
 */
@Component({
  selector: 'app-custom-pdp-form-switch',
  imports: [CustomPdpFormDefaultComponent, CustomPdpFormComponent],
  template: `
    @if (formType() && productForm()) {
      @if (formType() === pdpFormTypes.ACCORDION) {
        @if (categoryProduct()) {
          <app-custom-pdp-form
            [selectedLocation]="selectedLocation()"
            [selectedMenu]="selectedMenu()"
            [selectedCategory]="selectedCategory()"
            [categoryProduct]="categoryProduct()"
            [selectedProductModifiers]="selectedProductModifiers()"
            [cost]="cost()"
            [baseCalories]="baseCalories()"
            [maxCalories]="maxCalories()"
            [basketProduct]="basketProduct()"
            [productForm]="productForm()"
            [formType]="formType()"
            [stamp]="stamp()"
            (scrollToPoint)="handleNestedScroll($event)"
          />
        }
      } @else {
        <app-custom-pdp-form-default
          [selectedLocation]="selectedLocation()"
          [selectedMenu]="selectedMenu()"
          [selectedCategory]="selectedCategory()"
          [categoryProduct]="categoryProduct()"
          [selectedProductModifiers]="selectedProductModifiers()"
          [cost]="cost()"
          [baseCalories]="baseCalories()"
          [maxCalories]="maxCalories()"
          [basketProduct]="basketProduct()"
          [productForm]="productForm()"
          [formType]="formType()"
          [stamp]="stamp()"
          (scrollToPoint)="handleNestedScroll($event)"
          (change)="checkedEmit($event)"
        />
      }
    }
  `,
})
export class CustomPdpFormSwitchComponent extends PdpComponentBase {
  /**
   * Templates reach only members of the component, so the enum is held in a field for the
   * comparison with formType().
   */
  readonly pdpFormTypes = PdpFormType;
  // The option forms' own name for a changed choice; it never reaches the DOM.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<CheckboxCardChange>();

  /**
   * Angular outputs do not bubble through parent components, so the default form's event is
   * emitted again here, unchanged, for whoever binds to the switch.
   */
  checkedEmit(event: CheckboxCardChange): void {
    this.change.emit(event);
  }
}
