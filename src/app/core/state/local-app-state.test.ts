/*
 * Holds the app's slice to its contract: the starting state, the type strings, one field per
 * action, and no reaction to other types. One sample of each action is sent through both the app's
 * reducer and the platform's, because both see every action of the one store and react by type
 * string alone. A new action therefore needs a sample in `oneOfEachAction` and an entry in the
 * lists and counts below.
 */
import { AppStateActionTypes, appStateReducer, initialAppState } from '@trevik/platform';
import * as LocalAppStateActions from './local-app-state.actions';
import { initialLocalAppState } from './local-app-state';
import { localAppStateReducer } from './local-app-state.reducer';
import { fieldsWrittenBy, oneOfEachAction } from './testing/local-app-state-writes';

const platformTypes: string[] = Object.values(AppStateActionTypes);
const appTypes = oneOfEachAction().map((action) => action.type);

describe('localAppStateReducer', () => {
  it('starts from the initial state', () => {
    // Eight more fields, such as `menuReorder` and `recentItems`, are absent until their action
    // arrives. `toEqual` would also accept them as present but undefined.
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

  // Both lists are sorted, so order doesn't matter, but a missing, extra or repeated type fails.
  it('dispatches the type strings the app has always used', () => {
    // Stored sessions and the platform's slice see these strings: a rename is a breaking change.
    expect([...appTypes].sort()).toEqual(
      [
        'UPDATE_SOURCE',
        'FISRT_TIME_VIEWED',
        'SET_NAVBAR_ANIMATION',
        'SET_LOCATION_DRAWER_STATE',
        'SET_DYNAMIC_TIPS_ENABLEMENT',
        'SET_LOCAL_APP_ACTIVE_API_OPTS',
        'SET_FAVORITE_LOCATIONS',
        'SET_COMPONENT_NAME',
        'SET_ZANTO_CMSDATA',
        'SET_CATERING_REWARDS',
        'SET_HIDDEN_LOCATIONS',
        'SET_BLOCK_CONTENT',
        'SET_GLOBAL_CATEGORY',
        'SET_CONTENT_IMAGE',
        'SET_HOMESCREEN_FLAG',
        'SET_MENU_REORDER_FLAG',
        'SET_ROKT_FEATURE_FLAG',
        'SET_AUTH0_PASSWORDLESS_FLAG',
        'SET_HOMESCREEN_EDIT_PRODUCT',
        'SET_RECENT_ITEMS',
      ].sort(),
    );
    expect(LocalAppStateActions.updateSource({ payload: 'reorder' })).toEqual({
      type: 'UPDATE_SOURCE',
      payload: 'reorder',
    });
  });

  describe.each(oneOfEachAction().map((action) => [action.type, action] as const))(
    '%s through both slices',
    (type, action) => {
      it('the app slice stores the payload as given in one field, or keeps the slice itself', () => {
        const next = localAppStateReducer(initialLocalAppState, action);
        const written = fieldsWrittenBy(action);
        if (type === 'FISRT_TIME_VIEWED' || type === 'SET_ZANTO_CMSDATA') {
          // `toBe` asks for the same object: an equal copy would count as a change for anything
          // that compares by reference.
          expect(next).toBe(initialLocalAppState);
        } else {
          expect(written).toHaveLength(1);
          expect(next[written[0]]).toBe(action.payload);
          // Puts the starting value back into the written field; whatever still differs was
          // changed by mistake. For a field absent at start this sets undefined, which `toEqual`
          // ignores.
          expect({ ...next, [written[0]]: initialLocalAppState[written[0]] }).toEqual(
            initialLocalAppState,
          );
        }
      });

      it("the platform's slice reacts only when it has an action of the same type", () => {
        const next = appStateReducer(initialAppState, action);
        if (platformTypes.includes(type)) {
          // Works only while the sample's payload differs from what the platform's slice starts
          // with.
          expect(next).not.toEqual(initialAppState);
        } else {
          expect(next).toEqual(initialAppState);
        }
      });
    },
  );

  it('no two actions write the same field', () => {
    const fields = oneOfEachAction().flatMap(fieldsWrittenBy);
    // Twenty actions less the two that write nothing.
    expect(fields).toHaveLength(18);
    expect(new Set(fields).size).toBe(fields.length);
  });

  it('only the favourites are kept by both slices', () => {
    const shared = oneOfEachAction().filter((action) => platformTypes.includes(action.type));
    expect(shared.map((action) => action.type)).toEqual(['SET_FAVORITE_LOCATIONS']);
    // The field is `favoriteLocations` here but `favoriteLocation` in the app's slice; both hold
    // the same payload object.
    expect(appStateReducer(initialAppState, shared[0]).favoriteLocations).toBe(shared[0].payload);
  });

  // Types shared with the app are filtered out, since those do write. `toString` and `__proto__`
  // are names every ordinary object inherits, so a reducer that looked types up in a plain object
  // would stumble over them.
  it.each([
    ...platformTypes.filter((type) => !appTypes.includes(type)),
    'STORAGE_UPDATED',
    'toString',
    '__proto__',
  ])('leaves the slice itself for %s', (type) => {
    expect(localAppStateReducer(initialLocalAppState, { type, payload: 1 })).toBe(
      initialLocalAppState,
    );
  });
});
