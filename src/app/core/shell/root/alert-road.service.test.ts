/*
 * Checks whether an alert opened through the state actions ends up as a modal or as a system
 * alert, and what it leaves in the store. `start` sets up the fakes, begins the road's watch of
 * the alert state and returns the `shown` list that both fakes write to. A test then opens an
 * alert, waits with `settle` for the lazily loaded code, and reads `shown` or the store. Since the
 * watch begins inside `start`, each test calls it before opening anything.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertContent, AlertService, AppStateActions, DeviceShellService } from '@trevik/platform';
import { CustomAlertComponent } from '../../widgets/alert/custom-alert.component';
import { fakeStateActions, setUpShell } from '../../state/testing/shell-test-bed';
import { ALERT_MODAL_LOADER, AlertRoadService } from './alert-road.service';

/** Each shown alert, by where it went; a modal is answered by the test through `closeModal`. */
function start(
  loadModal?: () => Promise<Type<unknown>>,
  loadModalCode: () => Promise<void> = async () => undefined,
) {
  const shown: { how: 'modal' | 'system'; content: AlertContent; component?: Type<unknown> }[] = [];
  let closeModal: () => void = () => undefined;
  const alertService = {
    preload: vi.fn(loadModalCode),
    constructAlertModal: vi.fn((content: AlertContent, component: Type<unknown>) => {
      shown.push({ how: 'modal', content, component });
      // Stays pending, like a modal still on screen, until the test calls `closeModal`; it then
      // resolves with an empty object, which carries no answer.
      return new Promise<unknown>((resolve) => (closeModal = () => resolve({})));
    }),
  };
  const deviceShell = {
    preloadSystemAlert: vi.fn(async () => undefined),
    constructSystemAlert: vi.fn(
      async (content: AlertContent) => void shown.push({ how: 'system', content }),
    ),
  };
  // The modal loader is replaced only when a test passes one; otherwise the road uses its own, so
  // the first test can expect the real `CustomAlertComponent`.
  const { store } = setUpShell({
    providers: [
      { provide: AlertService, useValue: alertService },
      { provide: DeviceShellService, useValue: deviceShell },
      ...(loadModal ? [{ provide: ALERT_MODAL_LOADER, useValue: loadModal }] : []),
    ],
  });
  const road = TestBed.inject(AlertRoadService);
  const watch = road.getAlertState();
  const actions = TestBed.inject(AppStateActions) as unknown as ReturnType<typeof fakeStateActions>;
  // The modal's code loads on first use, which takes more than one turn.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return {
    shown,
    store,
    actions,
    road,
    alertService,
    deviceShell,
    watch,
    settle,
    // Wrapped so that the variable is read at call time: each modal assigns a new resolver, and
    // returning `closeModal` itself would hand out the initial no-op.
    closeModal: () => closeModal(),
  };
}

// The road loads the modal's code on first use; loading it once here keeps every test's timing
// independent of which test runs first on a cold start.
beforeAll(() => import('../../widgets/alert/custom-alert.component'));

afterEach(() => vi.restoreAllMocks());

describe('the alert road', () => {
  // The third column fills the 11th to 13th arguments of the action: system alert, once only,
  // forced. The first row leaves them out.
  it.each([
    ['a standard alert', 'modal', []],
    ['a system alert that is not forced', 'modal', [true, false, false]],
    ['a forced system alert', 'system', [true, false, true]],
  ])('%s goes to the %s', async (_case, how, positions) => {
    const { shown, actions, settle } = start();
    await actions.openAlertModalWith(
      'Heads up',
      'Text',
      'Ok',
      null,
      null,
      false,
      false,
      null,
      null,
      null,
      ...positions,
    );
    // The first modal of a run waits for its code to load, which can take a while on a cold start.
    await vi.waitFor(() => expect(shown.map((alert) => alert.how)).toEqual([how]), {
      timeout: 2000,
    });
    // `waitFor` passes as soon as the first alert arrives; this extra wait gives a wrongly
    // repeated one time to show before the count is checked.
    await settle();
    expect(shown).toHaveLength(1);
    if (how === 'modal') expect(shown[0].component).toBe(CustomAlertComponent);
  });

  it('shows a once-only alert the first time only, and the next alert still opens', async () => {
    const { shown, actions, store, settle, closeModal } = start();
    const promo = () =>
      actions.openAlertModalWith(
        'Promo',
        'Text',
        'Ok',
        null,
        null,
        false,
        false,
        null,
        null,
        null,
        false,
        true,
        false,
        null,
        'promo',
      );
    await promo();
    await settle();
    // Closed before the second call, so that an alert still open cannot be the reason the promo
    // does not show again.
    closeModal();
    await settle();
    await promo();
    await settle();
    expect(shown).toHaveLength(1);
    expect(store.getValue().appState.shownModals).toEqual(['promo']);
    // The skipped promo must not leave the state open either, as no modal would be there to close
    // it.
    expect(store.getValue().appState.openAlert).toBe(false);

    await actions.openAlertModalWith('Next', 'Text', 'Ok');
    await settle();
    expect(shown.map((alert) => alert.content.title)).toEqual(['Promo', 'Next']);
  });

  it('ends the alert state when the modal is dismissed another way (backdrop, back button)', async () => {
    const { actions, store, settle, closeModal } = start();
    await actions.openAlertModalWith('Heads up', 'Text', 'Ok');
    await settle();
    closeModal();
    await settle();
    expect(store.getValue().appState.openAlert).toBe(false);
  });

  it('passes the content’s callback on, so the modal answers the opener', async () => {
    const { shown, actions, settle } = start();
    const answer = vi.fn();
    await actions.openAlertModalWith('Switch?', 'Text', 'Yes', null, 'No', true, false, answer);
    await settle();
    // With no callback in the content this call does nothing, and the expectation below fails.
    shown[0].content.callback?.(true);
    expect(answer).toHaveBeenCalledWith(true);
  });

  const fetchFailure = () => new Error('Failed to fetch dynamically imported module');

  // The first call rejects and later ones resolve, so a loader that kept its first rejected
  // promise would never reach the good value.
  const failsOnce = <T>(value: Awaited<T>) =>
    vi.fn<() => Promise<T>>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(value);

  it.each([
    ['the modal’s component', 'component'],
    ['the UI kit’s modal code', 'modal code'],
  ])(
    'shows the alert as a system alert when %s cannot be fetched, and tries again next time',
    async (_case, failing) => {
      // Just one of the two loads fails in each row, which shows that either failure alone is
      // enough to fall back to the system alert.
      const { shown, actions, settle, store } = start(
        failing === 'component'
          ? failsOnce<Type<unknown>>(CustomAlertComponent)
          : async () => CustomAlertComponent,
        failing === 'modal code' ? failsOnce<void>(undefined) : async () => undefined,
      );
      await actions.openAlertModalWith('No Internet Connection', 'Text', 'Ok');
      await settle();
      // Closes the state by hand before the second alert, since `closeModal` only reaches alerts
      // that were shown as a modal.
      store.dispatch({ type: 'CLOSE_ALERT' });
      await actions.openAlertModalWith('Back online', 'Text', 'Ok');
      await settle();
      expect(shown.map((alert) => alert.how)).toEqual(['system', 'modal']);
    },
  );

  it('fetches the code of both alert kinds ahead of use, and a failed fetch stays quiet', async () => {
    // The undefined first argument keeps the road's own component loader; only the first `preload`
    // call fails.
    const { road, alertService, deviceShell, actions, shown, settle } = start(
      undefined,
      failsOnce<void>(undefined),
    );
    road.preloadAlertModal();
    await settle();
    expect(alertService.preload).toHaveBeenCalledTimes(1);
    expect(deviceShell.preloadSystemAlert).toHaveBeenCalledTimes(1);
    // The failed fetch is tried again by the first alert.
    await actions.openAlertModalWith('Heads up', 'Text', 'Ok');
    await vi.waitFor(() => expect(shown.map((alert) => alert.how)).toEqual(['modal']));
    // One call came from the failed preload and one from the alert itself.
    expect(alertService.preload).toHaveBeenCalledTimes(2);
  });
});
