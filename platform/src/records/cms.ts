/** One remote option of the CMS option list; a switch is on when its `value` is exactly "true". */
export interface CmsOption {
  createdAt: string;
  id: number | string;
  isActive: boolean | string;
  name: string;
  updatedAt: string;
  value: string;
}

/** A CMS page hero or tile, chosen by `page`, `platform` and `userType`. */
export interface CmsContentImage {
  id: number | string;
  page: string;
  platform: string;
  userType?: string;
  isActive: boolean | string;
  headerText?: string;
  subheadText?: string;
  imageUrl?: string;
  imageAlt?: string;
  videoUrl?: string;
  videoThumbnail?: string;
  ctaLabel?: string;
  ctaUrl?: string;
  [field: string]: unknown;
}

/** A CMS marketing card; `weight` orders the cards. */
export interface CmsContentBlock {
  title: string;
  subtitle?: string;
  imageUrl: string;
  imageAlt?: string;
  ctaLabel?: string;
  ctaUrl?: string;
  ctaTarget?: string;
  weight?: number | string;
  page: string | string[];
  isActive: boolean | string;
  [field: string]: unknown;
}

/** The search-engine texts of one menu category. */
export interface CmsCategorySeo {
  category_slug: string;
  meta_title: string;
  meta_description: string;
  seo_title: string;
  seo_description: string;
}
