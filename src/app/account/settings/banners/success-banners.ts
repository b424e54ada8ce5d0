/** The page's success banners. */
export type BannerKind = 'email' | 'push' | 'general' | 'giftCard';

const NAMED_KINDS: readonly string[] = ['email', 'push', 'general'];

/** "email", "push" and "general" name their banner; any other kind is the gift-card banner. */
export function bannerKindOf(kind: string): BannerKind {
  return NAMED_KINDS.includes(kind) ? (kind as BannerKind) : 'giftCard';
}

export function hiddenBanners(): Record<BannerKind, boolean> {
  return { email: false, push: false, general: false, giftCard: false };
}
