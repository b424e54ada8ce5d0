/*
 * Renders the category picker inside a small host component, so inputs arrive through bindings and
 * emitted choices collect in the host's `chosen` list. Cases set the host's signals before the
 * first render or change them later, then read the drawn select, its label or the picker's own
 * signals.
 */
import { Component, signal } from '@angular/core';
import type { Category } from '@trevik/platform';
import { renderWidget } from '../testing/widget-test-bed';
import { CustomDropdownComponent } from './custom-dropdown.component';

function category(id: number | undefined, slug: string, name: string, hidden = false): Category {
  // Only the fields the picker reads are filled in, hence the cast through unknown. The display
  // entry in the metadata is what keeps a category out of the offered options.
  return {
    id,
    slug,
    name,
    metadata: hidden ? [{ key: 'display', value: 'hidden' }] : [],
  } as unknown as Category;
}

const bowls = category(1, 'bowls', 'Bowls');
const drinks = category(2, 'drinks', 'Drinks');
const utensils = category(3, 'utensils', 'Utensils', true);

@Component({
  imports: [CustomDropdownComponent],
  template: `
    <custom-dropdown
      [categories]="categories()"
      [selectedCategory]="selected()"
      [placeholder]="placeholder()"
      (selectChangeHandler)="chosen.push($event)"
    />
  `,
})
class DropdownHost {
  /**
   * The hidden category stands between the two visible ones, so positions differ: Drinks is at
   * index 2 of this list but at index 1 of the offered ones, which the option values count by.
   */
  readonly categories = signal<Category[] | undefined>([bowls, utensils, drinks]);
  readonly selected = signal<Category | undefined>(undefined);
  readonly placeholder = signal('Full Menu');
  readonly chosen: (Category | null)[] = [];
}

async function renderDropdown(setUp?: (host: DropdownHost) => void) {
  const fixture = await renderWidget(DropdownHost, setUp);
  // The picker is the only element in the host's template, so it is the first child.
  const dropdown = fixture.debugElement.children[0].componentInstance as CustomDropdownComponent;
  return { fixture, dropdown, root: fixture.nativeElement as HTMLElement };
}

describe('CustomDropdownComponent', () => {
  it('offers the placeholder, then the categories that are not hidden, in order', async () => {
    const { root } = await renderDropdown();
    const options = [...root.querySelectorAll('option')].map((option) =>
      option.textContent?.trim(),
    );
    expect(options).toEqual(['Full Menu', 'Bowls', 'Drinks']);
  });

  it('selects the listed category equal to the chosen one by slug when neither has an id', async () => {
    const slugOnly = category(undefined, 'drinks', 'Drinks');
    const { dropdown } = await renderDropdown((host) => {
      host.categories.set([bowls, slugOnly]);
      host.selected.set(category(undefined, 'drinks', 'Drinks'));
    });
    // Checked by identity: the chosen category is a separate object with the same slug, and the
    // picker must hold the one from its list, because `selectedIndex` looks it up with `indexOf`.
    expect(dropdown.selected()).toBe(slugOnly);
  });

  it('names a chosen hidden category in its label, though it is not offered', async () => {
    const { dropdown, root } = await renderDropdown((host) => host.selected.set(utensils));
    // The search covers the whole list, hidden entries included, while `selectedIndex` covers the
    // offered ones and is -1 here. The label therefore names Utensils though no option stands for
    // it.
    expect(dropdown.selected()).toBe(utensils);
    expect(root.querySelector('.c-dropdown__label')?.textContent).toBe('Utensils');
    expect(root.querySelector('select')?.getAttribute('aria-label')).toBe('Utensils');
  });

  it("shows the chosen category as the select's choice, and the placeholder without one", async () => {
    const { root, fixture } = await renderDropdown((host) => host.selected.set(drinks));
    const select = root.querySelector('select') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Drinks');
    // With nothing chosen no listed category compares equal, so the index falls back to -1 and the
    // placeholder option is selected again.
    fixture.componentInstance.selected.set(undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Full Menu');
  });

  it('a choice in the select emits its category, and the placeholder null', async () => {
    const { root, fixture } = await renderDropdown();
    const select = root.querySelector('select') as HTMLSelectElement;
    for (const label of ['Drinks', 'Full Menu']) {
      select.selectedIndex = [...select.options].findIndex((o) => o.textContent?.trim() === label);
      // Setting `selectedIndex` from script fires no event, so the change is sent by hand. Drinks
      // is the third option with value "1", which picks `offered()[1]`; the placeholder's empty
      // value becomes null.
      select.dispatchEvent(new Event('change'));
    }
    expect(fixture.componentInstance.chosen).toEqual([drinks, null]);
  });

  it('emits the chosen category, and null for the placeholder', async () => {
    const { dropdown, fixture } = await renderDropdown();
    // Calls the method directly, without the select. It stores the value first and emits what it
    // stored, turning null into undefined on the way in and back into null on the way out.
    dropdown.onSelect(drinks);
    dropdown.onSelect(null);
    expect(fixture.componentInstance.chosen).toEqual([drinks, null]);
  });

  it('without inputs is labelled "Menu category" with an empty placeholder only', async () => {
    const { root } = await renderDropdown((host) => {
      host.categories.set(undefined);
      host.placeholder.set('');
    });
    // The fallback name goes to assistive technology alone; the visible label stays empty. An
    // undefined list counts as an empty one, which leaves the placeholder as the single option.
    expect(root.querySelector('select')?.getAttribute('aria-label')).toBe('Menu category');
    expect(root.querySelector('.c-dropdown__label')?.textContent).toBe('');
    expect(root.querySelectorAll('option')).toHaveLength(1);
  });
});
