/*
 * Renders the modal on its own with a stub controller, sets its inputs as an opener would, and
 * checks the resulting page and what the close button passes to `dismiss`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { GiftCardModalComponent } from './gift-card-modal.component';

/**
 * The caller supplies `dismiss`, and so decides whether closing succeeds or rejects.
 */
async function openInfo(dismiss: () => Promise<boolean>) {
  const modalController = { dismiss: vi.fn(dismiss) };
  TestBed.configureTestingModule({
    imports: [GiftCardModalComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: ModalController, useValue: modalController },
    ],
  });
  const fixture = TestBed.createComponent(GiftCardModalComponent);
  // Assigned before the first render, because `ngOnInit` reads the title then.
  Object.assign(fixture.componentInstance, {
    title: 'Where is my card’s PIN?',
    imageUrl: 'assets/images/zanto-giftcard.png',
    description: 'Not all gift cards will have a PIN .',
  });
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, modalController };
}

describe('GiftCardModalComponent', () => {
  // The blank before the full stop must survive, so the text may be neither trimmed nor tidied.
  // The empty `alt` makes screen readers skip the picture.
  it('shows the texts exactly as the opener passes them, beside a decorative picture', async () => {
    const { root } = await openInfo(async () => true);
    expect(root.querySelector('h2')?.textContent).toBe('Where is my card’s PIN?');
    expect(root.querySelector('footer p')?.textContent).toBe(
      'Not all gift cards will have a PIN .',
    );
    const picture = root.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/images/zanto-giftcard.png');
    expect(picture.getAttribute('alt')).toBe('');
  });

  // In the second case `dismiss` rejects; the component has to swallow that, or it would surface
  // as an unhandled rejection.
  it.each([
    ['closes', async () => true],
    ['ignores a failure to close', async () => Promise.reject(new Error('already closed'))],
  ])('%s with false from its close button', async (_case, dismiss) => {
    const { root, modalController } = await openInfo(dismiss);
    root.querySelector<HTMLButtonElement>('button[aria-label="Close dialog"]')!.click();
    await Promise.resolve();
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(false);
  });
});
