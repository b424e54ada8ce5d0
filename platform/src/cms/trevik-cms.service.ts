import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '../api/api-helper.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';

/** One promotional pop-up of the CMS; only an `isActive` of exactly true counts as active. */
export interface CmsModalPopup {
  isActive: boolean | string;
  imageUrl?: string;
  imageAlt?: string;
  header?: string;
  body?: string;
  ctaLabel?: string;
  cta?: string;
}

/** One tip choice of a restaurant's CMS tip settings; `key` is a whole percentage when a number. */
export interface CmsVendorTipEntry {
  key: number | string;
  isDefault?: boolean;
  isCustom?: boolean;
  [field: string]: unknown;
}

/** A restaurant's tip settings as the CMS keeps them. */
export interface CmsVendorTips {
  ref?: string;
  data?: { delivery?: CmsVendorTipEntry[]; pickup?: CmsVendorTipEntry[] };
  delivery?: CmsVendorTipEntry[];
  pickup?: CmsVendorTipEntry[];
}

/** Content the platform reads from the CMS itself. */
@Injectable({ providedIn: 'root' })
export class TrevikCMSService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /** The promotional pop-ups, as the CMS lists them. */
  getModalPopup(): Promise<{ content: CmsModalPopup[] }> {
    return this.apiHelper.apiRequest(
      'GET',
      `/content/type/${this.environment.trevikCMSClient}ModalPopup/list`,
    );
  }

  /** The restaurant's tip settings, or null when the CMS keeps none for it. */
  async getCMSVendorTips(restaurantId: number | string): Promise<CmsVendorTips | null> {
    const answer = await this.apiHelper.apiRequest<{ content?: CmsVendorTips[] }>(
      'GET',
      `/content/type/${this.environment.trevikCMSClient}VendorTips/ref/${encodeURIComponent(String(restaurantId))}`,
    );
    return answer?.content?.[0] ?? null;
  }
}
