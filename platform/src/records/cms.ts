import { ModelBase } from './model-base';

/** One remote option of the CMS option list; a switch is on when its `value` is exactly "true". */
export interface CmsOption {
  createdAt: string;
  id: number | string;
  isActive: boolean | string;
  name: string;
  updatedAt: string;
  value: string;
}

/** A CMS content record, built from the first item of an answer's `content` list. */
export class CmsData extends ModelBase {
  [field: string]: unknown;

  constructor(data?: object | null) {
    super();
    this.initialize(data);
  }
}

/**
 * A CMS page hero or tile. `page` is a page name, optionally followed by "-" and a sub-page;
 * `platform` and `userType` pick the variant.
 */
export interface CmsContentImage {
  id: number | string;
  page: string;
  platform: string;
  userType?: string;
  isActive: boolean | string;
  headerText?: string;
  subheadText?: string;
  color?: string;
  orientation?: string;
  ctaUrl?: string;
  imageUrl?: string;
  imageHeaderText?: string;
  imageSubheadText?: string;
  imageAlt?: string;
  videoUrl?: string;
  videoThumbnail?: string;
}

/** A CMS marketing card; `page` is one page name or a list of them, `weight` orders the cards. */
export interface CmsContentBlock {
  id?: number | string;
  title: string;
  subtitle?: string;
  imageUrl: string;
  imageAlt?: string;
  ctaLabel: string;
  ctaUrl: string;
  ctaTarget?: string;
  weight?: number | string;
  page: string | string[];
  isActive: boolean | string;
  backgroundColor?: string;
  subtitleColor?: string;
}

/** The search-engine texts of one menu category. */
export interface CmsCategorySeo {
  category_slug: string;
  meta_title: string;
  meta_description: string;
  seo_title: string;
  seo_description: string;
}

/** The texts of a CMS modal looked up by reference. */
export interface CmsContentModal {
  ref?: string;
  title1: string;
  subtitle1: string;
  cta1Label: string;
}

/** A CMS answer: its records in `content`. */
export interface CmsList<T> {
  content: T[];
}
