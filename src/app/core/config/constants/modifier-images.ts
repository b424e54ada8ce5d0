import { environment } from '../environment';

/** Base of option images on the brand's file host; the option's image name and ".png" follow. */
export const MODIFIER_IMAGE_BASE_URL: string = environment.modifierImageBaseUrl;

/** Shown for an extra that has no image of its own. */
export const UPSELL_MODIFIER_PLACEHOLDER_IMAGE = '/assets/images/upsell-modifier-placeholder.png';
