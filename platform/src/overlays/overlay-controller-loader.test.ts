/*
 * Checks how the overlay controllers are loaded on first use and then shared. The first group
 * tries the `loadOnce` wrapper alone with a mocked load. The second asks the loader service for
 * real controllers out of an Angular test injector and looks at which injector each one belongs
 * to.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { loadOnce } from './load-once';
import { OverlayControllerLoader } from './overlay-controller-loader';

describe('loadOnce', () => {
  it('runs the load once for every caller', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    // Both calls come before the load has settled, so they share the pending promise. The later
    // call shows that the settled promise is kept as well.
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    // Three calls make two loads: the first fails and is forgotten, the second succeeds, the third
    // reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('OverlayControllerLoader', () => {
  // What the app's start-up provides of the UI kit: its configuration and view delegate.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigToken, useValue: {} }, AngularDelegate],
    }),
  );

  it('gives one modal controller whose components can inject it, though the root does not provide it', async () => {
    const loader = TestBed.inject(OverlayControllerLoader);
    const modal = await loader.modal();
    expect(modal).toBeInstanceOf(ModalController);
    expect(await loader.modal()).toBe(modal);
    // The `null` default turns a missing provider into a result instead of a thrown error. The
    // controller is provided only in the child injector that the loader creates.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    // The modal shows its components with the injector it was made in.
    const injector = (modal as unknown as { injector: Injector }).injector;
    expect(injector.get(ModalController)).toBe(modal);
  });

  it('knows the alert controller only once it has loaded', async () => {
    const loader = TestBed.inject(OverlayControllerLoader);
    // Asking for the loaded controller must not start the load; the field behind it is set only
    // when the import started by `alert()` resolves.
    expect(loader.loadedAlertController()).toBeNull();
    const alerts = await loader.alert();
    expect(alerts).toBeInstanceOf(AlertController);
    expect(loader.loadedAlertController()).toBe(alerts);
  });

  it('gives the toast controller, loaded once', async () => {
    const loader = TestBed.inject(OverlayControllerLoader);
    const toasts = await loader.toast();
    expect(toasts).toBeInstanceOf(ToastController);
    expect(await loader.toast()).toBe(toasts);
  });
});
