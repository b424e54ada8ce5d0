/*
 * Checks short links at two levels: the plain functions that read a code and choose its target,
 * then the page component that follows it. The component runs with a real router whose single
 * wildcard route accepts every address, so `router.url` shows where the guest ended up. Only the
 * remote options and the window width vary between its cases.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsOption, SeoService } from '@trevik/platform';
import { Observable, of, throwError } from 'rxjs';
import { CustomOptionsApiService } from '../../core/services';
import { IsTruthyPipe } from '../../core/widgets';
import { DeeplinkComponent } from './deeplink.component';
import { shortLinkCode, shortLinkTarget } from './short-link-target';
import { setWindowWidth } from '../testing/window-width';

@Component({ template: '' })
class AnyPage {}

describe('the short-link table', () => {
  // The screen size matters for `s` codes: `7s` leads to the scan page on a small screen and to
  // the menu otherwise. Capitals and a query left in the code lead to not-found.
  it.each([
    ['123p', false, '/order/menu'],
    ['p12p3', false, '/order/menu'],
    ['123', false, '/order/menu'],
    ['7s', true, '/order/scan'],
    ['7s', false, '/order/menu'],
    ['s', true, '/order/scan'],
    ['t1', false, '/order/menu'],
    ['t2', false, '/order/menu/delivery'],
    ['t3', false, '/order/menu/catering'],
    ['4t', false, '/order/menu/catering'],
    ['12tt', false, '/order/menu/delivery'],
    ['12x', false, '/not-found'],
    ['12ps', false, '/not-found'],
    ['12P', false, '/not-found'],
    ['12p?src=flyer', false, '/not-found'],
    ['', false, '/not-found'],
  ])('%s (small screen: %s) → %s', (code, small, target) => {
    expect(shortLinkTarget(code, small)).toBe(target);
  });

  // Later path segments are dropped but a query stays part of the code, which is why a link with
  // one ends at not-found.
  it.each([
    ['/q/123p', '123p'],
    ['/q/12p?src=flyer', '12p?src=flyer'],
    ['/q/7s/more', '7s'],
    ['/q', ''],
  ])('reads the code of %s as %s', (address, code) => {
    expect(shortLinkCode(address)).toBe(code);
  });
});

describe('DeeplinkComponent', () => {
  // The order counts: the component reads the width and the router's address as it starts, so both
  // are set before `detectChanges` triggers `ngOnInit`.
  async function open(address: string, options: () => Observable<CmsOption[]>, width = 1280) {
    setWindowWidth(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: AnyPage }]),
        provideTranslateService(),
        IsTruthyPipe,
        { provide: SeoService, useValue: {} },
        { provide: CustomOptionsApiService, useValue: { getOptions: options } },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(address);
    const fixture = TestBed.createComponent(DeeplinkComponent);
    fixture.detectChanges();
    return { router, fixture, element: fixture.nativeElement as HTMLElement };
  }

  const deepLinks = (value: string) => () =>
    of([{ name: 'deep_links', value, isActive: true } as CmsOption]);

  // `TRUE` and `1` switch the links on as well as `true`, and a width of 1024 still counts as
  // small, since `7s` reaches the scan page.
  it.each([
    ['true', '/q/7s', 1024, '/order/scan'],
    ['TRUE', '/q/t2', 1280, '/order/menu/delivery'],
    ['1', '/q/123p', 1280, '/order/menu'],
    ['on', '/q/12p?src=flyer', 1280, '/not-found'],
  ])('with deep_links %s, %s goes on to its target', async (value, address, width, target) => {
    const { router } = await open(address, deepLinks(value), width);
    // `ngOnInit` is asynchronous and nothing here holds its promise, so the address is polled
    // until the redirect is through.
    await vi.waitFor(() => expect(router.url).toBe(target));
  });

  it.each([
    ['off ("false")', deepLinks('false')],
    ['absent', () => of([] as CmsOption[])],
    ['unreadable', () => throwError(() => ({ status: 503, message: 'Service Unavailable' }))],
  ])('with deep_links %s, stays and offers the menu', async (_label, options) => {
    // The unreadable case logs an error by design; this keeps it out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, fixture, element } = await open('/q/123p', options);
    await vi.waitFor(() => {
      // The signal changes after the first rendering, so each attempt renders again before it
      // looks for the message.
      fixture.detectChanges();
      expect(element.querySelector('[role="status"]')).not.toBeNull();
    });
    expect(router.url).toBe('/q/123p');
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/menu');
    consoleError.mockRestore();
  });
});
