/** The layouts a product page can take. */
export enum PdpLayoutType {
  PRODUCT_IMAGE_RIGHT = 'PRODUCT_IMAGE_RIGHT',
  PRODUCT_IMAGE_TOP = 'PRODUCT_IMAGE_TOP',
  PRODUCT_IMAGE_LEFT = 'PRODUCT_IMAGE_LEFT',
}

/** The option forms a product page can show. */
export enum PdpFormType {
  DEFAULT = 'DEFAULT',
  ACCORDION = 'ACCORDION',
}

/** The scrolling area of a product page, as layouts ask it to move. */
export interface ScrollArea {
  scrollToPoint(x: number | undefined, y: number | undefined, duration?: number): Promise<unknown>;
}

/** A layout's request to scroll the page to a point. */
export interface ScrollRequest {
  x?: number;
  y: number;
  duration?: number;
}

/** The pull-to-refresh control's event: its target completes the refresher. */
export interface PdpRefresherEvent {
  target?: { complete?: () => unknown } | null;
  detail?: { complete?: () => unknown } | null;
}

let stampCount = 0;

/** A text unique to one product page instance, for element ids. */
export function newPdpStamp(): string {
  stampCount += 1;
  return `pdp${Date.now().toString(36)}${stampCount}`;
}
