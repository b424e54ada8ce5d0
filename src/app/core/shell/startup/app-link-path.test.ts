/*
 * Pins down which links are followed into the app, and the path and account flag they yield. The
 * site is given first as a bare host with port, where http and https both pass, then as a full
 * address, whose scheme and base path must match too.
 */
import { appLinkTarget } from './app-link-path';

describe('appLinkTarget', () => {
  // In the first row the path is rebuilt from the captured `burritos` and `steak`, so `?x=1` is
  // dropped; `/menu/bowls?x=1#top` is not rewritten and keeps its query and fragment.
  it.each([
    ['https://localhost:4200/location/abc/menu/burritos/steak?x=1', '/menu/burritos/steak', false],
    ['https://localhost:4200/location/abc/menu/burritos', '/menu/burritos', false],
    ['http://localhost:4200/location/abc/menu', '/menu', false],
    ['https://localhost:4200/account/settings', '/account/settings', true],
    ['https://localhost:4200/menu/bowls?x=1#top', '/menu/bowls?x=1#top', false],
    ['https://localhost:4200', '/', false],
  ])('follows %s to %s', (link, path, toAccount) => {
    expect(appLinkTarget(link, 'localhost:4200')).toEqual({ path, toAccount });
  });

  it.each([
    [
      'another site naming the host in its query',
      'https://evil.example/?r=localhost:4200/account/settings',
    ],
    ['a host that only begins with the site host', 'https://localhost:4200.evil.example/menu'],
    ['another port', 'https://localhost:4201/menu'],
    ['a script address', 'javascript:alert(1)//localhost:4200/menu'],
    ['an app scheme', 'zanto://localhost:4200/menu'],
    ['text that is no address', 'localhost:4200/menu'],
  ])('ignores %s', (_case, link) => {
    expect(appLinkTarget(link, 'localhost:4200')).toBeNull();
  });

  it('keeps to the path and scheme of a site given with both', () => {
    const site = 'https://www.zanto.example/order';
    expect(appLinkTarget('https://www.zanto.example/order/location/a/menu/tacos', site)).toEqual({
      path: '/menu/tacos',
      toAccount: false,
    });
    // `/orders` begins with `/order` but not with `/order/`, so it lies outside the site's path.
    expect(appLinkTarget('https://www.zanto.example/orders/tacos', site)).toBeNull();
    expect(appLinkTarget('http://www.zanto.example/order/menu', site)).toBeNull();
  });
});
