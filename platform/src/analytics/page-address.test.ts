/*
 * Checks how secrets are taken out of page addresses, first on single address texts and then on
 * whole records. The record tests go through the tag manager provider's data layer on window, or
 * call the copying function directly.
 */
import { dataLayer, GtmAnalyticsService } from './gtm-analytics.service';
import { pageAddressForTracking, recordForTracking } from './page-address';

describe('pageAddressForTracking', () => {
  // The parameter name must match as a whole, ignoring case: STATE and sessionKey go, while
  // token_type stays because it does not end in token. A callback path loses its query and
  // fragment whole, so x=1 goes too, and a fragment without an equals sign, such as #bowls, is
  // kept.
  it.each([
    [
      'http://localhost:4200/oauth/callback?code=8f2a&state=c41d',
      'http://localhost:4200/oauth/callback',
    ],
    ['/oauth/callback?code=8f2a&state=c41d', '/oauth/callback'],
    ['/auth0/callback?state=c41d&code=8f2a#x=1', '/auth0/callback'],
    ['/auth0/callback/?error=access_denied', '/auth0/callback/'],
    ['/menu?code=8f2a&from=mail', '/menu?from=mail'],
    ['/menu?STATE=c41d', '/menu'],
    [
      'https://www.zanto.test/account?authToken=abc&access_token=x&refresh_token=y',
      'https://www.zanto.test/account',
    ],
    ['/checkout?sessionKey=ab12&paymentKey=pk_1&total=10', '/checkout?total=10'],
    ['/welcome#access_token=abc&token_type=Bearer', '/welcome#token_type=Bearer'],
    ['/menu#bowls', '/menu#bowls'],
    [
      '/menu?deep_link_value=category&deep_link_sub1=bowls',
      '/menu?deep_link_value=category&deep_link_sub1=bowls',
    ],
    ['http://localhost:4200/', 'http://localhost:4200/'],
    ['/menu', '/menu'],
  ])('%s → %s', (address, expected) => {
    expect(pageAddressForTracking(address)).toBe(expected);
  });
});

describe('records leaving for analytics', () => {
  // The data layer lives on window and outlasts a test, so it is emptied here.
  afterEach(() => {
    window.dataLayer = [];
  });

  it('lose every secret parameter of every address, nested ones included', async () => {
    // The title contains code= but starts with neither a slash nor http, so it counts as plain
    // text and must come through unchanged.
    const record = {
      event: 'page_view',
      page_location: 'http://localhost:4200/oauth/callback?code=8f2a&state=c41d',
      page_title: 'Signing in | code=kept as text',
      ecommerce: { items: [{ item_name: 'Bowl', link: '/menu/bowl?token=t1&size=2' }] },
      value: 10,
    };

    await new GtmAnalyticsService().logEvent(record);

    expect(dataLayer().at(-1)).toEqual({
      event: 'page_view',
      page_location: 'http://localhost:4200/oauth/callback',
      page_title: 'Signing in | code=kept as text',
      ecommerce: { items: [{ item_name: 'Bowl', link: '/menu/bowl?size=2' }] },
      value: 10,
    });
    // The caller's record itself is left as it was.
    expect(record.page_location).toContain('code=');
  });

  it('leave class instances and other values alone', () => {
    // A Date does not have the plain object prototype, so it is handed back as it is instead of
    // being rebuilt from its entries, which would leave an empty object.
    const when = new Date(0);
    expect(recordForTracking({ when, count: 2, none: null })).toEqual({
      when,
      count: 2,
      none: null,
    });
  });
});
