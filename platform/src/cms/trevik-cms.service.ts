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
}
