/*
 * Checks that a write made through LocalAppActions comes out of the matching
 * LocalAppStateSelectors stream, with the app's reducer in a store between them and the API helper
 * replaced. The store is built anew before each test. `follow` records what a stream emits, so
 * tests compare whole sequences, start value included. The rewards request is a promise settled by
 * hand, which lets a test look at the state both before and after the answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';
import { LocalAppState } from '../../state/local-app-state';
import { localAppStateReducer } from '../../state/local-app-state.reducer';
import { LocalAppStateSelectors } from '../../state/local-app-state-selectors';
import { fieldsWrittenBy, oneOfEachAction } from '../../state/testing/local-app-state-writes';
import { CateringReward } from '../catering-reward';
import { LocalApiHelperService } from '../local-api-helper.service';
import { LocalAppActions } from './local-app-actions';

/** A promise that the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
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

  // Subscribes at once, so the first recorded entry is the value the field had before the test
  // wrote anything.
  const follow = <K extends keyof LocalAppState>(field: K) => {
    const values: LocalAppState[K][] = [];
    const subscription = (selectors[field] as Observable<LocalAppState[K]>).subscribe((value) =>
      values.push(value),
    );
    return { values, stop: () => subscription.unsubscribe() };
  };

  it('offer one stream per field', () => {
    const fields = oneOfEachAction().flatMap(fieldsWrittenBy);
    // Counts the fields written by one of each action, repeats included, so a new writing action
    // changes this number. `categoryOrder` is added by hand below because no action writes it.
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
    // The field already holds null, so this dispatch emits nothing: two dispatches give two
    // entries, the start value and the content, not three.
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
    // Both calls pass the one array held in `list`, not two equal arrays.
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
    // The action attached its `then` to this promise before the test awaits it, so the store is
    // written first; the extra turn below is slack.
    await cateringRewards.promise;
    await Promise.resolve();
    expect(stored.values).toEqual([[], [chips]]);
    stored.stop();
  });

  it('the three CMS setters return nothing, the others the dispatch result', () => {
    expect(actions.setBlockContent(null)).toBeUndefined();
    expect(actions.setSEOGlobalCategory(null)).toBeUndefined();
    expect(actions.setContentImage(null)).toBeUndefined();
    // `updateSource` hands on what `dispatch` returns, which is undefined as well.
    expect(actions.updateSource('reorder')).toBeUndefined();
    expect(TestBed.inject(LocalAppStateSelectors)).toBe(selectors);
  });
});
