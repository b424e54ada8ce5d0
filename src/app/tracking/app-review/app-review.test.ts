import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  AppReviewService,
  AppStateActions,
  AppStore,
  CmsOption,
  FeedbackResponseType,
  MobileAppSettings,
  initialAppState,
} from '@trevik/platform';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../core/config';
import { BrowserLauncherService, CustomOptionsApiService } from '../../core/services';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../core/i18n';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { AppReviewModalComponent } from './app-review-modal.component';
import { APP_REVIEW_DELAY_MS, AppReviewPromptService } from './app-review-prompt.service';

describe('AppReviewModalComponent', () => {
  // Renders the dialog over a small settings store: `stored` is replaced by each write and read
  // afresh by `getValue`, so a case sees what the component really saved.
  function open(settings: MobileAppSettings = {}) {
    let stored = settings;
    const dismiss = vi.fn(async () => true);
    const setMobileAppSettings = vi.fn(async (next: MobileAppSettings) => {
      stored = next;
      return { type: 'SET_MOBILE_APP_SETTINGS', payload: next };
    });
    const openLink = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        FormBuilder,
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AppStore,
          useValue: {
            getValue: () => ({ appState: { ...initialAppState, mobileAppSettings: stored } }),
          },
        },
        { provide: AppStateActions, useValue: { setMobileAppSettings } },
        { provide: BrowserLauncherService, useValue: { open: openLink } },
      ],
    });
    const fixture = TestBed.createComponent(AppReviewModalComponent);
    // The template draws nothing while the mode is unset, so it is set before the first change
    // detection.
    fixture.componentInstance.currentMode = 'initial';
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finds a button by its accessible name: the `aria-label` if there is one, as on the icon-only
    // close button, else its trimmed text.
    const press = async (name: string) => {
      const button = [...element.querySelectorAll('button')].find(
        (candidate) =>
          (candidate.getAttribute('aria-label') ?? candidate.textContent!.trim()) === name,
      );
      button!.click();
      // The click handler is asynchronous and nobody holds its promise. Every button ends in a
      // dismissal, and the good answer saves before it dismisses, so once this has been called the
      // settings are final too.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    };
    // `stored` is returned as a function because the variable is reassigned; a plain value would
    // stay at the initial settings.
    return { element, press, dismiss, setMobileAppSettings, openLink, stored: () => stored };
  }

  it('shows its heading, the bad answer before the good one, and the way out', () => {
    const { element } = open();
    // No translations are loaded in this suite, so the pipe prints the keys, and the cases use
    // those keys as button names.
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('App_Review.initial.subheading');
    expect(
      [...element.querySelectorAll('button')].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent!.trim(),
      ),
    ).toEqual([
      'Close dialog',
      'App_Review.initial.response_bad',
      'App_Review.initial.response_good',
      'App_Review.initial.do_not_ask_again',
    ]);
  });

  it('"Loved It!" records the answer time each time and hands on GOOD, keeping the other settings', async () => {
    const { press, dismiss, stored } = open({
      onboardingComplete: true,
      lastAppReview: '2020-01-01T00:00:00.000Z',
    });
    await press('App_Review.initial.response_good');
    // The whole object is compared, which also proves that `onboardingComplete` was kept.
    expect(stored()).toEqual({
      onboardingComplete: true,
      lastAppReview: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // The pattern above would also accept the old time from 2020; being less than five seconds old
    // shows that it was replaced.
    expect(Date.now() - Date.parse(String(stored().lastAppReview))).toBeLessThan(5000);
    expect(dismiss).toHaveBeenCalledWith({ outcome: FeedbackResponseType.GOOD });
  });

  it('"Not the best" opens the contact page and closes without an outcome or a new answer time', async () => {
    const { press, dismiss, setMobileAppSettings, openLink } = open({
      lastAppReview: '2020-01-01T00:00:00.000Z',
    });
    await press('App_Review.initial.response_bad');
    expect(openLink).toHaveBeenCalledWith(environment.contactUsUrl, '_blank');
    // Compares the full argument list: the bad answer dismisses with no argument at all, not with
    // an empty outcome.
    expect(dismiss.mock.calls[0]).toEqual([]);
    expect(setMobileAppSettings).not.toHaveBeenCalled();
  });

  // Both ways out leave the settings alone. They differ only in the result, which is undefined for
  // the close button because it names no outcome.
  it.each([
    [
      '"Stop Asking"',
      'App_Review.initial.do_not_ask_again',
      { outcome: FeedbackResponseType.DO_NOT_ASK_AGAIN },
    ],
    ['the close button', 'Close dialog', undefined],
  ])('%s closes with its result and records nothing', async (_label, name, result) => {
    const { press, dismiss, setMobileAppSettings } = open();
    await press(name);
    expect(dismiss).toHaveBeenCalledWith(result);
    expect(setMobileAppSettings).not.toHaveBeenCalled();
  });
});

describe('AppReviewPromptService', () => {
  // The option list comes as a function, so a case can supply a stream that fails as easily as one
  // that delivers.
  function prompt(isMobileApp: boolean, options: () => Observable<CmsOption[]>) {
    const initReviewProcess = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [
        { provide: TRACKING_SETTINGS, useValue: { isMobileApp } },
        { provide: CustomOptionsApiService, useValue: { getOptions: options } },
        { provide: AppReviewService, useValue: { initReviewProcess } },
        provideTranslateService(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The service translates the dialog's label with `instant`, which needs the texts loaded
    // beforehand; without them the label would be the bare key.
    translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
    translate.use(ENGLISH_LANGUAGE);
    return { service: TestBed.inject(AppReviewPromptService), initReviewProcess };
  }
  const reviewOption = (value: string) => () =>
    of([{ name: 'app_review_modal', value, isActive: true } as CmsOption]);

  // Without fake timers each positive case would really wait 2.5 seconds.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['true', 'ON', '1'])(
    'with the option %s asks the review service 2500 ms later',
    async (value) => {
      const { service, initReviewProcess } = prompt(true, reviewOption(value));
      // Not awaited yet: the promise stays pending until the clock is moved, so waiting here would
      // never end.
      const offered = service.offerAfterOrder();
      // Stops at 2499 ms, where nothing may have happened; the single millisecond after it
      // completes the delay. The async variant also lets the option read finish, so the service's
      // timer exists before the clock moves.
      await vi.advanceTimersByTimeAsync(APP_REVIEW_DELAY_MS - 1);
      expect(initReviewProcess).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await offered;
      expect(initReviewProcess).toHaveBeenCalledWith(
        AppReviewModalComponent,
        'How was your experience?',
      );
    },
  );

  // Each row removes one condition. The web row keeps the option on, so only the platform check
  // can be what stops the prompt.
  it.each([
    ['the option off', true, reviewOption('false')],
    ['the option absent', true, () => of([] as CmsOption[])],
    ['the option list unreadable', true, () => throwError(() => new Error('offline'))],
    ['the web', false, reviewOption('true')],
  ])('with %s never asks', async (_label, isMobileApp, options) => {
    // The unreadable list makes the service log an error, which is muted here to keep the test
    // output readable.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, initReviewProcess } = prompt(isMobileApp, options);
    const offered = service.offerAfterOrder();
    // Runs to 5000 ms, twice the delay, so a prompt that was merely waiting would have appeared by
    // then.
    await vi.advanceTimersByTimeAsync(APP_REVIEW_DELAY_MS * 2);
    // Awaiting the offer also shows that a failed option read resolves quietly instead of
    // rejecting to the caller.
    await offered;
    expect(initReviewProcess).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
