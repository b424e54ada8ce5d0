/*
 * Renders the Order Update modal with a fake modal controller and a fake browser history, then
 * checks its list and what each way of closing it answers. The shared render function prepares two
 * basket lines and returns handles for clicking buttons and firing a history step. The fake
 * dismissal rejects, so the closing cases also prove that a failed dismissal is absorbed.
 */
import { PlatformLocation } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AvailabilityService, BasketProduct } from '@trevik/platform';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../core/i18n';
import { CustomItemAvailabilityConfirmationComponent } from './custom-item-availability-confirmation.component';

async function render() {
  // Rejecting exercises the catch in dismissModal; without that catch the test run would report an
  // unhandled rejection.
  const dismiss = vi.fn().mockRejectedValue(new Error('no modal open'));
  let popState: (() => void) | undefined;
  TestBed.configureTestingModule({
    imports: [CustomItemAvailabilityConfirmationComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: ENGLISH_LANGUAGE, fallbackLang: ENGLISH_LANGUAGE }),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: PlatformLocation,
        useValue: {
          // Keeps the component's listener so a test can fire it, and returns the unsubscribe
          // function that ngOnDestroy calls, which here clears the stored listener.
          onPopState: (listener: () => void) => {
            popState = listener;
            return () => (popState = undefined);
          },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  const availability = TestBed.inject(AvailabilityService);
  // Starts as true so that a reset by submitDecision can be told apart from a flag nobody touched.
  availability.locationIsClosed = true;
  const fixture = TestBed.createComponent(CustomItemAvailabilityConfirmationComponent);
  fixture.componentInstance.invalids = [
    new BasketProduct({
      name: 'Fish Tacos*',
      displayChoices: [
        { name: 'Mild', quantity: 1 },
        { name: 'Queso', quantity: 2 },
      ],
    }),
    new BasketProduct({ name: 'Churros' }),
  ];
  // Without zones, the first rendering is scheduled, not immediate. Waiting here lets ngOnInit
  // register the history listener and fills the DOM before a test looks at either.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((candidate) =>
      candidate.textContent?.includes(text),
    )!;
  return { fixture, element, dismiss, availability, button, popState: () => popState?.() };
}

describe('the Order Update modal', () => {
  it('lists each line with its options text, under its title', async () => {
    const { element } = await render();
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Order Update');
    const items = [...element.querySelectorAll('li')].map((item) =>
      [...item.querySelectorAll('span')].map((part) => part.textContent?.trim()),
    );
    // The star is dropped from the first name, and Queso with quantity 2 appears twice. Churros
    // has no choices, so its line has no second span.
    expect(items).toEqual([['Fish Tacos', 'Mild, Queso, Queso'], ['Churros']]);
  });

  // Only the two decision buttons clear locationIsClosed, because submitDecision does so. The
  // close button also answers false but leaves the flag true, and a back navigation dismisses with
  // undefined.
  it.each([
    [
      'CONTINUE',
      (s: Awaited<ReturnType<typeof render>>) => s.button('CONTINUE').click(),
      [true],
      false,
    ],
    [
      'GO BACK',
      (s: Awaited<ReturnType<typeof render>>) => s.button('GO BACK').click(),
      [false],
      false,
    ],
    [
      'the close button',
      (s: Awaited<ReturnType<typeof render>>) =>
        s.element.querySelector<HTMLButtonElement>('[aria-label="Close dialog"]')!.click(),
      [false],
      true,
    ],
    [
      'a back navigation',
      (s: Awaited<ReturnType<typeof render>>) => s.popState(),
      [undefined],
      true,
    ],
  ])(
    '%s closes it with %j, leaving locationIsClosed %s, even when closing fails',
    async (_case, close, result, stillClosed) => {
      const setup = await render();
      close(setup);
      await setup.fixture.whenStable();
      expect(setup.dismiss).toHaveBeenCalledWith(...result);
      expect(setup.availability.locationIsClosed).toBe(stillClosed);
    },
  );

  it('stops following the history once closed', async () => {
    const setup = await render();
    // Destroying the component unsubscribes it, so the history step that follows finds no
    // listener.
    setup.fixture.destroy();
    setup.popState();
    expect(setup.dismiss).not.toHaveBeenCalled();
  });
});
