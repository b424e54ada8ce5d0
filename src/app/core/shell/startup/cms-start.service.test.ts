/*
 * Checks how the remote option list and the content reads end up in the local app state and in the
 * shell's signals, and what remains when a read fails. The helper answers the reads with good data
 * unless a test replaces one of them, so a test states just the part that differs. Results are
 * then read from two places, the store and `ShellState`, because some fallbacks reach one and not
 * the other.
 */
import { TestBed } from '@angular/core/testing';
import { CmsOption } from '@trevik/platform';
import { Observable, of, throwError } from 'rxjs';
import { CmsService } from '../../services/cms.service';
import { CustomOptionsApiService } from '../../services/custom-options-api.service';
import { LocalApiHelperService } from '../../services/local-api-helper.service';
import { LocalAppState } from '../../state/local-app-state';
import { RoktOnDemand } from '../../../tracking/offers/rokt-on-demand';
import { ShellState } from '../root/shell-state';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { CmsStartService } from './cms-start.service';
import { ForcedUpdateService } from './forced-update.service';

function option(name: string, value: string, isActive = true): CmsOption {
  return { name, value, isActive, id: name, createdAt: '', updatedAt: '' };
}

/**
 * Option values are text, as in the remote list: flags are "true" or "false" and the hidden
 * locations are a JSON array inside a string.
 */
const SEEDED = [
  option('force_update_to_version', '1.0.0'),
  option('HiddenLocationsList', '["109"]'),
  option('home_screen_recent_items', 'true'),
  option('menu_reorder', 'true'),
  option('display_rokt_ads', 'false'),
  option('enable_auth0_passwordless', 'true'),
  option('auth0_idp', 'true'),
  option('tipping_override', 'true'),
  option('default_tipping', '18'),
];

/**
 * Used to replace an option: drop the seeded entry, then append one with the same name, so the
 * list never holds the name twice.
 */
function without(name: string, list = SEEDED): CmsOption[] {
  return list.filter((entry) => entry.name !== name);
}

interface Start {
  options?: () => Observable<CmsOption[]>;
  localAppState?: Partial<LocalAppState>;
  reads?: Partial<Record<'blocks' | 'category' | 'images', () => Promise<unknown>>>;
  dynamicTips?: boolean;
  /** Whether the page shell asked for the content images. */
  readAhead?: boolean;
}

function start({
  options = () => of(SEEDED),
  localAppState,
  reads = {},
  dynamicTips = true,
  readAhead = false,
}: Start = {}) {
  const getOptions = vi.fn(options);
  const forceUpdateToLatest = vi.fn(async (_version?: string | null) => undefined);
  const initializeRokt = vi.fn(async () => undefined);
  const { store } = setUpShell({
    env: { supportsDynamicCMSTips: dynamicTips },
    localAppState,
    providers: [
      { provide: CustomOptionsApiService, useValue: { getOptions } },
      { provide: ForcedUpdateService, useValue: { forceUpdateToLatest } },
      { provide: RoktOnDemand, useValue: { service: async () => ({ initializeRokt }) } },
      {
        provide: LocalApiHelperService,
        useValue: {
          getContentBlocks: reads.blocks ?? (async () => [{ title: 'Card' }]),
          getGlobalCategory:
            reads.category ?? (async () => ({ content: [{ category_slug: 'bowls' }] })),
        },
      },
      {
        provide: CmsService,
        useValue: {
          getzantoContentImage: reads.images ?? (async () => ({ content: [] })),
          pageShellReadStarted: () => readAhead,
        },
      },
    ],
  });
  // Keeps the expected failure messages out of the test output and lets a test check them.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    cms: TestBed.inject(CmsStartService),
    shell: TestBed.inject(ShellState),
    // A function rather than a value, so each call reads the store as it is then and not as it was
    // at set-up.
    local: () => store.getValue().localAppState as LocalAppState,
    getOptions,
    forceUpdateToLatest,
    initializeRokt,
    error,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('CmsStartService.loadCMSOptions', () => {
  it('stores every flag of the list, then regenerates the tabs', async () => {
    const { cms, shell, local, forceUpdateToLatest } = start();
    const genTabs = vi.fn();
    await cms.loadCMSOptions(genTabs);
    expect(forceUpdateToLatest).toHaveBeenCalledWith('1.0.0');
    // The texts arrive converted: '["109"]' becomes the list `['109']`, "true" becomes true and
    // "false" becomes false.
    expect(local()).toMatchObject({
      hiddenLocations: ['109'],
      homeScreenRecentItems: true,
      menuReorder: true,
      roktFeatureFlag: false,
      auth0Passwordless: true,
    });
    // The signal starts as false, so true here shows that the shell was updated as well as the
    // store.
    expect(shell.menuReorder()).toBe(true);
    expect(genTabs).toHaveBeenCalledTimes(1);
  });

  it('derives the flags from a list stored already, without a request', async () => {
    // The signal for the home layout starts as true, so the stored list must say "false" for the
    // test to see that it was read.
    const stored = [
      ...without('home_screen_recent_items'),
      option('home_screen_recent_items', 'false'),
    ];
    const { cms, shell, getOptions } = start({ localAppState: { activeAdminOptions: stored } });
    await cms.loadCMSOptions(() => undefined);
    expect(getOptions).not.toHaveBeenCalled();
    expect(shell.homeScreenRecentItems()).toBe(false);
  });

  // The three rows fail at different points, the request, the lookup of an option and the parsing
  // of `[109`, yet must end in the same fallback.
  it.each([
    ['the request fails', () => throwError(() => 'An error occurred. Please try again later.')],
    ['"HiddenLocationsList" is missing', () => of(without('HiddenLocationsList'))],
    [
      '"HiddenLocationsList" is not JSON',
      () => of([...without('HiddenLocationsList'), option('HiddenLocationsList', '[109')]),
    ],
  ])(
    'when %s: logs, assumes the home layout, stores passwordless off and the tabs follow',
    async (_case, options) => {
      // Null is put in beforehand so that the check below can tell an untouched `menuReorder` from
      // one written as false.
      const { cms, shell, local, error } = start({ options, localAppState: { menuReorder: null } });
      // The signal starts as true; turning it off first proves that the fallback sets it.
      shell.homeScreenRecentItems.set(false);
      const genTabs = vi.fn();
      await cms.loadCMSOptions(genTabs);
      expect(error).toHaveBeenCalledWith('failed to load options ', expect.anything());
      expect(shell.homeScreenRecentItems()).toBe(true);
      expect(local().auth0Passwordless).toBe(false);
      // The assumed home layout goes to the shell's signal alone; the store gets no value that did
      // not come from the list.
      expect(local().homeScreenRecentItems).toBeUndefined();
      expect(local().menuReorder).toBeNull();
      expect(genTabs).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the offers with the member’s e-mail address when their switch is on', async () => {
    const list = [...without('display_rokt_ads'), option('display_rokt_ads', 'true')];
    const { cms, shell, initializeRokt } = start({ options: () => of(list) });
    // Set before loading, because the address handed to the offers is taken from the signed-in
    // member.
    shell.authentication.set({ emailaddress: 'ana@example.com', loyaltyId: '1' } as never);
    await cms.loadCMSOptions(() => undefined);
    // The offers service comes through a promise, so its start may follow after `loadCMSOptions`
    // has resolved; the check is repeated until the call is there.
    await vi.waitFor(() => expect(initializeRokt).toHaveBeenCalledWith('ana@example.com'));
  });
});

describe('CmsStartService.setMenuOtherData', () => {
  // A bare list is wrapped as `{ content: list }`, a record that already has `content` is stored
  // unchanged, and null is stored as null.
  it.each([
    ['a list', async () => [{ title: 'Card' }], { content: [{ title: 'Card' }] }],
    ['a record', async () => ({ content: [{ title: 'Card' }] }), { content: [{ title: 'Card' }] }],
    ['nothing', async () => null, null],
  ])('stores content blocks answered as %s', async (_case, blocks, stored) => {
    const { cms, local } = start({ reads: { blocks } });
    await cms.setMenuOtherData();
    expect(local().blockContents).toEqual(stored);
  });

  it('leaves only the field of a failed read as it was', async () => {
    const { cms, local } = start({
      reads: { category: async () => Promise.reject(new Error('down')) },
    });
    // Must resolve although the category read rejects; a failure passed on to the caller would end
    // the test here.
    await cms.setMenuOtherData();
    expect(local().seoGlobalCategory).toBeUndefined();
    expect(local().contentImage).toEqual({ content: [] });
    expect(local().blockContents).toEqual({ content: [{ title: 'Card' }] });
  });
});

describe('CmsStartService.storeReadAheadContentImages', () => {
  // The second row has images to offer as well, so an undefined field there comes from the page
  // shell's answer and not from an empty read.
  it.each([
    ['the page shell asked for them: stored at once', true, { content: [{ page: 'Full Menu.1' }] }],
    ['it did not: left to the start', false, undefined],
  ])('%s', async (_case, readAhead, stored) => {
    const { cms, local } = start({
      readAhead,
      reads: { images: async () => ({ content: [{ page: 'Full Menu.1' }] }) },
    });
    cms.storeReadAheadContentImages();
    // The method is not awaited, so this timeout lets the pending promise steps run first; without
    // it the store would be checked too early, and the second row would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(local().contentImage).toEqual(stored);
  });
});

describe('CmsStartService.readOptionsAgain', () => {
  // The tips flag needs both "tipping_override" and "default_tipping" active: in the second row
  // the value is still 18, but `isActive` is false and the flag turns false. With the environment
  // switch off, active options do not turn it on.
  it.each([
    ['both active', SEEDED, true, true],
    [
      'one inactive',
      [...without('default_tipping'), option('default_tipping', '18', false)],
      true,
      false,
    ],
    ['the switch off', SEEDED, false, undefined],
  ])('dynamic tips with %s', async (_case, list, switchOn, stored) => {
    const { cms, local } = start({ options: () => of(list), dynamicTips: switchOn });
    await cms.readOptionsAgain();
    expect(local().activeAdminOptions).toEqual(list);
    // The row with the switch off gives undefined, which is compared as false.
    expect(local().dynamicTipsEnabled).toBe(stored ?? false);
  });

  it('reads "auth0_idp" and checks the forced update again; a failure changes nothing', async () => {
    // The `auth0IDP` signal starts as true, so "false" is the value that makes a change visible.
    const list = [...without('auth0_idp'), option('auth0_idp', 'false')];
    const ok = start({ options: () => of(list) });
    await ok.cms.readOptionsAgain();
    expect(ok.shell.auth0IDP()).toBe(false);
    expect(ok.forceUpdateToLatest).toHaveBeenCalledWith('1.0.0');

    // `ShellState` is shared within one test bed and now holds false; the reset gives the failing
    // start a new one, back at true.
    TestBed.resetTestingModule();
    const failing = start({ options: () => throwError(() => 'down') });
    // The failed request must not reject here either; the signal and the stored list keep their
    // starting values.
    await failing.cms.readOptionsAgain();
    expect(failing.shell.auth0IDP()).toBe(true);
    expect(failing.local().activeAdminOptions).toEqual([]);
  });
});
