import { Injectable, inject } from '@angular/core';
import { AppStore, CmsContentBlock, CmsOption } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { CmsService } from '../../services/cms.service';
import { CustomOptionsApiService } from '../../services/custom-options-api.service';
import { describeError } from '../../utils/describe-error';
import { LocalApiHelperService } from '../../services/local-api-helper.service';
import { LocalAppActions } from '../../services/state-actions/local-app-actions';
import { LocalAppState } from '../../state/local-app-state';
import { RoktOnDemand } from '../../../tracking/offers/rokt-on-demand';
import { ShellState } from '../root/shell-state';
import { ForcedUpdateService } from './forced-update.service';
import {
  StartupOption,
  dynamicTipsEnabled,
  hiddenLocations,
  isSwitchOn,
  optionValue,
} from '../../config/remote-option-flags';

/**
 * The remote options and CMS content of the start-up: the flags derived from the option list,
 * the content stored for the menus and the home screen, and the second reading of the list.
 */
@Injectable({ providedIn: 'root' })
export class CmsStartService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly customOptionsApiService = inject(CustomOptionsApiService);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly localApiHelperService = inject(LocalApiHelperService);
  private readonly cmsService = inject(CmsService);
  private readonly forcedUpdate = inject(ForcedUpdateService);
  private readonly rokt = inject(RoktOnDemand);
  private readonly shell = inject(ShellState);

  /**
   * Derives and stores the flags of the option list (the stored list when there is one, else
   * the shared request), then `onTabsChange`. A failure ends the steps where it happens: the
   * home-screen layout is assumed and the passwordless flag is stored as off unless stored already.
   */
  async loadCMSOptions(onTabsChange: () => void): Promise<void> {
    let passwordlessStored = false;
    try {
      const list = await this.optionList();
      this.checkForcedUpdate(list);
      this.localAppActions.setHiddenLocations(hiddenLocationIds(list));
      this.shell.homeScreenRecentItems.set(isSwitchOn(list, StartupOption.homeScreenRecentItems));
      this.localAppActions.setHomeScreenFlag(this.shell.homeScreenRecentItems());
      this.shell.menuReorder.set(isSwitchOn(list, StartupOption.menuReorder));
      this.localAppActions.setMenuReorderFlag(this.shell.menuReorder());
      this.shell.roktFeatureFlag.set(isSwitchOn(list, StartupOption.displayRoktAds));
      this.localAppActions.setRoktFeatureFlag(this.shell.roktFeatureFlag());
      if (this.shell.roktFeatureFlag()) {
        const email = this.shell.authentication()?.emailaddress;
        this.rokt
          .service()
          .then((rokt) => rokt.initializeRokt(email))
          .catch((error: unknown) => console.error('Offers start failed:', describeError(error)));
      }
      this.shell.auth0Passwordless.set(isSwitchOn(list, StartupOption.auth0Passwordless));
      this.localAppActions.setAuth0PasswordlessFlag(this.shell.auth0Passwordless());
      passwordlessStored = true;
      onTabsChange();
    } catch (error) {
      console.error('failed to load options ', describeError(error));
      this.shell.homeScreenRecentItems.set(true);
      // A finishing sign-in waits until this flag is known.
      if (!passwordlessStored) this.localAppActions.setAuth0PasswordlessFlag(false);
      onTabsChange();
    }
  }

  /** The three CMS reads, side by side; each failure leaves only its own field as it was. */
  async setMenuOtherData(): Promise<void> {
    await Promise.allSettled([
      this.fetchAndStoreGlobalCategory(),
      this.fetchAndStoreContentBlocks(),
      this.fetchAndStoreContentImage(),
    ]);
  }

  async fetchAndStoreGlobalCategory(): Promise<void> {
    this.localAppActions.setSEOGlobalCategory(await this.localApiHelperService.getGlobalCategory());
  }

  async fetchAndStoreContentBlocks(): Promise<void> {
    const blocks = await this.localApiHelperService.getContentBlocks();
    this.localAppActions.setBlockContent(contentBlocksRecord(blocks));
  }

  /**
   * The content images the page shell asked for (at a restaurant's full menu), stored as soon as
   * they are in rather than after the option list: the menu then draws its banners with its first
   * screen, instead of drawing them later above what it has drawn. The start's own reading of the
   * images further on shares the same answer.
   */
  storeReadAheadContentImages(): void {
    if (this.cmsService.pageShellReadStarted()) void this.fetchAndStoreContentImage();
  }

  async fetchAndStoreContentImage(): Promise<void> {
    this.localAppActions.setContentImage(await this.cmsService.getzantoContentImage());
  }

  /**
   * The list once more (served from the shared cache) at the end of the start-up: stored, checked
   * for a forced update, and read for "auth0_idp" and the dynamic tips. A failed request or an
   * empty list changes nothing.
   */
  async readOptionsAgain(): Promise<void> {
    let list: CmsOption[];
    try {
      list = await firstValueFrom(this.customOptionsApiService.getOptions());
    } catch {
      return;
    }
    if (!list?.length) return;
    this.localAppActions.setLocalAppActiveApiOpts(list);
    this.checkForcedUpdate(list);
    this.shell.auth0IDP.set(isSwitchOn(list, StartupOption.auth0Idp));
    if (this.environment.supportsDynamicCMSTips) {
      this.localAppActions.setDynamicTipsEnablement(dynamicTipsEnabled(list));
    }
  }

  private async optionList(): Promise<CmsOption[]> {
    const stored = this.store.getValue().localAppState?.activeAdminOptions;
    const list = stored?.length
      ? stored
      : await firstValueFrom(this.customOptionsApiService.getOptions());
    if (!list?.length) throw new Error('The remote option list is empty.');
    return list;
  }

  private checkForcedUpdate(list: readonly CmsOption[]): void {
    this.forcedUpdate
      .forceUpdateToLatest(optionValue(list, StartupOption.forceUpdateToVersion))
      .catch((error: unknown) =>
        console.warn('The forced-update check failed.', describeError(error)),
      );
  }
}

/** The hidden restaurants as texts; anything but a JSON list is refused. */
function hiddenLocationIds(list: readonly CmsOption[]): string[] {
  const ids = hiddenLocations(list);
  if (!Array.isArray(ids)) throw new Error('The option HiddenLocationsList is not a list.');
  return ids.map(String);
}

/** A bare list is wrapped as {content}; an empty answer is stored as null. */
function contentBlocksRecord(
  blocks: { content?: CmsContentBlock[] } | CmsContentBlock[] | null | undefined,
): LocalAppState['blockContents'] {
  if (!blocks) return null;
  if (Array.isArray(blocks)) return { content: blocks };
  return blocks as LocalAppState['blockContents'];
}
