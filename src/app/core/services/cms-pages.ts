import { CmsContentImage, ModelBase } from '@trevik/platform';

/** The page groups of the CMS content images, in this order. */
export const CMS_PAGE_KEYS = [
  'LocationFinder',
  'SignUp',
  'OrderConfirmation',
  'Onboarding',
  'FlyOutNav',
  'Rewards',
  'LogIn',
  'Scan',
] as const;

export type CmsPageKey = (typeof CMS_PAGE_KEYS)[number];

export function isCmsPageKey(name: string): name is CmsPageKey {
  return (CMS_PAGE_KEYS as readonly string[]).includes(name);
}

/** The CMS content images grouped by the page they belong to. */
export class CmsPages extends ModelBase {
  LocationFinder: CmsContentImage[] = [];
  SignUp: CmsContentImage[] = [];
  OrderConfirmation: CmsContentImage[] = [];
  Onboarding: CmsContentImage[] = [];
  FlyOutNav: CmsContentImage[] = [];
  Rewards: CmsContentImage[] = [];
  LogIn: CmsContentImage[] = [];
  Scan: CmsContentImage[] = [];

  constructor(data?: Partial<Record<CmsPageKey, CmsContentImage[]>> | null) {
    super();
    this.initialize(data);
  }
}
