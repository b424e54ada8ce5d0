import { AppRoutes } from '../../core/routing';

const VALUE_MARK = 'deep_link_value=';
const ARGUMENT_MARK = 'deep_link_sub1=';

/** The two parameters of an attribution link, used as they stand (not decoded). */
export interface AttributionLink {
  /** The link kind; empty when the link names none. */
  value: string;
  /** The kind's argument; empty when absent. */
  argument: string;
}

/** The text after the first `mark` up to the next "&" or the end; empty without the mark. */
function parameter(link: string, mark: string): string {
  const start = link.indexOf(mark);
  return start < 0 ? '' : link.slice(start + mark.length).split('&')[0];
}

export function parseAttributionLink(link: string): AttributionLink {
  return { value: parameter(link, VALUE_MARK), argument: parameter(link, ARGUMENT_MARK) };
}

/** Where the link leads, before any look-up: router commands ([] = nowhere), or a product to find. */
export type LinkTarget = { commands: readonly string[] } | { productChainId: string };

export interface LinkRoute {
  target: LinkTarget;
  /** The attribution event of the arrival; empty when the kind has none. */
  eventName: string;
  /** Sign-up and login links carry promotion codes: the whole link is published. */
  publish: boolean;
}

export interface LinkContext {
  signedIn: boolean;
  /** A window 1024 pixels wide or narrower. */
  smallScreen: boolean;
}

const to = (...commands: string[]): LinkTarget => ({ commands });
const nowhere: LinkTarget = { commands: [] };

/**
 * The link table: target and event by kind; an unknown kind leads to the not-found page. The
 * argument of a category link stays one path segment (the router encodes it), so a link cannot
 * add a query or further path to the address; without an argument the link opens the menu.
 */
export function routeAttributionLink(
  { value, argument }: AttributionLink,
  { signedIn, smallScreen }: LinkContext,
): LinkRoute {
  const route = (target: LinkTarget, eventName = '', publish = false) => ({
    target,
    eventName,
    publish,
  });
  switch (value) {
    case 'signup':
      return route(signedIn ? nowhere : to(AppRoutes.ACCOUNT_SIGNUP), 'signup', true);
    case 'login':
      return route(signedIn ? nowhere : to(AppRoutes.ACCOUNT_LOGIN), '', true);
    case 'account':
      return route(to(signedIn ? AppRoutes.ACCOUNT_SETTINGS : AppRoutes.ACCOUNT_LOGIN));
    case 'rewards_scan':
      return route(to(smallScreen ? AppRoutes.ORDER_SCAN : AppRoutes.ORDER_REWARDS), 'scan');
    case 'pickup':
      return route(to(AppRoutes.ORDER_MENU_PICKUP), 'pickup');
    case 'delivery':
      return route(to(AppRoutes.ORDER_MENU_DELIVERY), 'delivery');
    case 'catering':
      return route(to(AppRoutes.ORDER_MENU_CATERING), 'catering');
    case 'category':
      return route(argument ? to(AppRoutes.MENU, argument) : to(AppRoutes.MENU), 'category');
    case 'chainproductid':
      return route({ productChainId: argument }, 'chainproductid');
    default:
      return route(to(AppRoutes.NOT_FOUND));
  }
}
