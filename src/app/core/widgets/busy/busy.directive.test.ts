/*
 * Drives the busy directive through a host whose signal holds the binding, with a plain component
 * as the overlay. Each test sets a promise, waits for the binding to reach the directive, settles
 * the promise where needed, and counts the overlays in the host. Between them they cover both
 * binding shapes, promises that have already settled, rejection and replacement.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUSY_TEMPLATE, BusyBinding } from './busy-template';
import { BusyDirective } from './busy.directive';

@Component({ selector: 'test-overlay', template: 'Loading' })
class TestOverlay {}

@Component({
  imports: [BusyDirective],
  template: `<section [busy]="binding()">Page</section>`,
})
class BusyHost {
  readonly binding = signal<BusyBinding>(null);
}

function deferred() {
  // The promise runs its executor at once, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function renderBusy() {
  TestBed.configureTestingModule({
    imports: [BusyHost],
    providers: [
      provideZonelessChangeDetection(),
      { provide: BUSY_TEMPLATE, useValue: TestOverlay },
    ],
  });
  const fixture = TestBed.createComponent(BusyHost);
  await fixture.whenStable();
  // A function rather than a number, so each call counts what is in the page at that moment.
  const overlays = () =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('test-overlay').length;
  return { fixture, overlays };
}

describe('BusyDirective', () => {
  it.each([
    ['a promise', (promise: Promise<void>) => promise],
    ['a record holding one', (promise: Promise<void>) => ({ busy: promise })],
  ])('shows the overlay while %s is pending', async (_case, bind) => {
    const { fixture, overlays } = await renderBusy();
    const work = deferred();
    fixture.componentInstance.binding.set(bind(work.promise));
    await fixture.whenStable();
    expect(overlays()).toBe(1);

    work.resolve();
    // The directive attached its handlers first, so they have run by the time this wait ends.
    await work.promise;
    await fixture.whenStable();
    expect(overlays()).toBe(0);
  });

  it('puts up nothing for a promise that has already settled', async () => {
    const { fixture, overlays } = await renderBusy();
    let created = 0;
    const settled = Promise.resolve();
    fixture.componentInstance.binding.set(settled);
    // The overlay counts its own creations: a flash of it would load its animation.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if ((node as Element).tagName === 'TEST-OVERLAY') created++;
        });
    });
    // Watching has to begin before the wait below, in which the binding reaches the directive. An
    // overlay put up and removed in between would leave the final count at 0 and show only in
    // `created`.
    observer.observe(fixture.nativeElement as HTMLElement, { childList: true, subtree: true });
    await fixture.whenStable();
    await settled;
    await fixture.whenStable();
    observer.disconnect();
    expect({ created, shown: overlays() }).toEqual({ created: 0, shown: 0 });
  });

  it('goes on a failure too, and follows only the newest promise', async () => {
    const { fixture, overlays } = await renderBusy();
    const first = deferred();
    const second = deferred();
    fixture.componentInstance.binding.set(first.promise);
    await fixture.whenStable();
    fixture.componentInstance.binding.set(second.promise);
    await fixture.whenStable();

    // The older promise still calls its handler, but `current` is now the second one, so the
    // overlay stays.
    first.resolve();
    await first.promise;
    expect(overlays()).toBe(1);

    second.reject(new Error('failed'));
    // The catch keeps the expected rejection from failing the test. The directive handles a
    // rejection just as it does a success, and destroying the overlay removes its element at once,
    // so no further wait for stability is needed.
    await second.promise.catch(() => undefined);
    expect(overlays()).toBe(0);
  });
});
