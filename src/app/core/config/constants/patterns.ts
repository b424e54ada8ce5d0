/** A whole text of the form YYYY-MM-DD; captures year, month and day without checking ranges. */
export const ISO_DATE_REGEX = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The start of a restaurant menu path: [/]location/{slug}/menu/{category}[/{product}], where a
 * segment ends at "/", "?" or "#" and anything may follow. Captures the category and, when
 * present, the product.
 */
export const LOCATION_MENU_DEEP_LINK_REGEX =
  /^\/?location\/[^/?#]+\/menu\/([^/?#]+)(?:\/([^/?#]+))?/;
