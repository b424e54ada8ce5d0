import {
  BasketChoice,
  CmsCategorySeo,
  CmsContentBlock,
  CmsContentImage,
  CmsOption,
  LoyaltyRewardData,
  RecentProducts,
  Restaurant,
  RootState,
} from '@trevik/platform';

/** How the current order was started, for analytics. */
export type OrderSource = 'regular' | 'reorder' | 'auth_transfer';

/**
 * The app's own slice of the store. Never persisted: every start begins from the initial state.
 * Fields without an initial value are absent until first written, and read as null.
 */
export interface LocalAppState {
  /** The remote option list. */
  activeAdminOptions: CmsOption[];
  /** The remote option "home_screen_recent_items" is "true". */
  homeScreenRecentItems?: boolean | null;
  /** The remote option "menu_reorder" is "true". */
  menuReorder?: boolean | null;
  /** The remote option "enable_auth0_passwordless" is "true". */
  auth0Passwordless?: boolean | null;
  /** Both tipping options are active. */
  dynamicTipsEnabled: boolean;
  /** Restaurant ids (as text) that no finder lists. */
  hiddenLocations: string[];
  /** CMS marketing cards; a bare list from the API is wrapped, an empty answer stored as null. */
  blockContents: { content: CmsContentBlock[] } | null;
  /** Search-engine texts of the brand menu's categories, as the CMS answers them. */
  seoGlobalCategory?: { content: CmsCategorySeo[] } | null;
  /** Heroes and tiles of the CMS, as the CMS answers them: a record whose `content` is the list. */
  contentImage?: { content?: CmsContentImage[] } | null;
  /** The signed-in user's recently ordered items. */
  recentItems?: RecentProducts | null;
  /** The choices of a recent item the guest edits again, handed to the product page. */
  homeScreenEditProduct?: BasketChoice[] | null;
  orderSource: OrderSource | null;
  /** The class name of the page in front. */
  componentName: string | null;
  navbarAnimate: boolean;
  openLocationDrawer: boolean;
  favoriteLocation: Restaurant[];
  /** The remote option "display_rokt_ads" is "true". */
  roktFeatureFlag?: boolean | null;
  cateringRewards: LoyaltyRewardData[];
  /** An order of menu categories by slug. */
  categoryOrder?: string[] | null;
}

export const initialLocalAppState: LocalAppState = {
  activeAdminOptions: [],
  dynamicTipsEnabled: false,
  hiddenLocations: [],
  blockContents: null,
  orderSource: null,
  componentName: null,
  navbarAnimate: true,
  openLocationDrawer: false,
  favoriteLocation: [],
  cateringRewards: [],
};

/** The whole state tree of this app. */
export type AppRootState = RootState<LocalAppState>;
