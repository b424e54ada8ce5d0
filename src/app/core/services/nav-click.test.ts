/*
 * Builds the nav_click event from a small hand-made state, once for the web and once for the phone
 * app, and compares its name and full parameter set.
 */
import { Basket, RootState, initialAppState, initialEventState } from '@trevik/platform';
import { navClickEvent } from './nav-click';

/**
 * Only the basket varies between cases; the viewed page's title stays the same, so it is expected
 * under page_title on the web and under screen_name in the app.
 */
const state = (basket: Basket | null): RootState => ({
  appState: { ...initialAppState, basket },
  eventState: { ...initialEventState, pageViewed: { title: 'Menu | ZANTO', url: '/menu' } },
  localAppState: {},
});

describe('nav_click', () => {
  it.each([
    [
      'on the web',
      false,
      new Basket({ id: 'b-1' }),
      { link_url: '/order/my-bag', basket_id: 'b-1', page_title: 'Menu | ZANTO', platform: 'web' },
    ],
    [
      'in the phone app',
      true,
      null,
      { link_url: null, basket_id: 'none', screen_name: 'Menu | ZANTO', platform: 'app' },
    ],
  ])('%s', (_name, app, basket, expected) => {
    // The app case passes the same address as the web case, so its null link_url comes from the
    // app flag and not from a missing argument.
    const event = navClickEvent(
      state(basket),
      app,
      { navType: 'header', componentName: 'CustomNavbarComponent' },
      'bag',
      '/order/my-bag',
    );
    expect(event.event).toBe('nav_click');
    expect(event.params).toEqual({
      nav_type: 'header',
      component_name: 'CustomNavbarComponent',
      component_type: 'header',
      link_text: 'bag',
      link_id: 'header:CustomNavbarComponent:bag',
      ...expected,
    });
  });
});
