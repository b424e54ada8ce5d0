import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { Category, SvgIconComponent, isHiddenCategory } from '@trevik/platform';
import { compareCategories } from './compare-categories';

/** Said to assistive technology when neither a category nor a placeholder names the picker. */
const FALLBACK_LABEL = 'Menu category';

/**
 * The category picker of the menus, in the list's order: the browser's own select, which opens
 * the device's own list and needs none of the UI kit's overlay code on the menu's first screen.
 * Its users place it in their own list item where it sits in a list.
 */
@Component({
  selector: 'custom-dropdown',
  imports: [SvgIconComponent],
  template: `
    <div class="c-dropdown">
      <span class="c-dropdown__label" aria-hidden="true">{{ label() }}</span>
      <select
        class="c-dropdown__select"
        [attr.aria-label]="ariaLabel()"
        (change)="onChange($event)"
      >
        <option value="" [selected]="selectedIndex() < 0">{{ placeholder() }}</option>
        @for (category of offered(); track category.id ?? category.slug; let index = $index) {
          <option [value]="index" [selected]="selectedIndex() === index">
            {{ category.name }}
          </option>
        }
      </select>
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

  /** The listed category equal to `selectedCategory`, recomputed whenever either input changes. */
  readonly selected = linkedSignal<Category | null | undefined>(() => {
    const wanted = this.selectedCategory();
    return (this.categories() ?? []).find((category) => compareCategories(category, wanted));
  });

  readonly offered = computed(() =>
    (this.categories() ?? []).filter((category) => !this.isServiceWare(category)),
  );

  /** The offered entry of the selected category; -1 for none or a category not offered. */
  readonly selectedIndex = computed(() => {
    const chosen = this.selected();
    return chosen ? this.offered().indexOf(chosen) : -1;
  });

  readonly label = computed(() => this.selectedCategory()?.name || this.placeholder());

  readonly ariaLabel = computed(
    () => this.selectedCategory()?.name || this.placeholder() || FALLBACK_LABEL,
  );

  /** Categories marked display = hidden are not offered. */
  isServiceWare(category: Category): boolean {
    return isHiddenCategory(category);
  }

  /** The select's own change: the placeholder (no value) means no category. */
  onChange(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.onSelect(value === '' ? null : this.offered()[Number(value)]);
  }

  onSelect(value: Category | null | undefined): void {
    this.selected.set(value ?? undefined);
    this.handleSelectChange();
  }

  handleSelectChange(): void {
    this.selectChangeHandler.emit(this.selected() ?? null);
  }
}
