/*
 * Runs the late loading of the English table against a real translation service and a small
 * rendered component. Each test installs only the first slice, replaces the two table sources with
 * counted mocks, and then triggers a fetch through an early text, a drawn first page or a direct
 * merge. The outcome is read from the rendered or instant text, the arrived flag and the number of
 * chunk calls. Retry tests use a fake clock, so waits pass without real time.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  TranslatePipe,
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { EarlyTextHandler } from './early-text-handler';
import { EnglishFirstSlice } from './english-first-slice';
import {
  ENGLISH_TABLE_SOURCES,
  EnglishRestService,
  REST_RETRY_DELAYS_MS,
} from './english-rest.service';
import { ENGLISH_LANGUAGE, EnglishTranslations } from './english-translations';
import type { TranslationTable } from './translation-table';

/** A slice text, a text only the rest holds, and a wording that is no key. */
@Component({
  imports: [TranslatePipe],
  template: `<p class="slice">{{ 'NavLinks.about_us' | translate }}</p>
    <p class="rest">{{ 'Error.reward_error.title' | translate }}</p>
    <p class="wording">{{ 'ADD TO ORDER' | translate }}</p>`,
})
class TextsHost {}

/**
 * A function rather than a ready promise, so the rejection is created only when a source is called
 * and cannot go unhandled before that.
 */
const offline = () => Promise.reject(new Error('offline'));

interface Setup {
  rest: EnglishRestService;
  translate: TranslateService;
  chunk: ReturnType<typeof vi.fn<() => Promise<TranslationTable>>>;
  file: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
}

/**
 * The file source fails unless a test passes one, so a failing chunk alone makes the whole fetch
 * fail.
 */
function setUp(
  chunk: () => Promise<TranslationTable>,
  file: () => Promise<unknown> = offline,
): Setup {
  const sources = { chunk: vi.fn(chunk), file: vi.fn(file) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ENGLISH_TABLE_SOURCES, useValue: sources },
      provideTranslateService({
        fallbackLang: ENGLISH_LANGUAGE,
        missingTranslationHandler: provideMissingTranslationHandler(EarlyTextHandler),
      }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The slice goes in before anything renders; without it, its own texts would reach the
  // missing-text handler and show blank.
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishFirstSlice);
  translate.use(ENGLISH_LANGUAGE);
  // The handler injects the service from this same injector, so the arrived flag read by the tests
  // is the one that decides its answers.
  const rest = TestBed.inject(EnglishRestService);
  return { rest, translate, ...sources };
}

async function render(): Promise<ComponentFixture<TextsHost>> {
  const fixture = TestBed.createComponent(TextsHost);
  await fixture.whenStable();
  return fixture;
}

/**
 * Gives undefined when no element matches, so an expected blank text cannot pass on a missing
 * paragraph.
 */
const shown = (fixture: ComponentFixture<TextsHost>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;

describe('the rest of the English table', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('fills in a text asked for before it arrived, which showed blank until then', async () => {
    let arrive = (_: TranslationTable): void => undefined;
    // The resolver is captured only when the chunk is first called, so arrive does nothing until
    // rendering has asked for the early text.
    const { rest, chunk } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    const fixture = await render();
    expect(shown(fixture, '.slice')).toBe('About Us');
    expect(shown(fixture, '.rest')).toBe('');
    // The early text started the fetch, without waiting for the first page.
    expect(chunk).toHaveBeenCalledTimes(1);

    arrive(EnglishTranslations);
    // The merge finishes some microtasks after the chunk resolves, so the flag is polled before
    // the view is read again.
    await vi.waitFor(() => expect(rest.arrived).toBe(true));
    await fixture.whenStable();
    expect(shown(fixture, '.rest')).toBe('Requirements not met.');
    expect(shown(fixture, '.slice')).toBe('About Us');
  });

  it('shows a wording that is no key as it is, then and after', async () => {
    setUp(() => Promise.resolve(EnglishTranslations));
    const fixture = await render();
    // The wording has no dot, so the handler returns it unchanged whether or not the rest is in.
    expect(shown(fixture, '.wording')).toBe('ADD TO ORDER');
    await fixture.whenStable();
    expect(shown(fixture, '.wording')).toBe('ADD TO ORDER');
  });

  it('merges once the first page is drawn when nothing asked for it earlier', async () => {
    const { rest, translate, chunk } = setUp(() => Promise.resolve(EnglishTranslations));
    let drawn = (): void => undefined;
    rest.mergeAfter(new Promise<void>((resolve) => (drawn = resolve)), translate);
    // Lets queued microtasks run while the page promise is still pending, so a fetch that did not
    // wait for it would show up here.
    await Promise.resolve();
    expect(chunk).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(rest.arrived).toBe(true));
    expect(translate.instant('Error.reward_error.title')).toBe('Requirements not met.');
    expect(translate.instant('Common.Labels.Ok')).toBe('Ok');
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between the calls made while it is under way', async () => {
    const { rest, translate, chunk } = setUp(() => Promise.resolve(EnglishTranslations));
    await Promise.all([rest.merge(translate), rest.merge(translate), rest.merge(translate)]);
    // This call comes after the shared fetch has ended, so the count of 1 also proves that a
    // loaded table is not fetched again.
    await rest.merge(translate);
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  // The "<html>" row resolves without an error, so it shows that an answer which is no table is
  // turned down instead of merged.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the shipped file', () => Promise.resolve(EnglishTranslations), true],
    ['a file that is no table', () => Promise.resolve('<html>'), false],
    ['a file that is missing', offline, false],
  ])('after a failed chunk, falls back to %s', async (_, file, merged) => {
    const { rest, translate } = setUp(offline, file);
    // The fake clock is in place before the merge, so a retry set up by a failure never runs in
    // real time.
    vi.useFakeTimers();
    await rest.merge(translate);
    expect(rest.arrived).toBe(merged);
    // Without the table the handler still takes this for an early text and answers with a blank,
    // not the key.
    expect(translate.instant('Error.reward_error.title')).toBe(
      merged ? 'Requirements not met.' : '',
    );
  });

  it('tries a failed fetch again after a wait, and at the next early text', async () => {
    vi.useFakeTimers();
    const { rest, translate, chunk } = setUp(offline);
    await rest.merge(translate);
    expect(console.error).toHaveBeenCalledWith('English texts could not be loaded', 'offline');
    expect(chunk).toHaveBeenCalledTimes(1);

    // Moves the clock by exactly the first delay, which brings the second chunk call.
    await vi.advanceTimersByTimeAsync(REST_RETRY_DELAYS_MS[0]);
    expect(chunk).toHaveBeenCalledTimes(2);

    // The next text asked for before the rest is in tries at once, not at the next wait.
    chunk.mockImplementation(() => Promise.resolve(EnglishTranslations));
    expect(translate.instant('Order.waitlist_large_party', { size: 8 })).toBe('');
    // Advancing by zero fires no later retry but lets the handler's queued microtask and the merge
    // finish, so the third call comes from the early text alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(chunk).toHaveBeenCalledTimes(3);
    expect(rest.arrived).toBe(true);
    expect(translate.instant('Order.waitlist_large_party', { size: 8 })).toBe(
      'Party larger than 8?',
    );

    // Once in, nothing is fetched again.
    await vi.advanceTimersByTimeAsync(REST_RETRY_DELAYS_MS.at(-1) ?? 0);
    expect(chunk).toHaveBeenCalledTimes(3);
  });

  it('leaves a key missing from the whole table as it is', async () => {
    const { rest, translate } = setUp(() => Promise.resolve(EnglishTranslations));
    await rest.merge(translate);
    // The handler returns the key only because the table has arrived; before the merge the same
    // call would give a blank.
    expect(translate.instant('Common.Labels.no_such_label')).toBe('Common.Labels.no_such_label');
  });
});
