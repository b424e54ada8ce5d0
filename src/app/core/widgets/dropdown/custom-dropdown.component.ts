import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Category, SvgIconComponent, isHiddenCategory } from '@trevik/platform';
import { compareCategories } from './compare-categories';

/** Said to assistive technology when neither a category nor a placeholder names the picker. */
const FALLBACK_LABEL = 'Menu category';

/**
 * The category picker of the menus: a select opened as a popover, in the list's order. Its users
 * place it in their own list item where it sits in a list.
 */
@Component({
  selector: 'custom-dropdown',
  imports: [IonSelect, IonSelectOption, SvgIconComponent],
  template: `
    <div class="c-dropdown">
      <span class="c-dropdown__label" aria-hidden="true">{{ label() }}</span>
      <ion-select
        class="c-dropdown__select"
        interface="popover"
        [interfaceOptions]="popoverOptions"
        [value]="selected()"
        [compareWith]="compareCategories"
        [attr.aria-label]="ariaLabel()"
        (ionChange)="onSelect($event.detail.value)"
      >
        <ion-select-option [value]="null">{{ placeholder() }}</ion-select-option>
        @for (category of offered(); track category.id ?? category.slug) {
          <ion-select-option [value]="category">{{ category.name }}</ion-select-option>
        }
      </ion-select>
      <svg-icon class="c-dropdown__arrow" type="24-dropdown" />
    </div>
  `,
  styleUrl: './custom-dropdown.component.scss',
})
export class CustomDropdownComponent {
  readonly categories = input<Category[] | null | undefined>(undefined);
  readonly selectedCategory = input<Category | null | undefined>(undefined);
  readonly placeholder = input<string>('');

  readonly selectChangeHandler = output<Category | null>();

  readonly popoverOptions = { cssClass: 'c-dropdown-popover', showBackdrop: false };
  readonly compareCategories = compareCategories;

  /** The listed category equal to `selectedCategory`, recomputed whenever either input changes. */
  readonly selected = linkedSignal<Category | null | undefined>(() => {
    const wanted = this.selectedCategory();
    return (this.categories() ?? []).find((category) => compareCategories(category, wanted));
  });

  readonly offered = computed(() =>
    (this.categories() ?? []).filter((category) => !this.isServiceWare(category)),
  );

  readonly label = computed(() => this.selectedCategory()?.name || this.placeholder());

  readonly ariaLabel = computed(
    () => this.selectedCategory()?.name || this.placeholder() || FALLBACK_LABEL,
  );

  /** Categories marked display = hidden are not offered. */
  isServiceWare(category: Category): boolean {
    return isHiddenCategory(category);
  }

  onSelect(value: Category | null | undefined): void {
    this.selected.set(value ?? undefined);
    this.handleSelectChange();
  }

  handleSelectChange(): void {
    this.selectChangeHandler.emit(this.selected() ?? null);
  }
}
