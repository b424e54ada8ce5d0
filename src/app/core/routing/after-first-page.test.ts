/*
 * Checks when the promise behind FIRST_PAGE_DRAWN settles, using a real router with two small
 * routes. The provider's factory runs at the first inject of the token, so most cases ask for it
 * before navigating, and one asks afterwards. Each case then holds back or releases a pending
 * task, a picture or the clock, and looks at whether the promise has settled.
 */
import { ApplicationRef, Component, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import {
  FIRST_PAGE_DRAWN,
  FIRST_PAGE_SETTLE_LIMIT_MS,
  provideFirstPageDrawn,
} from './after-first-page';

@Component({ template: '' })
class AnyPage {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'menu', component: AnyPage },
        { path: 'closed', canActivate: [() => false], component: AnyPage },
      ]),
      provideFirstPageDrawn(),
    ],
  });
  return { router: TestBed.inject(Router), appRef: TestBed.inject(ApplicationRef) };
}

/** Whether the promise has settled once pending work has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero timeout is a later task, so promise callbacks already queued run before the flag is
  // read. It needs real timers.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('FIRST_PAGE_DRAWN', () => {
  it.each([
    ['a finished', '/menu'],
    ['a refused', '/closed'],
  ])('settles once %s first navigation has been rendered, not before', async (_case, address) => {
    const { router, appRef } = setUp();
    const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
    expect(await settled(drawn)).toBe(false);

    await router.navigateByUrl(address);
    await appRef.whenStable();
    expect(await settled(drawn)).toBe(true);
  });

  // Here router.navigated is already true, so the wait begins at the next render instead of at a
  // router event.
  it('still settles when first asked for after the first navigation', async () => {
    const { router, appRef } = setUp();
    await router.navigateByUrl('/menu');
    const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
    await appRef.whenStable();
    expect(await settled(drawn)).toBe(true);
  });

  describe('waits for what the first page is still bringing', () => {
    afterEach(() => {
      // A picture left in the body would hold up later cases too, as document.images covers the
      // whole document.
      document.body.innerHTML = '';
      vi.useRealTimers();
    });

    /** A picture on the page that has not loaded yet. */
    function loadingPicture(): HTMLImageElement {
      const image = document.createElement('img');
      // An img without a source reports itself complete and would be skipped, so its own property
      // hides the built-in one.
      Object.defineProperty(image, 'complete', { value: false });
      document.body.appendChild(image);
      return image;
    }

    it('a read in flight: it settles once the read is over', async () => {
      const { router, appRef } = setUp();
      const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
      const read = TestBed.inject(PendingTasks).add();
      await router.navigateByUrl('/menu');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await settled(drawn)).toBe(false);
      read();
      await appRef.whenStable();
      expect(await settled(drawn)).toBe(true);
    });

    it.each(['load', 'error'])('a picture loading: it settles at its %s event', async (event) => {
      const { router, appRef } = setUp();
      const picture = loadingPicture();
      const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
      await router.navigateByUrl('/menu');
      await appRef.whenStable();
      expect(await settled(drawn)).toBe(false);
      picture.dispatchEvent(new Event(event));
      expect(await settled(drawn)).toBe(true);
    });

    it('a read that never ends: it settles at the limit all the same', async () => {
      vi.useFakeTimers();
      const { router } = setUp();
      const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
      // The function that ends the task is dropped, so the app never becomes stable and only the
      // limit can settle the promise.
      TestBed.inject(PendingTasks).add();
      await router.navigateByUrl('/menu');
      let done = false;
      void drawn.then(() => (done = true));
      // With a limit of 5000 ms this stops at 4900, and the next step reaches 5100.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_SETTLE_LIMIT_MS - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    });
  });
});
