/*
 * Checks how CustomOptionsApiService shares, refuses and forgets the remote option list, and which
 * alt text it picks for loyalty images. A list test subscribes first, then claims the request and
 * flushes the answer; the request leaves on subscription, so no waiting step comes between. Reset
 * and retry tests depend on two stores, the stream kept by the service and the request cache
 * behind it. The alt text tests send nothing and read only the app state and the window width.
 */
import { TestBed } from '@angular/core/testing';
import {
  ApiHelperService,
  Authentication,
  CmsOption,
  LoyaltyProfile,
  TrevikRequest,
} from '@trevik/platform';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { CustomOptionsApiService, OPTIONS_ERROR_MESSAGE } from './custom-options-api.service';
import { LocalRequestCacheService } from './local-request-cache.service';
import { CMS, ServicesTestBed, setUpServices } from './testing/services-test-bed';

const OPTIONS_URL = `${CMS}Option/list`;
/**
 * Holds exactly the six fields toOption copies, so a built option can be compared with toEqual.
 * Values are plain text, even where they look like a boolean or a list.
 */
const option = (name: string, value: string, id = 1): CmsOption => ({
  id,
  name,
  value,
  isActive: true,
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-02T00:00:00Z',
});
const LIST = [option('menu_reorder', 'true', 1), option('HiddenLocationsList', '["109"]', 2)];

let bed: ServicesTestBed;
let service: CustomOptionsApiService;

beforeEach(() => {
  bed = setUpServices();
  service = TestBed.inject(CustomOptionsApiService);
});

afterEach(() => bed.server.verify());

describe('getOptions', () => {
  it('asks once with its hints, however many callers subscribe at the same time', async () => {
    const apiHelper = TestBed.inject(ApiHelperService);
    const sent = vi.spyOn(apiHelper, 'trevikRequest');

    // firstValueFrom subscribes at once, so all five are waiting before the single answer is
    // flushed.
    const callers = Array.from({ length: 5 }, () => firstValueFrom(service.getOptions()));
    bed.server.expectOne(OPTIONS_URL).flush({ content: LIST });
    const lists = await Promise.all(callers);

    // One distinct array means the mapping ran once and every caller holds the same list; a caller
    // that changed it would change it for the others.
    expect(new Set(lists).size).toBe(1);
    expect(lists[0]).toEqual(LIST);
    expect(sent).toHaveBeenCalledTimes(1);
    const request = sent.mock.calls[0]![0] as TrevikRequest;
    expect(request).toMatchObject({ url: OPTIONS_URL, method: 'GET' });
    expect(request.headers?.keys().map((name) => [name, request.headers!.get(name)])).toEqual([
      ['ui-cache-ttl', '600'],
      ['ui-cache-key', 'cms-options'],
    ]);
  });

  it('replays the list to a later caller without a new request', async () => {
    const first = firstValueFrom(service.getOptions());
    bed.server.expectOne(OPTIONS_URL).flush({ content: LIST });
    await first;

    // shareReplay(1) hands over the last list even though the source has completed.
    expect(await firstValueFrom(service.getOptions())).toEqual(LIST);
    bed.server.expectNone(OPTIONS_URL);
  });

  it('builds each option from its six fields, in the answer’s order', async () => {
    const answer = firstValueFrom(service.getOptions());
    // The order is the reverse of LIST and one record has a seventh field, so sorting by id or
    // passing records through unchanged would both fail.
    bed.server
      .expectOne(OPTIONS_URL)
      .flush({ content: [{ ...LIST[1], internalNote: 'dropped' }, LIST[0]] });

    expect(await answer).toEqual([LIST[1], LIST[0]]);
  });

  // The three answers with status 200 are refused by the mapping step, the 500 by the request
  // itself; both ways end in the same catchError.
  it.each<[string, object | string, number]>([
    ['an empty content list', { content: [] }, 200],
    ['an answer without content', { options: LIST }, 200],
    ['content that is not a list', { content: 'menu_reorder' }, 200],
    [
      'a failed request',
      { message: 'Something went wrong on our side. Please try again.', code: 'server_error' },
      500,
    ],
  ])('%s fails every caller with the one message and is not kept', async (_label, body, status) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callers = [lastValueFrom(service.getOptions()), lastValueFrom(service.getOptions())];
    bed.server
      .expectOne(OPTIONS_URL)
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

    // The rejection is the plain message string, not an Error, so callers find no `message`
    // property on it.
    for (const caller of callers) await expect(caller).rejects.toBe(OPTIONS_ERROR_MESSAGE);
    // Logged once for two callers, because catchError sits before shareReplay in the pipe.
    expect(consoleError).toHaveBeenCalledTimes(1);

    // The retry reaches the server even though the request cache kept the malformed answer.
    const retried = firstValueFrom(service.getOptions());
    // The failure set refreshNext, which adds the CacheHint.Update header to this request. Without
    // it the malformed answer in the request cache would be served again.
    bed.server.expectOne(OPTIONS_URL).flush({ content: LIST });
    expect(await retried).toEqual(LIST);
    // ...and the good answer it brought replaced the kept one.
    service.resetCache();
    // The update hint was used up by the retry, so this read comes from the request cache and must
    // find the good list there.
    expect(await firstValueFrom(service.getOptions())).toEqual(LIST);
  });

  it('after resetCache asks again: from the request cache until it is emptied at sign-out', async () => {
    const first = firstValueFrom(service.getOptions());
    bed.server.expectOne(OPTIONS_URL).flush({ content: LIST });
    await first;

    // Drops only the shared stream. The next read builds a new one, and the request cache answers
    // it.
    service.resetCache();
    expect(await firstValueFrom(service.getOptions())).toEqual(LIST);
    bed.server.expectNone(OPTIONS_URL);

    service.resetCache();
    // With the cached answer gone as well, the following read has to reach the server and sees the
    // shorter list.
    TestBed.inject(LocalRequestCacheService).cache.clear();
    const afterSignOut = firstValueFrom(service.getOptions());
    bed.server.expectOne(OPTIONS_URL).flush({ content: [LIST[0]] });
    expect(await afterSignOut).toEqual([LIST[0]]);
  });
});

describe('isSwitchOn', () => {
  // In the last row the empty list makes getOptions fail, and isSwitchOn turns that failure into
  // false instead of rejecting.
  it.each([
    ['"true"', { content: [option('deep_links', 'true')] }, true],
    ['"on"', { content: [option('deep_links', 'on')] }, false],
    ['absent', { content: [option('menu_reorder', 'true')] }, false],
    ['in a list that cannot be read', { content: [] }, false],
  ])('is on only for exactly "true": %s', async (_label, answer, on) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const switched = service.isSwitchOn('deep_links');
    bed.server.expectOne(OPTIONS_URL).flush(answer);
    expect(await switched).toBe(on);
  });
});

describe('getLoyaltyImgAlt', () => {
  // The ids mix text and numbers on purpose: tier code 20 must find the tier '20', and reward '5'
  // must be found by 5, which works because both sides are compared as text. Reward 171 has no
  // desktop text.
  const member = new Authentication({
    loyaltyId: '800001',
    loyaltyProfile: { account: { tierCode: 20 } } as LoyaltyProfile,
    rewards: [
      { thirdPartyRewardId: '5', mobileImgAlt: 'Free entrée, phone', desktopImgAlt: 'Free entrée' },
      { thirdPartyRewardId: 171, mobileImgAlt: 'Chips and queso' },
    ],
    tiers: [
      { thirdPartyTierId: 19, mobileImgAlt: 'Member card', desktopImgAlt: 'Member card, wide' },
      { thirdPartyTierId: '20', mobileImgAlt: 'Gold card', desktopImgAlt: 'Gold card, wide' },
    ],
  });

  // Columns after the label: signed-in user, reward id, window width, expected text. The widths
  // 1023 and 1024 sit on either side of the limit: 1023 takes the phone text, 1024 the desktop
  // one. Undefined is kept for guests; a member without a matching entry or text gets ''.
  it.each<[string, Authentication | null, number | string | undefined, number, string | undefined]>(
    [
      ['a guest gets nothing', null, 5, 375, undefined],
      [
        'the number 5 finds the reward whose id is the text 5',
        member,
        5,
        375,
        'Free entrée, phone',
      ],
      ['a wide window takes the desktop text', member, '5', 1024, 'Free entrée'],
      ['a missing text is empty', member, 171, 1280, ''],
      ['an unknown reward is empty', member, 999, 375, ''],
      ['without a reward, the tier image of the member', member, undefined, 1023, 'Gold card'],
      ['the tier image on a wide window', member, undefined, 1440, 'Gold card, wide'],
      [
        'a member without a tier code gets the empty text',
        new Authentication({ loyaltyId: '800003', tiers: member.tiers }),
        undefined,
        375,
        '',
      ],
    ],
  )('%s', (_label, authentication, rewardId, width, expected) => {
    bed.setAppState({ authentication });
    // The width is read on each call, so replacing the getter here is enough and no resize event
    // is needed.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);

    expect(service.getLoyaltyImgAlt(rewardId)).toBe(expected);
  });
});
