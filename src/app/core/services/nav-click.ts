import { GenericEvent, RootState } from '@trevik/platform';

/** Which control raised a nav_click: the header's bar or a footer (the footer and the tab bar). */
export interface NavClickSource {
  navType: 'header' | 'footer';
  componentName: string;
}

/** The generic "nav_click" event of a navigation control; the phone app reports no address. */
export function navClickEvent(
  state: RootState,
  isMobileApp: boolean,
  source: NavClickSource,
  linkText: string,
  linkUrl: string | null,
): GenericEvent {
  return new GenericEvent({
    event: 'nav_click',
    params: {
      nav_type: source.navType,
      component_name: source.componentName,
      component_type: source.navType,
      link_text: linkText,
      link_id: `${source.navType}:${source.componentName}:${linkText}`,
      platform: isMobileApp ? 'app' : 'web',
      link_url: isMobileApp ? null : linkUrl,
      basket_id: state.appState.basket?.id ?? 'none',
      [isMobileApp ? 'screen_name' : 'page_title']: state.eventState.pageViewed?.title,
    },
  });
}
