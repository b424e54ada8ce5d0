/*
 * Checks when a newly drawn control receives the focus, using a small component whose signals swap
 * one button for another and open or close a dialog. Fake timers drive both the rendering and the
 * repeated focus checks, so a test can stop just before or just after the waiting time ends.
 */
import { Component, Injector, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_WAIT_MS, focusWhenDrawn } from './focus-when-drawn';

/** A control that an action replaces by another, as the promo box swaps its field. */
@Component({
  template: `
    @if (done()) {
      <button id="after" type="button">Remove</button>
    } @else {
      <button id="before" type="button">Apply</button>
    }
    <button id="elsewhere" type="button">Checkout</button>
    @if (dialog()) {
      <div role="dialog"><button id="in-dialog" type="button">Yes</button></div>
    }
  `,
})
class Swapping {
  readonly injector = inject(Injector);
  readonly done = signal(false);
  readonly dialog = signal(false);
}

let fixture: ComponentFixture<Swapping>;
const byId = (id: string) => document.getElementById(id);
/**
 * Lets the given time pass, draws what has changed, then runs the timers that this drawing made
 * due.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(async () => {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  fixture = TestBed.createComponent(Swapping);
  // An element outside the document cannot take the focus, so the fixture is attached to the body.
  document.body.append(fixture.nativeElement);
  await settle();
});
afterEach(() => {
  fixture.destroy();
  vi.useRealTimers();
});

describe('focusWhenDrawn', () => {
  // Sets the focus first, then swaps the button and asks for the focus move before the swap is
  // drawn, as a real action would.
  const act = async (before: () => void = () => undefined) => {
    before();
    fixture.componentInstance.done.set(true);
    focusWhenDrawn(fixture.componentInstance.injector, () => byId('after'));
    await settle();
  };

  it('gives the focus to the control drawn in place of the one that had it', async () => {
    byId('before')!.focus();
    await act();
    expect(document.activeElement).toBe(byId('after'));
  });

  // The wait is 1500 ms: a button drawn after 1400 ms is still found by a later check, while after
  // 1600 ms the checks have ended and the focus stays on the body.
  it.each([
    ['a moment later', FOCUS_WAIT_MS - 100, 'after'],
    ['too late', FOCUS_WAIT_MS + 100, null],
  ])('waits for a control drawn %s', async (_case, drawnMs, focused) => {
    byId('before')!.focus();
    // Puts the focus on the body from the start, so only the missing button holds the move back.
    byId('before')!.blur();
    focusWhenDrawn(fixture.componentInstance.injector, () => byId('after'));
    await settle(drawnMs);
    fixture.componentInstance.done.set(true);
    await settle(100);
    expect(document.activeElement).toBe(focused ? byId(focused) : document.body);
  });

  it('leaves a focus the guest has put elsewhere', async () => {
    await act(() => byId('elsewhere')!.focus());
    await settle(FOCUS_WAIT_MS);
    expect(document.activeElement).toBe(byId('elsewhere'));
  });

  it.each([
    ['while it closes', FOCUS_WAIT_MS - 100, 'after'],
    ['too long after', FOCUS_WAIT_MS + 100, null],
  ])('catches the focus a dialog drops %s', async (_case, closingMs, focused) => {
    fixture.componentInstance.dialog.set(true);
    await settle();
    await act(() => byId('in-dialog')!.focus());
    // The new button is already drawn here, yet the focus stays in the dialog, because it is not
    // lost until the dialog goes.
    expect(document.activeElement).toBe(byId('in-dialog'));
    await settle(closingMs);
    fixture.componentInstance.dialog.set(false);
    await settle(100);
    expect(document.activeElement).toBe(focused ? byId(focused) : document.body);
  });
});
