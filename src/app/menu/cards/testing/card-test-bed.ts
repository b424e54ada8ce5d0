/*
 * Sets up a product card for tests with its surroundings replaced by recording doubles, and
 * returns the rendered fixture together with those recorders. Adding to the bag, raising events
 * and navigating are caught before they have any real effect, so a test can act on the card and
 * then inspect the calls.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CardModals } from '../card-modals';
import {
  AppState,
  AvailabilityService,
  CategoryProduct,
  EventStateActions,
  ProductFormService,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../../core/state/testing';

/** What a card's add and click reach, recorded. */
export interface CardCalls {
  addToBag: ReturnType<typeof vi.fn>;
  raise: ReturnType<typeof vi.fn>;
  navigateByUrl: ReturnType<typeof vi.fn>;
}

/** A card with its inputs set, whose product form's add either succeeds or fails. */
export async function renderCard<T>(
  card: Type<T>,
  inputs: Record<string, unknown> & { product: CategoryProduct },
  options: { appState?: Partial<AppState>; addFails?: boolean } = {},
): Promise<{ fixture: ComponentFixture<T>; calls: CardCalls }> {
  // The promise is made at the call, so a rejection exists only once the card has asked to add and
  // can handle it.
  const addToBag = vi.fn(() =>
    options.addFails ? Promise.reject(new Error('Choose your size.')) : Promise.resolve({}),
  );
  setUpAppStore({
    appState: options.appState,
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      AvailabilityService,
      { provide: ProductFormService, useValue: { productForm: () => ({ addToBag }) } },
      { provide: CardModals, useValue: {} },
    ],
  });
  // Both spies are in place before the card is created, so calls made during its construction or
  // first render are recorded too.
  const raise = vi.spyOn(TestBed.inject(EventStateActions), 'raise').mockImplementation(() => {});
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(card);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, calls: { addToBag, raise, navigateByUrl } };
}
