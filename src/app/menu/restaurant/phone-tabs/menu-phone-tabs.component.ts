import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';

/** One phone tab of the menu: its id, its label and whether it is offered. */
export interface MenuTab {
  id: 'full-menu' | 'reorder';
  label: string;
  value: boolean;
}

/** The phone tabs' names and their order. */
export const MENU_TABS: readonly MenuTab[] = [
  { id: 'full-menu', label: 'MENU', value: true },
  { id: 'reorder', label: 'ORDER AGAIN', value: true },
];

/** The icon of a tab: white while it is the current one, else blue. */
export function getTabIconType(id: string, currentId: string | null | undefined): string {
  const current = id === currentId;
  if (id === 'reorder') return current ? 'reorder-white' : 'reorder-blue';
  if (id === 'full-menu') return current ? 'full-menu-white' : 'full-menu-blue';
  return 'full-menu-blue';
}

/** The bar of the menu's phone tabs; the page shows the current tab's content below it. */
@Component({
  selector: 'app-menu-phone-tabs',
  imports: [SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabs" role="tablist" aria-label="Menu views">
      @for (tab of tabs(); track tab.id) {
        <button
          type="button"
          role="tab"
          class="tabs__tab"
          [class.tabs__tab--active]="tab.id === currentId()"
          [attr.aria-selected]="tab.id === currentId()"
          [attr.aria-label]="'Switch to ' + tab.label"
          (click)="tabChange.emit(tab.id)"
        >
          <svg-icon class="tabs__icon" [type]="iconOf(tab.id)" />
          {{ tab.label }}
        </button>
      }
    </div>
  `,
  styleUrl: './menu-phone-tabs.component.scss',
})
export class MenuPhoneTabsComponent {
  readonly tabs = input<readonly MenuTab[]>(MENU_TABS);
  readonly currentId = input<string | null>(null);
  readonly tabChange = output<MenuTab['id']>();

  iconOf(id: string): string {
    return getTabIconType(id, this.currentId());
  }
}
