/*
 * Checks when the review prompt is due, how it is presented and what follows from its outcome,
 * against a fake overlay. `start` builds a platform whose modal controller returns a canned
 * dismissal, so a test fixes the guest's answer before the prompt opens. The effects are then read
 * from the recorded `create` call, the recorded store-review calls and the opt-out key in
 * `localStorage`. The last two are emptied before each test, so no case sees what an earlier one
 * left.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { standIns } from '../standins/stand-in-recorder';
import { setUpPlatform } from '../testing/platform-test-bed';
import { AppReviewModalBase } from './app-review-modal-base';
import { APP_REVIEW_OPT_OUT_KEY, AppReviewService } from './app-review.service';
import { FeedbackResponseType } from './feedback-response-type';

/**
 * The base is abstract and the service takes a concrete component type, so an empty subclass
 * serves. It is not rendered here, since `create` is faked.
 */
@Component({ selector: 'test-prompt', template: '' })
class TestPrompt extends AppReviewModalBase {}

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed clock for `isDue`, which makes the ages in the table exact. Calls through
 * `initReviewProcess` use the real time instead, so those cases give no `lastAppReview` and don't
 * depend on the date.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');

/**
 * `answer` becomes the `data` of the dismissal; left out, it acts like a prompt closed without a
 * result. Reviews are on unless `on` is false.
 */
function start(opts: { on?: boolean; lastAppReview?: string; answer?: unknown } = {}) {
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: opts.answer })),
  };
  const create = vi.fn(async () => modal);
  setUpPlatform({
    environment: { supportsInAppReviews: opts.on ?? true },
    appState: { mobileAppSettings: { lastAppReview: opts.lastAppReview } },
    providers: [
      { provide: OverlayControllerLoader, useValue: { modal: async () => ({ create }) } },
    ],
  });
  return { service: TestBed.inject(AppReviewService), create };
}

beforeEach(() => {
  localStorage.clear();
  standIns().clear();
});

describe('AppReviewService', () => {
  it.each([
    ['never answered', { lastAppReview: undefined }, false, true],
    [
      'loved it 121 days ago',
      { lastAppReview: new Date(NOW - 121 * DAY).toISOString() },
      false,
      true,
    ],
    [
      'loved it 119 days ago',
      { lastAppReview: new Date(NOW - 119 * DAY).toISOString() },
      false,
      false,
    ],
    ['reviews switched off', { on: false }, false, false],
    ['asked to stop', {}, true, false],
  ])('when %s, is due: %s', (_label, options, optedOut, due) => {
    // This row has no review date and would be due by itself, so its false result comes from the
    // stored opt-out alone.
    if (optedOut) localStorage.setItem(APP_REVIEW_OPT_OUT_KEY, 'true');
    // The limit is 120 days: at 121 days the age has passed it and the prompt is due, at 119 it is
    // not.
    expect(start(options).service.isDue(NOW)).toBe(due);
  });

  it('presents the prompt class in its first step and asks for a store review after "GOOD"', async () => {
    const { service, create } = start({ answer: { outcome: FeedbackResponseType.GOOD } });
    await expect(service.initReviewProcess(TestPrompt, 'How was it?')).resolves.toBe(
      FeedbackResponseType.GOOD,
    );
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TestPrompt,
        componentProps: { currentMode: 'initial' },
        htmlAttributes: { 'aria-label': 'How was it?' },
      }),
    );
    expect(standIns().calls('InAppReview.requestReview')).toHaveLength(1);
  });

  it.each([
    ['"DO_NOT_ASK_AGAIN"', { outcome: FeedbackResponseType.DO_NOT_ASK_AGAIN }, 'true'],
    ['no result (closed)', undefined, null],
  ])('after %s records no store review, opt-out stored: %s', async (_label, answer, optOut) => {
    const { service } = start({ answer });
    await service.initReviewProcess(TestPrompt);
    expect(standIns().calls('InAppReview.requestReview')).toHaveLength(0);
    // `getItem` gives null for a missing key, so the closed prompt's row proves that nothing was
    // stored.
    expect(localStorage.getItem(APP_REVIEW_OPT_OUT_KEY)).toBe(optOut);
  });

  it('shows the prompt on request, due or not, and leaves its outcome to the caller', async () => {
    // The opt-out makes `isDue` false, which shows that `present` skips that check.
    localStorage.setItem(APP_REVIEW_OPT_OUT_KEY, 'true');
    const { service, create } = start({ answer: { outcome: FeedbackResponseType.GOOD } });
    await expect(service.present(TestPrompt)).resolves.toBe(FeedbackResponseType.GOOD);
    expect(create).toHaveBeenCalledTimes(1);
    expect(standIns().calls('InAppReview.requestReview')).toHaveLength(0);
  });

  it('presents nothing when it is not due', async () => {
    localStorage.setItem(APP_REVIEW_OPT_OUT_KEY, 'true');
    const { service, create } = start();
    await expect(service.initReviewProcess(TestPrompt)).resolves.toBeNull();
    // A prompt closed without a result also resolves with null, so only the untouched `create`
    // proves that nothing was shown.
    expect(create).not.toHaveBeenCalled();
  });
});
