import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TREVIK_ENVIRONMENT } from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import { environment, PENDING_EMAIL_OPT_IN_KEY } from '../../core/config';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { BrazeService, EXPORT_FAILED_MESSAGE } from './braze.service';
import { MessagingProfileSource } from './messaging-profile';

const EXPORT_URL = `${environment.apiBaseUrl}/braze/users/export/ids`;
const ANSWER = {
  users: [{ external_id: 'L1', email_subscribe: 'subscribed' }],
  message: 'success',
};
const MINUTE = 60000;

/**
 * The providers must be in place before BrazeService is injected, because it reads isMobileApp
 * once, while it is being constructed.
 */
function setUp(isMobileApp = false) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: TREVIK_ENVIRONMENT, useValue: environment },
      { provide: TRACKING_SETTINGS, useValue: { isMobileApp } },
    ],
  });
  return { service: TestBed.inject(BrazeService), http: TestBed.inject(HttpTestingController) };
}

beforeEach(() => {
  // The fake clock also drives Date.now(), which the cache age and the marker's timestamp are
  // taken from, so time moves only when a test advances it.
  vi.useFakeTimers();
  localStorage.clear();
  standIns().clear();
  // A failed export logs before it throws; the spy keeps that out of the test output and lets a
  // later test inspect it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A step of an export scenario: a call, the oldest open request answered or failed, a clear, or time passing (ms). */
type Step = 'call' | 'answer' | 'fail' | 'empty' | 'clear' | number;

/**
 * Plays the steps in order and returns how many requests started and how each call ended:
 * "answer", or the message of its error. Calls that join a request or hit the cache add an outcome
 * but no request.
 */
async function runScenario(steps: Step[]) {
  const { service, http } = setUp();
  const calls: Promise<string>[] = [];
  const open: TestRequest[] = [];
  let requests = 0;
  for (const step of steps) {
    if (step === 'call') {
      // Settled at once, so a failure is observed when it happens.
      calls.push(
        service.exportUserIds().then(
          () => 'answer',
          (error: Error) => error.message,
        ),
      );
      // Taken straight after the call, so the request has to start synchronously. match also
      // removes what it finds from the backend's open list, so this array is then the sole holder
      // of the requests still to be answered.
      const started = http.match(EXPORT_URL);
      requests += started.length;
      open.push(...started);
    } else if (step === 'answer') {
      // Answers go to the oldest request first. After call, clear, call, the first answer
      // therefore belongs to the request the clear has forgotten.
      open.shift()!.flush(ANSWER);
    } else if (step === 'empty') {
      open.shift()!.flush(null);
    } else if (step === 'fail') {
      open
        .shift()!
        .flush({ message: 'Down', code: 'server_error' }, { status: 500, statusText: 'Error' });
    } else if (step === 'clear') {
      service.clearExportUserIdsCache();
    } else {
      await vi.advanceTimersByTimeAsync(step);
    }
    // Advancing by zero lets pending promise callbacks run without moving the clock, so the cache
    // and in-flight fields are up to date before the next step.
    await vi.advanceTimersByTimeAsync(0);
  }
  // Waits for every call, so a scenario has to answer or fail each request it starts.
  const outcomes = await Promise.all(calls);
  http.verify();
  return { requests, outcomes };
}

const FAILED = EXPORT_FAILED_MESSAGE;

describe('BrazeService.exportUserIds cache', () => {
  // Columns are name, steps, expected requests and expected outcomes. The service serves the cache
  // while its age is below 600000 ms: at 10 * MINUTE - 1 = 599999 the second call is free, at
  // exactly 600000 it starts another request. In the row counting from the answer, the second call
  // comes 14 minutes after the first but only 9 after the answer, so one request is enough.
  it.each<[string, Step[], number, string[]]>([
    [
      'a second call within ten minutes is answered from the cache',
      ['call', 'answer', 10 * MINUTE - 1, 'call'],
      1,
      ['answer', 'answer'],
    ],
    [
      'at 9:59 after the answer the cache still holds',
      ['call', 'answer', 9 * MINUTE + 59000, 'call'],
      1,
      ['answer', 'answer'],
    ],
    [
      'at ten minutes after the answer a new request starts',
      ['call', 'answer', 10 * MINUTE, 'call', 'answer'],
      2,
      ['answer', 'answer'],
    ],
    [
      'at 10:01 after the answer a new request starts',
      ['call', 'answer', 10 * MINUTE + 1000, 'call', 'answer'],
      2,
      ['answer', 'answer'],
    ],
    [
      'the ten minutes count from the answer, not the call',
      ['call', 5 * MINUTE, 'answer', 9 * MINUTE, 'call'],
      1,
      ['answer', 'answer'],
    ],
    [
      'concurrent calls share one request',
      ['call', 'call', 'call', 'answer'],
      1,
      ['answer', 'answer', 'answer'],
    ],
    [
      'a clear drops the cached answer',
      ['call', 'answer', 'clear', 'call', 'answer'],
      2,
      ['answer', 'answer'],
    ],
    // Sign-out during the export: the first caller still gets its answer, but it fills no cache.
    [
      'an answer to a request started before a clear is not cached',
      ['call', 'clear', 'answer', 'call', 'answer'],
      2,
      ['answer', 'answer'],
    ],
    [
      'a call after a clear does not join the forgotten request',
      ['call', 'clear', 'call', 'answer', 'answer', 'call'],
      2,
      ['answer', 'answer', 'answer'],
    ],
    [
      'a failed export is not cached: the next call asks again',
      ['call', 'fail', 'call', 'answer'],
      2,
      [FAILED, 'answer'],
    ],
    [
      'an empty answer counts as a failure',
      ['call', 'empty', 'call', 'answer'],
      2,
      [FAILED, 'answer'],
    ],
  ])('%s', async (_name, steps, requests, outcomes) => {
    expect(await runScenario(steps)).toEqual({ requests, outcomes });
  });

  it('writes a failure to the console without its body', async () => {
    // The 500 is logged inside requestExport before it is replaced by the general message, so the
    // console entry is where status and code still show.
    await runScenario(['call', 'fail']);
    expect(console.error).toHaveBeenCalledWith('Messaging export failed:', {
      message: 'Down',
      status: 500,
      code: 'server_error',
      error: { message: 'Down' },
    });
  });
});

describe('BrazeService.exportUserIds request', () => {
  // An undefined field list falls back to the default parameter. Blanks trim to an empty string,
  // which leaves external_ids out altogether, while " L1 " is sent as "L1".
  it.each([
    ['no id', undefined, undefined, { fields_to_export: ['push_subscribe', 'email_subscribe'] }],
    [
      'an id of blanks',
      '   ',
      undefined,
      { fields_to_export: ['push_subscribe', 'email_subscribe'] },
    ],
    [
      'an id with blanks around it',
      ' L1 ',
      ['email_subscribe'],
      { fields_to_export: ['email_subscribe'], external_ids: ['L1'] },
    ],
  ])('with %s sends the body', (_name, id, fields, body) => {
    const { service, http } = setUp();
    // Only the outgoing request matters here; it is never answered, so the promise stays pending
    // and can be dropped.
    void service.exportUserIds(id, fields);
    const request = http.expectOne(EXPORT_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    // The export must reach the server every time it is sent: no cache hints.
    expect(request.request.headers.keys()).toEqual([]);
  });

  // Each row is an argument list, hence the double brackets for the empty array. That array passes
  // the object check but has no users list. readExportAnswer throws inside the request's try
  // block, so callers see the same message as for a failed request.
  it.each([[{}], [{ users: 'L1' }], [[]]])('refuses the answer %j', async (answer) => {
    const { service, http } = setUp();
    const result = service.exportUserIds();
    http.expectOne(EXPORT_URL).flush(answer);
    await expect(result).rejects.toThrow(FAILED);
  });
});

/**
 * The ten-digit phone has no country prefix; the service adds "+1", giving "+15125550100" in the
 * expectations below.
 */
const PROFILE: MessagingProfileSource = {
  loyaltyId: 'L1',
  emailaddress: 'ana@example.com',
  firstname: 'Ana',
  lastname: 'Ruiz',
  phone: '5125550100',
  country: 'US',
  emailOptIn: true,
};

/**
 * Flattens each recorded call to its name followed by its arguments, so one comparison covers
 * names, arguments and order.
 */
const recorded = () =>
  standIns()
    .calls()
    .map((call) => [call.name, ...call.args]);

/**
 * A missing marker falls back to the text "null", which parses to null instead of failing.
 */
const marker = () => JSON.parse(localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY) ?? 'null');

describe('BrazeService.setBrazeProfile', () => {
  it('in the phone app changes the user, writes the profile, then the sign-up source', async () => {
    await setUp(true).service.setBrazeProfile(PROFILE);
    expect(recorded()).toEqual([
      ['BrazePlugin.changeUser', { userId: 'L1' }],
      [
        'BrazePlugin.setUserProfile',
        {
          email: 'ana@example.com',
          firstName: 'Ana',
          lastName: 'Ruiz',
          phoneNumber: '+15125550100',
          country: 'US',
          emailStatus: 'subscribed',
        },
      ],
      ['BrazePlugin.setCustomUserAttribute', { key: 'email_signup_source', value: 'app' }],
    ]);
    // The equality with Date.now() is exact because the fake clock has not moved since the write.
    expect(marker()).toEqual({ value: true, timestamp: Date.now() });
  });

  it('on the web sets the user fields through the web SDK and sends them at once', async () => {
    await setUp(false).service.setBrazeProfile(PROFILE);
    expect(recorded()).toEqual([
      ['BrazeWeb.changeUser', 'L1'],
      ['BrazeWeb.user.setFirstName', 'Ana'],
      ['BrazeWeb.user.setLastName', 'Ruiz'],
      ['BrazeWeb.user.setEmail', 'ana@example.com'],
      ['BrazeWeb.user.setPhoneNumber', '+15125550100'],
      ['BrazeWeb.user.setCountry', 'US'],
      ['BrazeWeb.user.setEmailNotificationSubscriptionType', 'subscribed'],
      ['BrazeWeb.user.setCustomUserAttribute', 'email_signup_source', 'web'],
      ['BrazeWeb.requestImmediateDataFlush'],
    ]);
  });

  it.each([true, false])(
    'without phone or opt-in (phone app %s) sets no number, writes "unsubscribed" and a false marker',
    async (isMobileApp) => {
      // Destructuring removes both keys entirely, so the service sees undefined: no number is
      // written, and an absent opt-in counts as a no.
      const { phone: _phone, emailOptIn: _optIn, ...bare } = PROFILE;
      await setUp(isMobileApp).service.setBrazeProfile(bare);
      const names = recorded().map(([name]) => name);
      // On the web the number would be a call of its own, found by name. In the app it would be a
      // property inside the single setUserProfile call, hence the separate check on that record.
      expect(names.some((name) => String(name).includes('PhoneNumber'))).toBe(false);
      const profile = standIns().calls('BrazePlugin.setUserProfile')[0]?.args[0];
      if (isMobileApp) expect(profile).not.toHaveProperty('phoneNumber');
      expect(JSON.stringify(recorded())).toContain('"unsubscribed"');
      expect(marker()).toEqual({ value: false, timestamp: Date.now() });
    },
  );

  it('removes the marker 120000 ms after writing it', async () => {
    await setUp(true).service.setBrazeProfile(PROFILE);
    // One millisecond short of the 120000 ms the marker must still be there; the next millisecond
    // brings it to its end.
    await vi.advanceTimersByTimeAsync(119999);
    expect(marker()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(marker()).toBeNull();
  });

  it('rejects when the plug-in fails, and writes no marker', async () => {
    // setUserProfile is the second of three awaited plug-in calls. Its rejection leaves
    // setBrazeProfile before the marker is written, which is the last step.
    standIns().setBehaviour('BrazePlugin.setUserProfile', { fail: true });
    try {
      await expect(setUp(true).service.setBrazeProfile(PROFILE)).rejects.toThrow('refused');
      expect(marker()).toBeNull();
    } finally {
      // Put back in finally, so the plug-in does not stay refusing when an expectation above
      // throws.
      standIns().setBehaviour('BrazePlugin.setUserProfile', {});
    }
  });
});
