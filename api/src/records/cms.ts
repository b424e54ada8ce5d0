// CMS records as the CMS serves them: lower camel case, except the category SEO texts, which keep
// the snake case names the CMS editors gave them.

/** One remote option. `value` is always text, JSON lists included. */
export interface CmsOption {
  id: number;
  name: string;
  value: string;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A page hero or tile. `page` is "Page" or "Page-sub page"; `platform` and `userType` pick the variant. */
export interface CmsContentImage {
  id: number;
  page: string;
  platform: string;
  userType?: string;
  isActive: boolean;
  headerText?: string;
  subheadText?: string;
  color?: string;
  orientation?: string;
  imageUrl?: string;
  imageAlt?: string;
  imageHeaderText?: string;
  imageSubheadText?: string;
  videoUrl?: string;
  videoThumbnail?: string;
  ctaLabel?: string;
  ctaUrl?: string;
}

/** A marketing card. Editors type `weight` freely, so it may be a number, a numeric text or junk. */
export interface CmsContentBlock {
  id: number;
  page: string | string[];
  title: string;
  subtitle?: string;
  imageUrl: string;
  imageAlt?: string;
  ctaLabel: string;
  ctaUrl: string;
  ctaTarget: '_self' | '_blank';
  weight?: number | string;
  backgroundColor?: string;
  subtitleColor?: string;
  isActive: boolean;
}

export interface CmsCategorySeo {
  id: number;
  category_slug: string;
  meta_title: string;
  meta_description: string;
  seo_title: string;
  seo_description: string;
}

export interface CmsContentModal {
  ref: string;
  title1: string;
  subtitle1: string;
  cta1Label: string;
}

/** The promotional pop-up. `isActive` is sometimes stored as text; only `true` itself counts for the app. */
export interface CmsModalPopup {
  id: number;
  isActive: boolean | string;
  imageUrl: string;
  imageAlt?: string;
  header: string;
  body: string;
  ctaLabel?: string;
  cta: string;
}

/** A tip choice: a whole percentage, or the free-amount entry. */
export interface CmsTipChoice {
  key: number | string;
  isDefault?: boolean;
  isCustom?: boolean;
}

/** Tip settings of one restaurant; `ref` is the restaurant id as text. */
export interface CmsVendorTips {
  ref: string;
  data: { delivery?: CmsTipChoice[]; pickup?: CmsTipChoice[] };
}

/** Everything the CMS paths serve, by content type. */
export interface CmsContent {
  options: CmsOption[];
  contentImages: CmsContentImage[];
  contentBlocks: CmsContentBlock[];
  globalCategories: CmsCategorySeo[];
  contentModals: CmsContentModal[];
  modalPopups: CmsModalPopup[];
  vendorTips: CmsVendorTips[];
}
