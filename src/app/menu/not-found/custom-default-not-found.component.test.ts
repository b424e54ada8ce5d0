/*
 * Drives the not-found page through a real router, from an unknown address to the place where the
 * visitor ends up. A wildcard route opens the page, the remote options come from a replaced
 * service, and plain target pages stand at the addresses that short links lead to. Each case then
 * compares the router's address, the heading and the document title.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsOption, TREVIK_ENVIRONMENT } from '@trevik/platform';
import { environment } from '../../core/config';
import { Observable, of, throwError } from 'rxjs';
import { CustomOptionsApiService } from '../../core/services';
import { CustomDefaultNotFoundComponent } from './custom-default-not-found.component';

@Component({ template: '<p>target</p>' })
class TargetPage {}

const deepLinks = (value: string) => of([{ name: 'deep_links', value } as CmsOption]);

/**
 * The options come in as an observable, so a case can let them answer, be empty or fail.
 */
async function open(address: string, options: Observable<CmsOption[]>) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      provideRouter([
        { path: 'order/menu', component: TargetPage },
        { path: 'order/rewards', component: TargetPage },
        { path: '', pathMatch: 'full', component: TargetPage },
        { path: '**', component: CustomDefaultNotFoundComponent },
      ]),
      { provide: CustomOptionsApiService, useValue: { getOptions: () => options } },
      { provide: TREVIK_ENVIRONMENT, useValue: environment },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(address);
  // The page goes on by itself after the first navigation: it reads the options and may then
  // navigate again, each in later tasks. Several turns of the event loop let that finish before
  // the result is read.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await harness.fixture.whenStable();
  }
  const router = TestBed.inject(Router);
  // Read only now, since after a redirect the harness gives the element of the target page and no
  // longer the not-found page.
  const element = harness.routeNativeElement as HTMLElement | null;
  return {
    url: router.url,
    heading: element?.querySelector('h1')?.textContent?.trim() ?? null,
    title: TestBed.inject(Title).getTitle(),
    element,
    harness,
  };
}

describe('the not-found page', () => {
  // In "/rp7" the "p" rule is tried first and finds the code 7, so the menu opens. In "/pr45" the
  // code after "p" is "r45", which is not all digits, and "/p" has no code at all.
  it.each([
    ['/p123', 'on', deepLinks('true'), '/order/menu'],
    ['/t2', 'on', deepLinks('on'), '/order/menu'],
    ['/r45', 'on', deepLinks('1'), '/order/rewards'],
    ['/rp7', 'on', deepLinks('TRUE'), '/order/menu'],
    ['/pr45', 'on', deepLinks('true'), null],
    ['/P123', 'on', deepLinks('true'), null],
    ['/p12?x=1', 'on', deepLinks('true'), null],
    ['/p', 'on', deepLinks('true'), null],
    ['/p123', 'off', deepLinks('false'), null],
    ['/p123', 'absent', of([] as CmsOption[]), null],
    ['/p123', 'unreadable', throwError(() => 'An error occurred. Please try again later.'), null],
  ])('%s with deep_links %s leads to %s', async (address, _option, options, target) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = await open(address, options);
    if (target) {
      expect(shown.url).toBe(target);
      expect(shown.element?.textContent).toContain('target');
    } else {
      // The message is shown in place: the address the visitor asked for stays in the router.
      expect(shown.url).toBe(address);
      expect(shown.heading).toBe('Page Not Found');
      expect(shown.title).toBe('Page Not Found | ZANTO');
    }
  });

  it('"Go to Homepage" leads to "/"', async () => {
    // The option is on, but the "p" of "page" is followed by "age" and not by digits, so the
    // visitor stays on this page.
    const shown = await open('/no/such/page', deepLinks('true'));
    const button = shown.element?.querySelector('button');
    expect(button?.textContent).toContain('Go to Homepage');
    button?.click();
    await shown.harness.fixture.whenStable();
    // The button's handler does not wait for its navigation, so the test allows one more task
    // before reading the address.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
