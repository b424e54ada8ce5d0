/*
 * Drives one extra's card through taps and input changes against a stubbed modal that answers as
 * soon as it is asked. The test plays the parent: the card reports quantities and saved selections
 * through its outputs, and nothing changes until the test sets the inputs in return. The cases
 * cover groups that arrive late, an extra without options, cancelling, and the text read out for
 * price and calories.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CategoryProduct, Modifier } from '@trevik/platform';
import { vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { ProductModals } from '../../product-modals.service';
import { CustomPdpService } from '../custom-pdp.service';
import { loadUpsellModifierModal } from '../modifier-modal/load-modifier-modal';
import { UpsellModifierSelection, UpsellQuantityChange } from '../upsell-types';
import { UpsellProductCardComponent } from './upsell-product-card.component';

const drink: CategoryProduct = { id: 71, chainproductid: 2071, name: 'Fountain Drink', cost: 2.29 };
const sizes: Modifier[] = [
  { id: 1, description: 'Size', mandatory: true, options: [{ id: 11, name: 'Large', cost: 0.6 }] },
];
const large: UpsellModifierSelection = [
  { options: [{ id: 11, name: 'Large', isdefault: false, selected: true, quantity: 1 }] },
];

/** A card over a modal that closes with `answer`; each opening is counted. */
async function card(answer: UpsellModifierSelection | null) {
  // Called from the stub's `present`, so it counts modals really shown, not ones merely created.
  const opened = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: environment },
      {
        provide: ProductModals,
        useValue: {
          // Mirrors the three awaited steps of the card: get the controller, create the modal,
          // then present it and wait for its dismissal.
          controller: async () => ({
            create: async (options: unknown) => ({
              present: async () => opened(options),
              onWillDismiss: async () => ({ data: answer }),
            }),
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(UpsellProductCardComponent);
  // Set before the first `whenStable`, so the first drawing already has its product.
  fixture.componentRef.setInput('product', drink);
  const changes: UpsellQuantityChange[] = [];
  const saved: unknown[] = [];
  fixture.componentInstance.quantityChange.subscribe((change) => changes.push(change));
  // Both outputs are recorded from before the first drawing, so an unwanted early report would
  // show up too.
  fixture.componentInstance.modifierSelectionSaved.subscribe((event) => saved.push(event));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The modal's code is fetched on first use; a settled card has it and has drawn its answer.
  const settle = async () => {
    await fixture.whenStable();
    await loadUpsellModifierModal();
    // The card does not expose the promise of its opening, so a few timer turns let its chain of
    // awaits run out before the last drawing is awaited.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return { fixture, element, opened, changes, saved, settle };
}

describe("an extra's card", () => {
  it('opens the option modal when the groups arrive after the tap, and Save reports the choice', async () => {
    const { fixture, element, opened, saved, settle } = await card(large);
    // `productModifiers` is still undefined at this tap, so the card only notes that an opening is
    // due.
    element.querySelector<HTMLElement>('.upsell-card__toggle')!.click();
    await settle();
    expect(opened).not.toHaveBeenCalled();
    // The quantity goes to 1 as a parent would set it. A quantity that returned to 0 would cancel
    // the waiting opening.
    fixture.componentRef.setInput('quantity', 1);
    fixture.componentRef.setInput('productModifiers', sizes);
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([{ productId: 71, selection: large }]);
  });

  it('an extra without options opens nothing and offers no Edit', async () => {
    const { fixture, element, opened, changes, settle } = await card(null);
    // An empty list means loaded and without options, unlike undefined, so the tap neither opens
    // the modal nor waits for groups.
    fixture.componentRef.setInput('productModifiers', []);
    element.querySelector<HTMLElement>('.upsell-card__toggle')!.click();
    fixture.componentRef.setInput('quantity', 1);
    await settle();
    // One report alone: the null answer of the stub would have added a quantity of 0 had a modal
    // been opened.
    expect(changes).toEqual([{ product: drink, quantity: 1 }]);
    expect(opened).not.toHaveBeenCalled();
    expect(element.querySelector('.upsell-card__edit')).toBeNull();
  });

  it('cancelling the first opening deselects the extra; cancelling a later Edit keeps it and its names', async () => {
    const { fixture, element, changes, settle } = await card(null);
    fixture.componentRef.setInput('productModifiers', sizes);
    element.querySelector<HTMLElement>('.upsell-card__toggle')!.click();
    await settle();
    // The tap reports 1 first; the cancelled modal then reports 0, as no selection was saved
    // before it opened.
    expect(changes.at(-1)).toEqual({ product: drink, quantity: 0 });

    // The selection saved earlier lives in the extras state, so a card drawn again still has it.
    TestBed.inject(CustomPdpService).markModifierSelectionComplete(71, large);
    // The Edit button belongs to a chosen extra, so the quantity is set before the card is drawn
    // again.
    fixture.componentRef.setInput('quantity', 1);
    await settle();
    // Empties the same array the subscription pushes into; a new array would no longer receive the
    // reports.
    changes.length = 0;
    element.querySelector<HTMLElement>('.upsell-card__edit')!.click();
    await settle();
    // A saved selection existed when Edit opened the modal, so the cancel reports nothing and the
    // extra stays chosen.
    expect(changes).toEqual([]);
    expect(element.querySelector('.upsell-card__modifiers')?.textContent).toBe('Large');
  });

  it.each([
    [
      'its price and calories apart',
      { description: 'Ice cold [150-300 Cal]' },
      '+$2.29 150-300 Cal',
    ],
    ['its price alone', { description: 'Ice cold' }, '+$2.29'],
    ['its calories alone', { cost: 0, description: 'Still [5 Cal]' }, '5 Cal'],
  ])('reads %s, the bar between them hidden', async (_case, fields, spoken) => {
    const { fixture, element } = await card(null);
    fixture.componentRef.setInput('product', { ...drink, ...fields });
    await fixture.whenStable();
    // Works on a copy, so taking out the hidden bar leaves the rendered card untouched.
    const meta = element.querySelector('.upsell-card__meta')!.cloneNode(true) as HTMLElement;
    meta.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    // Runs of white space are collapsed, so line breaks in the template do not matter, but a space
    // must still part price from calories.
    expect(meta.textContent?.replace(/\s+/g, ' ').trim()).toBe(spoken);
    expect(element.querySelector('.upsell-card__image')?.getAttribute('alt')).toBe('');
  });
});
