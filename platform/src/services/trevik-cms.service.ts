import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

/** CMS content that the platform reads itself. */
@Injectable({ providedIn: 'root' })
export class TrevikCMSService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  getModalPopup(): Promise<{ content: CmsModalPopup[] }> {
    return firstValueFrom(
      this.apiHelper.trevikRequest<{ content: CmsModalPopup[] }>({
        url: `${this.environment.apiBaseUrl}/content/type/${this.environment.trevikCMSClient}ModalPopup/list`,
        method: 'GET',
      }),
    );
  }
}
