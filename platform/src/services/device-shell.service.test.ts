/*
 * Runs DeviceShellService against a fake overlay loader, so system alerts can be created, shown
 * and closed without the UI kit's code. start() registers the fake in the test bed and spies on
 * dispatch before it asks for the service. The fake keeps the options of each created alert, and
 * the tests read texts and buttons from there. Closing goes through the service's own handle,
 * which reaches the same open flag and dismissal promise.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { AlertContent } from '../records/alert-content';
import { AppStateActionTypes } from '../store/app-state-action-types';
import { settle, setUpPlatform } from '../testing/platform-test-bed';
import { DeviceShellService } from './device-shell.service';

/** A system alert as the UI kit would hold it: its options, and a way for the guest to close it. */
function fakeAlerts() {
  const created: AlertOptions[] = [];
  // Does nothing until the first create, which replaces it with the resolver of that alert's
  // dismissal promise.
  let close: () => void = () => undefined;
  let open = false;
  const alerts = {
    create: vi.fn(async (options: AlertOptions) => {
      created.push(options);
      // The executor runs at once, so close already belongs to this alert when create returns.
      // Calling it settles onDidDismiss, which the service waits on to clear the alert state.
      const closed = new Promise<void>((resolve) => (close = resolve));
      return {
        present: async () => void (open = true),
        onDidDismiss: () => closed,
        dismiss: async () => (close(), (open = false), true),
      };
    }),
    getTop: vi.fn(async () =>
      open ? { dismiss: async () => (close(), (open = false), true) } : undefined,
    ),
  };
  // loaded turns true only when alert() is called. Until then loadedAlertController answers null,
  // as it must for the test that dismisses before any alert was shown.
  const loader = {
    loaded: false,
    alert: vi.fn(async () => ((loader.loaded = true), alerts as unknown as AlertController)),
    loadedAlertController: () => (loader.loaded ? (alerts as unknown as AlertController) : null),
  };
  return { created, alerts, loader, closeByGuest: () => close() };
}

/** The service always passes its buttons as records. */
const buttonsOf = (options: AlertOptions) => (options.buttons ?? []) as AlertButton[];

function start() {
  const fake = fakeAlerts();
  const { store } = setUpPlatform({
    appState: { openAlert: true },
    providers: [{ provide: OverlayControllerLoader, useValue: fake.loader }],
  });
  // The spy still runs the real dispatch, so the store changes as usual while the calls are
  // recorded.
  const dispatch = vi.spyOn(store, 'dispatch');
  return { ...fake, dispatch, shell: TestBed.inject(DeviceShellService) };
}

/**
 * Both button texts are set and hasCloseButton is true, so the service builds two buttons; without
 * either close field only the main one would appear.
 */
const content = (callback: (answer: boolean) => void): AlertContent => ({
  title: 'App Update Required',
  subTitle: 'Version 2',
  description: ['This version is old.', 'Update it.'],
  button: 'Update',
  closeButton: 'Later',
  hasCloseButton: true,
  callback,
});

describe('DeviceShellService system alerts', () => {
  it('closing the topmost system alert before any was shown fetches no code', async () => {
    const { shell, loader } = start();
    expect(await shell.alertController.dismiss()).toBe(false);
    expect(loader.alert).not.toHaveBeenCalled();
  });

  it('shows the texts as text, with the close button first and no backdrop dismissal', async () => {
    const { shell, created } = start();
    await shell.constructSystemAlert(content(() => undefined));
    // The two description entries arrive as one message joined by a line break.
    expect(created[0]).toMatchObject({
      header: 'App Update Required',
      subHeader: 'Version 2',
      message: 'This version is old.\nUpdate it.',
      backdropDismiss: false,
    });
    expect(buttonsOf(created[0]).map((button) => button.text)).toEqual(['Later', 'Update']);
  });

  it.each([
    ['the main button', 'Update', true],
    ['the close button', 'Later', false],
  ])('%s answers %s', async (_case, text, answer) => {
    const { shell, created } = start();
    const callback = vi.fn();
    await shell.constructSystemAlert(content(callback));
    // The handler is called directly, so the alert stays open and only the answer passed to the
    // callback is tested.
    buttonsOf(created[0])
      .find((button) => button.text === text)
      ?.handler?.(undefined);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('ends the alert state when the alert closes, and a navigation can close it', async () => {
    const { shell, dispatch } = start();
    await shell.constructSystemAlert(content(() => undefined));
    // Presenting alone must not clear the state; the action may come only after the dismissal.
    expect(dispatch).not.toHaveBeenCalledWith({ type: AppStateActionTypes.CLOSE_ALERT });
    expect(await shell.alertController.dismiss()).toBe(true);
    // The service dispatches in a then callback on the dismissal promise, so pending work has to
    // run before the spy is checked.
    await settle();
    expect(dispatch).toHaveBeenCalledWith({ type: AppStateActionTypes.CLOSE_ALERT });
    // The first dismissal reset the open flag, so getTop finds no alert and the handle answers
    // false without an error.
    expect(await shell.alertController.dismiss()).toBe(false);
  });
});
