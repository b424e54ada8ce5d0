/** The attribution link's parameter that carries a promotion code. */
const LINK_CODE_MARK = 'deep_link_sub1=';
/** The query parameter that carries a promotion code. */
export const PROMOTION_QUERY_PARAMETER = 'tMobilePromotion';

/** A promotion code source: an attribution link's text, or a record of query parameters. */
export type PromotionSource = string | Readonly<Record<string, unknown>> | null | undefined;

/**
 * The promotion code of a source: in the phone app, the text after the first "deep_link_sub1="
 * of a link up to the next "&"; from query parameters, their own `tMobilePromotion`. Null when
 * there is none or it is empty.
 */
export function promotionCodeFrom(source: PromotionSource, isMobileApp: boolean): string | null {
  if (typeof source === 'string') {
    if (!isMobileApp) return null;
    const start = source.indexOf(LINK_CODE_MARK);
    if (start < 0) return null;
    const code = source.slice(start + LINK_CODE_MARK.length).split('&')[0];
    return code || null;
  }
  if (source && Object.hasOwn(source, PROMOTION_QUERY_PARAMETER)) {
    const code = source[PROMOTION_QUERY_PARAMETER];
    if (typeof code === 'string') return code || null;
    if (Array.isArray(code) && typeof code[0] === 'string') return code[0] || null;
  }
  return null;
}
