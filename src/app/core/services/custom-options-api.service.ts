import { Injectable, inject } from '@angular/core';
import { State } from '@ngrx/store';
import { ApiHelperService, CacheHint, CmsOption, RootState } from '@trevik/platform';
import { Observable, catchError, firstValueFrom, map, shareReplay, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { describeError } from '../utils/describe-error';
import { cmsPath } from './local-api-helper.service';
import { HeaderPair, cacheFor } from './request-hints';

/** What every reader of a failed option list receives. */
export const OPTIONS_ERROR_MESSAGE = 'An error occurred. Please try again later.';

/** Windows narrower than this show the phone variants of the loyalty images. */
const MOBILE_WIDTH = 1024;

interface ImageAltEntry {
  mobileImgAlt?: string;
  desktopImgAlt?: string;
}

function toOption(item: CmsOption): CmsOption {
  const { createdAt, id, isActive, name, updatedAt, value } = item;
  return { createdAt, id, isActive, name, updatedAt, value };
}

/**
 * The remote option list, fetched once and shared by every caller until it is forgotten, and
 * the alt texts of the member's reward and tier images.
 */
@Injectable({ providedIn: 'root' })
export class CustomOptionsApiService {
  private readonly environment = inject(APP_ENVIRONMENT);
  readonly helper = inject(ApiHelperService);
  readonly store = inject<State<RootState>>(State);
  private options$: Observable<CmsOption[]> | null = null;
  /**
   * Set by a failure: a malformed answer was kept by the request cache all the same, so the next
   * request must reach the server and replace it rather than be answered with it for ten minutes.
   */
  private refreshNext = false;

  /**
   * The shared stream of the option list. Callers that subscribe at any time share one request
   * and the list is replayed to later ones; after a failure the stream is forgotten, so the next
   * caller asks again.
   */
  getOptions(): Observable<CmsOption[]> {
    if (this.options$) return this.options$;
    const hints = this.refreshNext
      ? [...cacheFor('cms-options'), [CacheHint.Update, '1'] as HeaderPair]
      : cacheFor('cms-options');
    this.refreshNext = false;
    const shared: Observable<CmsOption[]> = this.helper
      .trevikRequest<{ content?: unknown }>({
        url: `${this.environment.apiBaseUrl}${cmsPath('Option/list')}`,
        method: 'GET',
        headers: this.helper.createHeaders(hints),
      })
      .pipe(
        map((answer) => {
          const content = answer?.content;
          if (!Array.isArray(content) || content.length === 0)
            throw new Error('Unexpected response format');
          return (content as CmsOption[]).map(toOption);
        }),
        catchError((error: unknown) => {
          console.error('The remote options could not be loaded', describeError(error));
          if (this.options$ === shared) this.options$ = null;
          this.refreshNext = true;
          return throwError(() => OPTIONS_ERROR_MESSAGE);
        }),
        shareReplay(1),
      );
    this.options$ = shared;
    return shared;
  }

  /**
   * Whether the named option is on (its value exactly "true"); off when the list cannot be read,
   * so a caller that waits on a switch always gets an answer.
   */
  async isSwitchOn(name: string): Promise<boolean> {
    try {
      const options = await firstValueFrom(this.getOptions());
      return options.find((option) => option.name === name)?.value === 'true';
    } catch {
      return false;
    }
  }

  /** Forgets the shared list (sign-out), so the next caller fetches it anew. */
  resetCache(): void {
    this.options$ = null;
  }

  /**
   * The alt text of a reward's image, or of the member's tier image without `rewardId`; nothing
   * without a signed-in user, and the empty text when the catalogue has no entry.
   */
  getLoyaltyImgAlt(rewardId?: number | string | null): string | undefined {
    // The NgRx state is typed `any`; the snapshot is read through the tree's own type.
    const snapshot: RootState = this.store.getValue();
    const user = snapshot.appState.authentication;
    if (!user) return undefined;
    let entry: ImageAltEntry | undefined;
    if (rewardId === undefined || rewardId === null) {
      const tierCode = (
        user.loyaltyProfile as { account?: { tierCode?: number | string } } | null | undefined
      )?.account?.tierCode;
      entry = user.tiers?.find(
        (tier) => tierCode !== undefined && String(tier.thirdPartyTierId) === String(tierCode),
      );
    } else {
      entry = user.rewards?.find(
        (reward) => String(reward.thirdPartyRewardId) === String(rewardId),
      );
    }
    if (!entry) return '';
    return (window.innerWidth < MOBILE_WIDTH ? entry.mobileImgAlt : entry.desktopImgAlt) ?? '';
  }
}
