import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Basket, EventStateActions, GenericEvent } from '@trevik/platform';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { CustomFooterComponent } from './custom-footer.component';

/**
 * Ends with a slash, because the footer appends paths such as `privacy/` directly to it.
 */
const SITE = 'https://www.zanto.test/';

/**
 * Without a basket argument the state holds null, which the click events report as `basket_id:
 * 'none'`.
 */
async function renderFooter(isMobileApp: boolean, basket: Basket | null = null) {
  const orderFlow = { launchBrowser: vi.fn() };
  setUpShell({
    env: {
      isMobileApp,
      marketingBaseURL: SITE,
      contactUsUrl: 'https://help.zanto.test/contact',
      instagramUrl: 'https://instagram.test/zanto',
      facebookUrl: 'https://facebook.test/zanto',
      twitterUrl: 'https://twitter.test/zanto',
    },
    appState: { basket },
    providers: [
      provideZonelessChangeDetection(),
      { provide: OrderFlowService, useValue: orderFlow },
    ],
  });
  const eventStateActions = TestBed.inject(EventStateActions);
  // The page view comes before any click, since its title is what the events are expected to carry
  // as `page_title` on the web and `screen_name` in the app.
  eventStateActions.raise('pageViewed', { title: 'Menu | ZANTO', url: '/menu' });
  const events = vi.spyOn(eventStateActions, 'genericEvent');
  const fixture: ComponentFixture<CustomFooterComponent> =
    TestBed.createComponent(CustomFooterComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the complete label. A label that is not found gives null despite the `!`, so the test
  // then fails where the link is first used.
  const link = (label: string) =>
    root.querySelector<HTMLAnchorElement>(`a[aria-label="${label}"]`)!;
  // Reads the parameters of the latest reported event, or undefined when none has been reported
  // yet.
  const lastEvent = () =>
    (events.mock.calls.at(-1)?.[0] as GenericEvent | undefined)?.params as Record<string, unknown>;
  return { root, link, lastEvent, orderFlow };
}

describe('CustomFooterComponent', () => {
  it('lists the page links, then the social links, each to its address', async () => {
    const { root } = await renderFooter(false);
    // Labels and addresses are read in document order, so the comparison also fails when links are
    // reordered, added or dropped.
    const links = [...root.querySelectorAll('a')].map((a) => [
      a.getAttribute('aria-label'),
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['About Us, opens in new tab', `${SITE}about-us/`],
      ['Privacy Policy, opens in new tab', `${SITE}privacy/`],
      ['Talk to Us, Contact us, opens in new tab', 'https://help.zanto.test/contact'],
      ['Terms of Use, opens in new tab', `${SITE}terms-of-use/`],
      ['Instagram, opens in new tab', 'https://instagram.test/zanto'],
      ['Facebook, opens in new tab', 'https://facebook.test/zanto'],
      ['Twitter, opens in new tab', 'https://twitter.test/zanto'],
    ]);
    expect(root.querySelector('.footer__mark')?.getAttribute('aria-hidden')).toBe('true');
  });

  // Each row gives the link's attributes, how often the browser launcher is called and whether the
  // app stops the click, followed by the event parameters that differ by platform.
  it.each([
    [
      'on the web the link opens its own new tab',
      false,
      { target: '_blank', rel: 'noopener noreferrer', opened: 0, prevented: false },
      { link_url: `${SITE}privacy/`, page_title: 'Menu | ZANTO', platform: 'web' },
    ],
    [
      'in the phone app the browser opens it',
      true,
      { target: null, rel: null, opened: 1, prevented: true },
      { link_url: null, screen_name: 'Menu | ZANTO', platform: 'app' },
    ],
  ])('Privacy Policy: %s and nav_click reports it', async (_case, isMobileApp, link, params) => {
    const { link: find, lastEvent, orderFlow } = await renderFooter(isMobileApp);
    const privacy = find('Privacy Policy, opens in new tab');
    expect(privacy.getAttribute('target')).toBe(link.target);
    expect(privacy.getAttribute('rel')).toBe(link.rel);
    // Runs after the app's own listener: reads whether the app stopped the link, then stops it,
    // since the test page cannot navigate.
    let preventedByApp: boolean | null = null;
    privacy.addEventListener('click', (event) => {
      preventedByApp = event.defaultPrevented;
      event.preventDefault();
    });
    // It must be cancelable: otherwise `preventDefault` has no effect and `preventedByApp` would
    // be false in the phone app as well.
    privacy.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(preventedByApp).toBe(link.prevented);
    expect(orderFlow.launchBrowser).toHaveBeenCalledTimes(link.opened);
    if (link.opened) expect(orderFlow.launchBrowser).toHaveBeenCalledWith(`${SITE}privacy/`);
    // The whole parameter object is compared, so an extra parameter with a value fails the test
    // too. The shared part also fixes how `link_id` is built: type, component and link text joined
    // by colons.
    expect(lastEvent()).toEqual({
      nav_type: 'footer',
      component_name: 'CustomFooterComponent',
      component_type: 'footer',
      link_text: 'privacy_policy',
      link_id: 'footer:CustomFooterComponent:privacy_policy',
      basket_id: 'none',
      ...params,
    });
  });

  it('names the basket in nav_click when there is one', async () => {
    const { link, lastEvent } = await renderFooter(false, new Basket({ id: 'b-9' }));
    const twitter = link('Twitter, opens in new tab');
    // Only the report matters here, so the link is simply stopped from navigating.
    twitter.addEventListener('click', (event) => event.preventDefault());
    twitter.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(lastEvent()).toMatchObject({ link_text: 'twitter', basket_id: 'b-9' });
  });
});
