import { ZonedDateTime } from './zoned-date-time';
/** Settings the phone app keeps about itself. */
export interface MobileAppSettings {
  onboardingComplete?: boolean;
  lastAppReview?: string | number;
}

/** A tip the guest chose or the restaurant proposes. */
export interface TipChoice {
  key: string | number;
  percentage: number | null;
  value: number | null;
  display?: string;
}

/** The product a finder should open once a restaurant is chosen. */
export interface ProductRedirect {
  category_slug: string;
  product_slug: string;
}

/** An earned reward as listed or as applied to a basket. */
export interface LoyaltyRewardData {
  walletCode?: number | string;
  reference?: string;
  name?: string;
  label?: string;
  quantityavailable?: number | string;
  balance?: number | string;
  expirations?: unknown[];
  type?: string;
  link?: string;
  imageUrl?: string;
}

/** A wanted ready time as the ordering API takes it: month 1 to 12, hour 0 to 23. */
export interface TimeWanted {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** One day the guest may order for: its label, a time within it, and the times offered that day. */
export interface OrderDateOption {
  label: string;
  day: ZonedDateTime;
  times: ZonedDateTime[];
}
