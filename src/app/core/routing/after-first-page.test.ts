import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FIRST_PAGE_DRAWN, provideFirstPageDrawn } from './after-first-page';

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

  it('still settles when first asked for after the first navigation', async () => {
    const { router, appRef } = setUp();
    await router.navigateByUrl('/menu');
    const drawn = TestBed.inject(FIRST_PAGE_DRAWN);
    await appRef.whenStable();
    expect(await settled(drawn)).toBe(true);
  });
});
