import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';
import { CateringReward } from '../services/catering-reward';
import { LocalApiHelperService } from '../services/local-api-helper.service';
import { LocalAppActions } from '../services/state-actions/local-app-actions';
import { LocalAppState, initialLocalAppState } from './local-app-state';
import { localAppStateReducer } from './local-app-state.reducer';
import { LocalAppStateSelectors } from './local-app-state-selectors';

const TYPES: [
  constant: keyof typeof LocalAppActions,
  type: string,
  field: keyof LocalAppState | null,
][] = [
  ['UPDATE_SOURCE', 'UPDATE_SOURCE', 'orderSource'],
  ['FIRST_TIME_VIEWED', 'FISRT_TIME_VIEWED', null],
  ['SET_NAVBAR_ANIMATION', 'SET_NAVBAR_ANIMATION', 'navbarAnimate'],
  ['SET_LOCATION_DRAWER_STATE', 'SET_LOCATION_DRAWER_STATE', 'openLocationDrawer'],
  ['SET_DYNAMIC_TIPS_ENABLEMENT', 'SET_DYNAMIC_TIPS_ENABLEMENT', 'dynamicTipsEnabled'],
  ['SET_LOCAL_APP_ACTIVE_API_OPTS', 'SET_LOCAL_APP_ACTIVE_API_OPTS', 'activeAdminOptions'],
  ['SET_FAVORITE_LOCATIONS', 'SET_FAVORITE_LOCATIONS', 'favoriteLocation'],
  ['SET_COMPONENT_NAME', 'SET_COMPONENT_NAME', 'componentName'],
  ['SET_ZANTO_CMSDATA', 'SET_ZANTO_CMSDATA', null],
  ['SET_CATERING_REWARDS', 'SET_CATERING_REWARDS', 'cateringRewards'],
  ['SET_HIDDEN_LOCATIONS', 'SET_HIDDEN_LOCATIONS', 'hiddenLocations'],
  ['SET_BLOCK_CONTENT', 'SET_BLOCK_CONTENT', 'blockContents'],
  ['SET_SEO_GLOBAL_CATEGORY', 'SET_GLOBAL_CATEGORY', 'seoGlobalCategory'],
  ['SET_CONTENT_IMAGE', 'SET_CONTENT_IMAGE', 'contentImage'],
  ['SET_HOMESCREEN_FLAG', 'SET_HOMESCREEN_FLAG', 'homeScreenRecentItems'],
  ['SET_MENU_REORDER_FLAG', 'SET_MENU_REORDER_FLAG', 'menuReorder'],
  ['SET_ROKT_FEATURE_FLAG', 'SET_ROKT_FEATURE_FLAG', 'roktFeatureFlag'],
  ['SET_AUTH0_PASSWORDLESS_FLAG', 'SET_AUTH0_PASSWORDLESS_FLAG', 'auth0Passwordless'],
  ['SET_HOMESCREEN_EDIT_PRODUCT', 'SET_HOMESCREEN_EDIT_PRODUCT', 'homeScreenEditProduct'],
  ['SET_RECENT_ITEMS', 'SET_RECENT_ITEMS', 'recentItems'],
];

describe('localAppStateReducer', () => {
  it('starts from the initial state', () => {
    expect(localAppStateReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      activeAdminOptions: [],
      dynamicTipsEnabled: false,
      hiddenLocations: [],
      blockContents: null,
      orderSource: null,
      componentName: null,
      navbarAnimate: true,
      openLocationDrawer: false,
      favoriteLocation: [],
      cateringRewards: [],
    });
  });

  it.each(TYPES)('%s is "%s" and writes %s', (constant, type, field) => {
    expect(LocalAppActions[constant]).toBe(type);
    const payload = { marker: type };
    const next = localAppStateReducer(initialLocalAppState, { type, payload });
    if (field === null) {
      expect(next).toBe(initialLocalAppState);
    } else {
      // The payload is stored as given, and only that field changes.
      expect(next[field]).toBe(payload);
      expect({ ...next, [field]: initialLocalAppState[field] }).toEqual(initialLocalAppState);
    }
  });

  it.each(['SET_BASKET', 'STORAGE_UPDATED', 'toString', '__proto__'])(
    'leaves the slice itself for %s',
    (type) => {
      expect(localAppStateReducer(initialLocalAppState, { type, payload: 1 })).toBe(
        initialLocalAppState,
      );
    },
  );
});

/** A promise that the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('LocalAppActions and LocalAppStateSelectors', () => {
  let actions: LocalAppActions;
  let selectors: LocalAppStateSelectors;

  let cateringRewards: ReturnType<typeof deferred<CateringReward[]>>;

  beforeEach(() => {
    cateringRewards = deferred<CateringReward[]>();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ localAppState: localAppStateReducer }),
        {
          provide: LocalApiHelperService,
          useValue: { getCateringRewards: vi.fn(() => cateringRewards.promise) },
        },
      ],
    });
    actions = TestBed.inject(LocalAppActions);
    selectors = TestBed.inject(LocalAppStateSelectors);
  });

  const follow = <K extends keyof LocalAppState>(field: K) => {
    const values: LocalAppState[K][] = [];
    const subscription = (selectors[field] as Observable<LocalAppState[K]>).subscribe((value) =>
      values.push(value),
    );
    return { values, stop: () => subscription.unsubscribe() };
  };

  it('offer one stream per field', () => {
    const fields = TYPES.flatMap(([, , field]) => (field ? [field] : []));
    expect(fields).toHaveLength(18);
    for (const field of [...fields, 'categoryOrder'] as const)
      expect(selectors[field]).toBeDefined();
  });

  it('a field never written gives its absent value at once and never again', () => {
    const order = follow('categoryOrder');
    actions.setComponentName('BagComponent');
    actions.setZandoCMSData({ anything: true });
    expect(order.values).toEqual([undefined]);
    order.stop();
  });

  it('block contents go from none to content', () => {
    const blocks = follow('blockContents');
    actions.setBlockContent(null);
    actions.setBlockContent({ content: [] });
    expect(blocks.values).toEqual([null, { content: [] }]);
    blocks.stop();
  });

  it('the same payload object twice is announced once', () => {
    const options = follow('activeAdminOptions');
    const list = [
      { createdAt: '', id: 1, isActive: true, name: 'deep_links', updatedAt: '', value: 'true' },
    ];
    actions.setLocalAppActiveApiOpts(list);
    actions.setLocalAppActiveApiOpts(list);
    expect(options.values).toEqual([[], list]);
    options.stop();
  });

  it('getCateringRewards stores the rewards once they are read, without waiting for them', async () => {
    const stored = follow('cateringRewards');
    const chips = new CateringReward({
      code: 'CAT-CHIPS',
      label: 'Chips & Salsa Tray',
      price: 250,
    });
    expect(actions.getCateringRewards()).toBeUndefined();
    expect(TestBed.inject(LocalApiHelperService).getCateringRewards).toHaveBeenCalledTimes(1);
    expect(stored.values).toEqual([[]]);
    cateringRewards.resolve([chips]);
    await cateringRewards.promise;
    await Promise.resolve();
    expect(stored.values).toEqual([[], [chips]]);
    stored.stop();
  });

  it('the three CMS setters return nothing, the others the dispatch result', () => {
    expect(actions.setBlockContent(null)).toBeUndefined();
    expect(actions.setSEOGlobalCategory(null)).toBeUndefined();
    expect(actions.setContentImage(null)).toBeUndefined();
    expect(actions.updateSource('reorder')).toBeUndefined();
    expect(TestBed.inject(LocalAppStateSelectors)).toBe(selectors);
  });
});
