/*
 * Renders the empty state inside a host component whose signals feed its inputs, at a window width
 * chosen by each case. The cases read the drawn texts and button, then press the button to see
 * whether it raises the host's prompt count or navigates through the router, which is replaced by
 * a spy.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderWidget, resizeWindow } from '../testing/widget-test-bed';
import { CustomEmptyStateComponent } from './custom-empty-state.component';

@Component({
  imports: [CustomEmptyStateComponent],
  template: `
    <app-custom-empty-state
      [emptyStateType]="kind()"
      [buttonContext]="buttonContext()"
      [buttonType]="buttonType()"
      [redirectLink]="link()"
      [redirectState]="state"
      [extraAddOnMessage]="extra()"
      [fullWidth]="true"
      (geoLocationPromptClicked)="prompts = prompts + 1"
    />
  `,
})
class EmptyStateHost {
  readonly kind = signal('rewards');
  readonly buttonContext = signal<string | undefined>(undefined);
  readonly buttonType = signal('primary');
  readonly link = signal<string | undefined>(undefined);
  readonly extra = signal(false);
  readonly state = { from: 'recents' };
  /**
   * A plain field is enough here: the template's handler raises it and the cases read it directly,
   * without drawing it.
   */
  prompts = 0;
}

async function renderEmptyState(width: number, setUp?: (host: EmptyStateHost) => void) {
  // The width is set before rendering, so the component is created at the size under test.
  resizeWindow(width);
  const fixture = await renderWidget(EmptyStateHost, setUp);
  // The spy is in place before a case presses anything. It answers true without navigating, so the
  // test needs no routes and can check the exact arguments.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { fixture, navigate, root: fixture.nativeElement as HTMLElement };
}

describe('CustomEmptyStateComponent', () => {
  // Puts the window back to 1024 pixels, so that no case leaves its width behind for later tests.
  afterEach(() => resizeWindow(1024));

  it('shows the texts of its kind and no button without a button key', async () => {
    const { root } = await renderEmptyState(1280);
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('No Rewards Available');
    expect(root.querySelector('.c-empty-state__message')?.textContent?.trim()).toBe(
      'Flavor takes time. Order now to get closer to earning your next reward.',
    );
    expect(root.querySelector('.c-empty-state__full-width')).not.toBeNull();
    // The host passes no `buttonContext` here, and without that key the button is not drawn at
    // all, although a button type is set.
    expect(root.querySelector('app-button')).toBeNull();
  });

  it('shows the sub message only when asked', async () => {
    const { root } = await renderEmptyState(1280, (host) => {
      host.kind.set('no_saved_delivery_address');
      host.extra.set(true);
    });
    expect(root.querySelector('.c-empty-state__sub-message')?.textContent).toContain(
      'special delivery instructions',
    );
  });

  // The two widths give different looks for the same `secondary` type: the small variant at 800
  // pixels and the full-sized one at 1024.
  it.each([
    [800, 'btn--secondary--sm'],
    [1024, 'btn--secondary'],
  ])(
    'at %s pixels the button looks %s; its press asks for the position and goes nowhere',
    async (width, look) => {
      const { fixture, navigate, root } = await renderEmptyState(width, (host) => {
        host.kind.set('no_locations_turned_on');
        host.buttonContext.set('Order.enable_location');
        host.buttonType.set('secondary');
      });
      const button = root.querySelector('app-button button') as HTMLButtonElement;
      expect(button.classList).toContain(look);
      expect(button.textContent?.trim()).toBe('Enable Location Services');

      button.click();
      // For this kind the press is handed to the host as an event, counted once, and the router
      // must stay untouched.
      expect(fixture.componentInstance.prompts).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('leads to the link its user gives, with the navigation state', async () => {
    const { navigate, root } = await renderEmptyState(1280, (host) => {
      host.kind.set('empty_cart');
      host.buttonContext.set('Order.see_menu');
      // The link comes from the host, not from the kind of empty state. The press must pass it on
      // unchanged, together with the host's `state` object wrapped as the router's navigation
      // extras.
      host.link.set('/location/downtown/menu');
    });
    const button = root.querySelector('app-button button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('See Menu');
    button.click();
    expect(navigate).toHaveBeenCalledWith('/location/downtown/menu', {
      state: { from: 'recents' },
    });
  });
});
