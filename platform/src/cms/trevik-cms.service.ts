import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '../api/api-helper.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';

/** Content the platform reads from the CMS itself. */
@Injectable({ providedIn: 'root' })
export class TrevikCMSService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /** The promotional pop-ups, as the CMS lists them. */
  getModalPopup(): Promise<{ content: Record<string, unknown>[] }> {
    return this.apiHelper.apiRequest(
      'GET',
      `/content/type/${this.environment.trevikCMSClient}ModalPopup/list`,
    );
  }
}
