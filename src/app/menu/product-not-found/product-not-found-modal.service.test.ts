/*
 * Checks that the service keeps to one modal at a time and recovers after closing or failing. The
 * overlay loader is replaced by a function yielding a modal controller double, whose modals stay
 * open until the test closes them. Calls to create are the measure: a dropped request never
 * reaches it.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllerLoader } from '@trevik/platform';
import { ProductNotFoundModalService } from './product-not-found-modal.service';

/** A modal controller double whose modals close when the test says so. */
function modalsDouble() {
  const closers: (() => void)[] = [];
  const create = vi.fn(async () => {
    // The promise executor runs synchronously, so close is assigned before it is pushed below.
    let close!: () => void;
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });
  return { create, closeLast: () => closers.at(-1)?.() };
}

function setUp(modal: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayControllerLoader, useValue: { modal } }],
  });
  return TestBed.inject(ProductNotFoundModalService);
}

describe('ProductNotFoundModalService', () => {
  it('tells the guest once while its modal is open, and again after it closed', async () => {
    const modals = modalsDouble();
    const service = setUp(async () => modals);

    // The second call starts while the first is still loading. It is dropped because the service
    // raises its flag before its first await.
    await Promise.all([
      service.openProductNotFoundModal({ category: 'bowls', product: 'nope' }),
      service.openProductNotFoundModal({ category: 'bowls', product: 'nope' }),
    ]);
    await service.openProductNotFoundModal({ category: 'bowls', product: 'nope' });
    expect(modals.create).toHaveBeenCalledTimes(1);

    modals.closeLast();
    // The flag falls a few microtasks after closing, so an early attempt may still be dropped and
    // is repeated. Once the second modal is open, further requests are ignored and the count stays
    // at two.
    await vi.waitFor(async () => {
      await service.openProductNotFoundModal({ category: 'tacos' });
      expect(modals.create).toHaveBeenCalledTimes(2);
    });
  });

  it('lets a later ask through when the modal could not be opened', async () => {
    const modals = modalsDouble();
    const modal = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(modals);
    const service = setUp(modal);

    await expect(service.openProductNotFoundModal({ category: 'bowls' })).rejects.toThrow(
      'offline',
    );
    await service.openProductNotFoundModal({ category: 'bowls' });
    // The first attempt failed before reaching create, so the single call belongs to the second,
    // which passes only because the failure lowered the flag.
    expect(modals.create).toHaveBeenCalledTimes(1);
  });
});
