/*
 * Renders the reward modal in TestBed and checks its texts, the buttons it offers and where its
 * actions lead. Tests go through open, which replaces the modal controller, router, app actions
 * and store, renders once and hands back the mocks. Display tests then read the DOM, while action
 * tests call the component's methods directly and inspect what reached those mocks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStore, Basket, Restaurant } from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { LocalAppActions } from '../../../core/services';
import { normalizeReward } from '../reward-view';
import { CustomRewardModalComponent } from './custom-reward-modal.component';

/**
 * The balance is a string and the year has four digits here; the first test expects them as "2
 * Offers Remaining" and "12/31/26".
 */
const reward = normalizeReward({
  name: 'Free Chips & Queso',
  balance: '2',
  expirations: [{ expirationDate: '12/31/2026' }],
});

/**
 * Order matters: the width spy and the providers must be in place before the component is created,
 * and the props before the first detectChanges, so that the first render already sees them.
 */
function open(props: Partial<CustomRewardModalComponent>, width = 1280, basket?: Basket) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  const localAppActions = { updateSource: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: ModalController, useValue: modal },
      { provide: Router, useValue: router },
      { provide: LocalAppActions, useValue: localAppActions },
      {
        provide: AppStore,
        useValue: { getValue: () => ({ appState: { basket: basket ?? null } }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CustomRewardModalComponent);
  // Direct assignment bypasses Angular's input binding, so ngOnChanges does not run for these
  // props.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so the buttons are queried when a test asks. No translations are loaded, which is
  // why the labels come back as translation keys.
  const buttons = () =>
    [...element.querySelectorAll('.reward-modal__actions button')].map((b) =>
      b.textContent!.trim(),
    );
  return { fixture, element, modal, router, localAppActions, buttons };
}

// Without this the innerWidth spy would outlive its test and carry its width into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the reward modal', () => {
  it('shows the name, expiry and remaining count', () => {
    const { element } = open({ data: reward });
    // Collapses the template's line breaks and indentation, which could otherwise split an
    // expected phrase.
    const text = element.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Free Chips & Queso');
    expect(text).toContain('Expires 12/31/26');
    expect(text).toContain('2 Offers Remaining');
  });

  // The last two rows sit on either side of the width limit: at 1024 pixels the scan button is
  // offered, at 1025 it is gone. With recovery actions on, the redeem and scan buttons give way to
  // removal, plus the menu button when required items are missing.
  it.each([
    [
      { showRecoveryActions: true, showAddRequiredItems: false },
      1280,
      ['Loyalty_Info.remove_reward'],
    ],
    [
      { showRecoveryActions: true, showAddRequiredItems: true },
      1280,
      ['Loyalty_Info.go_to_menu', 'Loyalty_Info.remove_reward'],
    ],
    [{}, 1024, ['Loyalty_Info.redeem_at_checkout', 'Loyalty_Info.scan_in_restaurant']],
    [{}, 1025, ['Loyalty_Info.redeem_at_checkout']],
  ])('with %o at %i pixels offers %o', (props, width, labels) => {
    const { buttons } = open({ data: reward, ...props }, width);
    expect(buttons()).toEqual(labels);
  });

  it('"Remove reward" answers removeReward; "Go To Menu" closes and opens the basket menu', async () => {
    const basket = new Basket({
      id: 'b',
      restaurant: new Restaurant({ slug: 'denver-union-station' }),
    });
    const { fixture, modal, router } = open(
      { data: reward, showRecoveryActions: true, showAddRequiredItems: true },
      1280,
      basket,
    );
    // Both actions dismiss through the same mock, so each is checked by its last call before the
    // next one runs.
    await fixture.componentInstance.removeRewardAndClose();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ action: 'removeReward' });
    await fixture.componentInstance.addRequiredItems();
    expect(modal.dismiss).toHaveBeenLastCalledWith(undefined);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/location/denver-union-station/menu');
  });

  it('"Redeem at checkout" without a basket goes home and marks a regular order', async () => {
    // No basket is passed, so the store reports null and there is no restaurant slug to build a
    // menu path from.
    const { fixture, router, localAppActions } = open({ data: reward });
    await fixture.componentInstance.redeemAtCheckout();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    expect(localAppActions.updateSource).toHaveBeenCalledWith('regular');
  });

  it('shows nothing without data', () => {
    const { element, fixture } = open({});
    expect(element.querySelector('.reward-modal')).toBeNull();
    expect(fixture.componentInstance.reward()).toBeNull();
  });
});
