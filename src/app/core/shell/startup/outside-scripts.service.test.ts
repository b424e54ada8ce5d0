/*
 * Checks which scripts and window globals the service adds for given settings. Tag-manager and
 * banner scripts are read from the real document head, while the bot-defence script goes through a
 * spied loader and never reaches the page.
 */
import { TestBed } from '@angular/core/testing';
import { TemplateService } from '@trevik/platform';
import { EnvironmentConfig } from '../../config/environment-config';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { OutsideScriptsService } from './outside-scripts.service';

function start(env: Partial<EnvironmentConfig>) {
  // The list of loaded scripts starts empty, because the service skips an address already in it.
  const loadScript = vi.fn(async () => undefined);
  setUpShell({
    env,
    providers: [{ provide: TemplateService, useValue: { scripts: [], loadScript } }],
  });
  return { scripts: TestBed.inject(OutsideScriptsService), loadScript };
}

const addedScripts = () =>
  [...document.head.querySelectorAll('script')].map((script) => script.src);

// Test files share one document, so scripts and data-layer entries other files left behind go
// first.
beforeEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete window.dataLayer;
});

// The globals outlive a case, and the service never clears them. Without the delete, the "off" row
// below would still find the PX1 left by the row before it.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete window.dataLayer;
  delete window._pxAppId;
  delete window.AF;
});

describe('OutsideScriptsService', () => {
  it('adds one tag-manager container per id from the settings, and none without ids', () => {
    start({
      tagManagerIds: ['GTM-A', 'GTM-B'],
      tagManagerScriptUrl: 'https://tags.example/gtm.js',
    }).scripts.initGTM();
    expect(addedScripts()).toEqual([
      'https://tags.example/gtm.js?id=GTM-A',
      'https://tags.example/gtm.js?id=GTM-B',
    ]);
    // One start entry is pushed per container id, so two ids give two entries in the one shared
    // data layer.
    expect(window.dataLayer).toHaveLength(2);

    // The service keeps the settings it was injected with, so a second set of settings needs a
    // fresh test bed.
    TestBed.resetTestingModule();
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    start({
      tagManagerIds: [],
      tagManagerScriptUrl: 'https://tags.example/gtm.js',
    }).scripts.initGTM();
    expect(addedScripts()).toEqual([]);
  });

  it('queues the smart banner with its key and shows it; nothing without a key', () => {
    start({
      appsFlyerSmartBannerKey: 'banner-key',
      appsFlyerSmartBannerScriptUrl: '',
    }).scripts.injectScript();
    expect(window.AF?.id).toEqual({ banners: { key: 'banner-key' } });
    // Each queued command begins with the time it was queued, which changes from run to run;
    // slice(1) drops it and leaves the arguments.
    expect(window.AF?.q?.map((command) => command.slice(1))).toEqual([['banners', 'showBanner']]);
    expect(addedScripts()).toEqual([]);

    // An existing queue would be reused, and the check for an undefined one would fail.
    delete window.AF;
    TestBed.resetTestingModule();
    start({ appsFlyerSmartBannerKey: '' }).scripts.injectScript();
    expect(window.AF).toBeUndefined();
  });

  // The app id is set before the address is looked at, so the second row expects PX1 with no load;
  // switched off, neither happens.
  it.each([
    [
      'on with an address',
      { pxEnabled: true, pxAppId: 'PX1', pxScriptUrl: 'https://px.example/main.js' },
      'PX1',
      1,
    ],
    ['on without an address', { pxEnabled: true, pxAppId: 'PX1', pxScriptUrl: '' }, 'PX1', 0],
    [
      'off',
      { pxEnabled: false, pxAppId: 'PX1', pxScriptUrl: 'https://px.example/main.js' },
      undefined,
      0,
    ],
  ])('bot defence %s', async (_case, env, appId, loads) => {
    const { scripts, loadScript } = start(env);
    await scripts.setPerimeterX();
    expect(window._pxAppId).toBe(appId);
    expect(loadScript).toHaveBeenCalledTimes(loads);
  });
});
