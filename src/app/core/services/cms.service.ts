import { HttpClient, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  ApiError,
  ApiHelperService,
  AppStateActions,
  CmsContentImage,
  CmsContentModal,
  CmsList,
  CmsModalPopup,
  toApiError,
} from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { groupByPage, selectImage } from './cms-image-selection';
import { CmsPages } from './cms-pages';
import { describeError } from '../utils/describe-error';
import { isPlainRecord } from '../utils/plain-data';
import {
  contentImagesPath,
  firstContentImagesStarted,
  takeFirstContentImages,
} from './first-content-images';

import { cmsPath } from './local-api-helper.service';
import { cacheFor } from './request-hints';

/** Whether the CMS answered with anything: an absent or empty answer means no pictures. */
function hasContent(answer: object | null | undefined): answer is object {
  return !!answer && Object.keys(answer).length > 0;
}

export type CmsImagesAnswer = Partial<CmsList<CmsContentImage>>;
export type ModalPopupAnswer = CmsList<CmsModalPopup> | ApiError;

/**
 * The CMS content of the app's pages: the content images fetched once and grouped by page, the
 * modal texts by reference and the promotional pop-up. What it fetched is kept until `resetCache()`.
 */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  // Read at the start: whoever first asks for the images takes the page shell's read over.
  private readonly shellReadStarted = firstContentImagesStarted(this.document.defaultView);
  readonly http = inject(HttpClient);
  readonly apiHelperService = inject(ApiHelperService);
  readonly appStateActions = inject(AppStateActions);

  /** The last grouping. */
  pages: CmsPages | null = null;
  // Shared promises, null until first asked for: callers that ask at the same time share one request.
  private rawImages: Promise<CmsImagesAnswer | null> | null = null;
  private contentImages: Promise<CmsPages | null> | null = null;
  private modalPopup: Promise<ModalPopupAnswer> | null = null;
  /** Raised by every reset, so a fetch that fails after one never forgets a newer fetch. */
  private generation = 0;

  /** The raw content-image answer, or null when it is empty or could not be fetched. */
  getRawImages(): Promise<CmsImagesAnswer | null> {
    this.rawImages ??= this.fetchRawImages();
    return this.rawImages;
  }

  /** Whether the page shell had asked for the content images when the app started. */
  pageShellReadStarted(): boolean {
    return this.shellReadStarted;
  }

  /** The raw answer again, as the root component stores it for the home screen. */
  getzantoContentImage(): Promise<CmsImagesAnswer | null> {
    return this.getRawImages();
  }

  /** The content images grouped by page, or null without images. */
  getContentImages(): Promise<CmsPages | null> {
    this.contentImages ??= this.fetchPagewiseImages();
    return this.contentImages;
  }

  getFilteredResults(
    pages: CmsPages | null | undefined,
    pageKey: string,
    subPage: string | null | undefined,
    platform: string | null | undefined,
    userType: string | null | undefined,
  ): CmsContentImage | undefined {
    return selectImage(pages, pageKey, subPage, platform, userType);
  }

  async getContentImagesByPage(
    pageKey: string,
    subPage: string | null | undefined,
    platform: string | null | undefined,
    userType: string | null | undefined,
  ): Promise<CmsContentImage | undefined | null> {
    const pages = await this.getContentImages();
    return pages ? this.getFilteredResults(pages, pageKey, subPage, platform, userType) : null;
  }

  /** The whole response of a CMS modal's texts; callers read `body.content[0]`. Never kept. */
  getCMSModal(ref: string): Promise<HttpResponse<CmsList<CmsContentModal>>> {
    const url = `${this.environment.apiBaseUrl}${cmsPath(`ContentModal/ref/${encodeURIComponent(ref)}`)}`;
    return firstValueFrom(this.http.get<CmsList<CmsContentModal>>(url, { observe: 'response' }));
  }

  /** The promotional pop-up, shared by all callers; a failure resolves with the error and is not kept. */
  getModalPopup(): Promise<ModalPopupAnswer> {
    if (!this.modalPopup) {
      const shared: Promise<ModalPopupAnswer> = this.appStateActions
        .getModalPopup()
        .catch((error: unknown) => {
          if (this.modalPopup === shared) this.modalPopup = null;
          return toApiError(error);
        });
      this.modalPopup = shared;
    }
    return this.modalPopup;
  }

  /** Forgets what was fetched (sign-out), so the next caller fetches anew. */
  resetCache(): void {
    this.rawImages = null;
    this.contentImages = null;
    this.modalPopup = null;
    this.generation += 1;
  }

  private async fetchRawImages(): Promise<CmsImagesAnswer | null> {
    const generation = this.generation;
    try {
      const answer = (await this.pageShellAnswer()) ?? (await this.requestRawImages());
      return hasContent(answer) ? answer : null;
    } catch (error: unknown) {
      console.error('Error while fetching cms images from TV admin', describeError(error).message);
      if (this.generation === generation) {
        this.rawImages = null;
        this.contentImages = null;
      }
      return null;
    }
  }

  /** The page shell's read of the list, when it started one and it brought an object; else null. */
  private async pageShellAnswer(): Promise<CmsImagesAnswer | null> {
    const started = takeFirstContentImages(this.document.defaultView);
    if (!started) return null;
    try {
      const answer = await started;
      return isPlainRecord(answer) ? (answer as CmsImagesAnswer) : null;
    } catch {
      // A failed or broken answer: the app asks itself.
      return null;
    }
  }

  private requestRawImages(): Promise<CmsImagesAnswer | null> {
    const headers = this.apiHelperService.createHeaders(cacheFor('cms-content-image'));
    const url = `${this.environment.apiBaseUrl}${contentImagesPath(this.environment.trevikCMSClient)}`;
    return firstValueFrom(this.http.get<CmsImagesAnswer | null>(url, { headers }));
  }

  private async fetchPagewiseImages(): Promise<CmsPages | null> {
    const answer = await this.getRawImages();
    if (!Array.isArray(answer?.content)) return null;
    this.pages = groupByPage(answer.content);
    return this.pages;
  }
}
