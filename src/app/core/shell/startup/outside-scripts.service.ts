import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TemplateService } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { describeError } from '../../utils/describe-error';

/** The attribution service's queue of smart-banner commands, as its published loader keeps it. */
interface SmartBannerQueue {
  (...command: unknown[]): void;
  q?: unknown[][];
  id?: unknown;
  plugins?: Record<string, unknown>;
}

declare global {
  interface Window {
    dataLayer?: unknown[];
    AF?: SmartBannerQueue;
    AppsFlyerSdkObject?: string;
    _pxAppId?: string;
  }
}

/**
 * The outside scripts of the web: the tag manager's containers, the attribution smart banner on
 * the site in a phone's browser, and the bot-defence script. Every address and key comes from the
 * settings; a script whose address is not set is not loaded.
 */
@Injectable({ providedIn: 'root' })
export class OutsideScriptsService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly templateService = inject(TemplateService);

  /** Adds one tag-manager container per id, all feeding the data layer "dataLayer". */
  initGTM(): void {
    const ids = this.environment.tagManagerIds;
    const win = this.document.defaultView;
    if (!Array.isArray(ids) || !win) return;
    for (const id of ids) {
      win.dataLayer = win.dataLayer ?? [];
      win.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
      if (this.environment.tagManagerScriptUrl) {
        this.addScript(`${this.environment.tagManagerScriptUrl}?id=${encodeURIComponent(id)}`);
      }
    }
  }

  /** Adds the smart-banner loader with the banner key and asks it to show the banner. */
  injectScript(): void {
    const key = this.environment.appsFlyerSmartBannerKey;
    const win = this.document.defaultView;
    if (!key || !win) return;
    const queue: SmartBannerQueue =
      win.AF ??
      Object.assign(
        (...command: unknown[]) => (queue.q = queue.q ?? []).push([Date.now(), ...command]),
        {},
      );
    queue.id = queue.id ?? { banners: { key } };
    queue.plugins = queue.plugins ?? {};
    win.AppsFlyerSdkObject = 'AF';
    win.AF = queue;
    if (this.environment.appsFlyerSmartBannerScriptUrl) {
      this.addScript(`${this.environment.appsFlyerSmartBannerScriptUrl}?st=banners`);
    }
    win.AF('banners', 'showBanner');
  }

  /** Sets the bot-defence app id, then loads its script once. */
  async setPerimeterX(): Promise<void> {
    const win = this.document.defaultView;
    if (!this.environment.pxEnabled || !win) return;
    win._pxAppId = this.environment.pxAppId;
    const url = this.environment.pxScriptUrl;
    if (!url || this.templateService.scripts.includes(url)) return;
    try {
      await this.templateService.loadScript(url);
    } catch (error) {
      console.warn('The bot-defence script could not be loaded.', describeError(error));
    }
  }

  private addScript(src: string): void {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = src;
    this.document.head.append(script);
  }
}
