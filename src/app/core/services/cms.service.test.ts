/*
 * Runs CmsService against a fake HTTP back end and checks both what callers receive and how often
 * the server is asked. An image test starts a read, lets settle() pass, claims the open request
 * from bed.server, flushes an answer and only then awaits the promise, which cannot resolve before
 * the flush. beforeEach sets up the bed and the service again, so promises kept by the service do
 * not carry over, while the window and the id counter are shared. The selection tests send
 * nothing, and the pop-up tests spy on AppStateActions instead.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppStateActions, CmsContentImage } from '@trevik/platform';
import { CmsPages } from './cms-pages';
import { CmsService } from './cms.service';
import { FIRST_CONTENT_IMAGES_KEY } from './first-content-images';
import { LocalRequestCacheService } from './local-request-cache.service';
import { CMS, ServicesTestBed, settle, setUpServices } from './testing/services-test-bed';

/**
 * Spelled out rather than built with contentImagesPath(), so a change to the path or its query
 * fails here.
 */
const IMAGES_URL = `${CMS}ContentImage/list?showAll=true`;

let nextId = 1;
/**
 * An undefined userType leaves the key out altogether, which is a different case from '':
 * image('LocationFinder-catering', 'mobile') has no userType key. `extra` is spread last, so {
 * isActive: false } overrides the default.
 */
function image(
  page: string,
  platform: string,
  userType?: string,
  extra: Partial<CmsContentImage> = {},
): CmsContentImage {
  return {
    id: nextId++,
    page,
    platform,
    ...(userType === undefined ? {} : { userType }),
    isActive: true,
    ...extra,
  };
}

let bed: ServicesTestBed;
let cms: CmsService;

beforeEach(() => {
  // Only the pop-up goes through the state actions; the rest of them is not needed here.
  bed = setUpServices([
    { provide: AppStateActions, useValue: { getModalPopup: () => Promise.reject() } },
  ]);
  cms = TestBed.inject(CmsService);
});

// Fails the test when a request went out that neither expectOne nor match claimed, so an unwanted
// second fetch is caught even without an expectNone.
afterEach(() => bed.server.verify());

/**
 * Fits only where the service must really reach the server: expectOne throws when a kept promise
 * or the request cache serves the answer.
 */
async function answerImages(content: CmsContentImage[]): Promise<CmsPages | null> {
  // No request is out yet when this returns, because fetchRawImages first awaits
  // pageShellAnswer(). Without the settle() below, expectOne would find nothing.
  const pages = cms.getContentImages();
  await settle();
  bed.server.expectOne(IMAGES_URL).flush({ content });
  return pages;
}

describe('grouping by page', () => {
  // The last column is the one group expected to hold the record, or null for none. The part
  // before the dash decides once its spaces are gone, so 'Location Finder - Sign Up' lands in
  // LocationFinder and not in SignUp; letter case must match exactly.
  it.each<[string, string, keyof CmsPages | null]>([
    ['a page with a sub-page', 'LocationFinder-carryout', 'LocationFinder'],
    ['spaces around the dash and in the name', 'Location Finder - Sign Up', 'LocationFinder'],
    ['a page without a sub-page', 'FlyOutNav', 'FlyOutNav'],
    ['a page name with a space', 'Sign Up', 'SignUp'],
    ['the onboarding slides', 'Onboarding-push', 'Onboarding'],
    ['a page of no group', 'Home', null],
    ['a group name in other letter case', 'locationfinder-carryout', null],
    ['a carousel entry', 'Full Menu.1', null],
  ])('%s (%s) → %s', async (_label, page, group) => {
    const record = image(page, 'mobile', 'guest');
    const pages = await answerImages([record]);

    // Array.isArray skips any field that is not an image list. includes compares by identity, so
    // the group must hold the flushed record itself and not a copy.
    const groups = Object.entries(pages!).filter(
      ([, list]) => Array.isArray(list) && list.includes(record),
    );
    // Comparing the full list of names also fails when a record lands in a second group.
    expect(groups.map(([name]) => name)).toEqual(group ? [group] : []);
  });

  it('keeps the answer’s order, changes no record and leaves left-out records in the raw answer', async () => {
    const records = [
      image('Home', 'Mobile', ''),
      image('Scan', 'mobile', 'guest'),
      image('Scan', 'desktop', 'guest'),
    ];
    // Copied before the fetch, because the service may work on these same objects: compared with
    // `records` itself, a change made in place would go unnoticed.
    const copy = structuredClone(records);

    const pages = await answerImages(records);

    expect(pages!.Scan).toEqual([records[1], records[2]]);
    expect(pages!.LocationFinder).toEqual([]);
    expect(cms.pages).toBe(pages);
    // The 'Home' record is in no group but is still the first entry here. This read is served by
    // the promise the grouping already used.
    expect((await cms.getRawImages())!.content).toEqual(copy);
  });
});

describe('getFilteredResults', () => {
  // These records are built once and shared by every row below, so no test may change them. The
  // capitals in 'Mobile' and 'Guest' matter: the first row asks for 'mobile' and 'guest' and must
  // still find this record.
  const signUpMobile = image('Location Finder - Sign Up', 'Mobile', 'Guest');
  // Same page, platform and user type as carryoutGuest but earlier in the list, so the first match
  // wins and isActive plays no part.
  const carryoutInactive = image('LocationFinder-carryout', 'mobile', 'guest', { isActive: false });
  const carryoutGuest = image('LocationFinder-carryout', 'mobile', 'guest');
  const carryoutMember = image('LocationFinder-carryout', 'mobile', 'authenticated');
  const carryoutDesktopAnyone = image('LocationFinder-carryout', 'desktop', '');
  const deliveryDesktop = image('LocationFinder-delivery', 'desktop', 'guest');
  const noUserType = image('LocationFinder-catering', 'mobile');
  const pages = new CmsPages({
    LocationFinder: [
      signUpMobile,
      carryoutInactive,
      carryoutGuest,
      carryoutMember,
      carryoutDesktopAnyone,
      deliveryDesktop,
      noUserType,
    ],
    OrderConfirmation: [
      image('OrderConfirmation', 'desktop', ''),
      image('OrderConfirmation', 'mobile', ''),
    ],
  });

  // Columns after the label: page key, sub-page, platform, user type, expected record. With
  // sub-page '', 'desktop' and 'guest', the mobile records drop out, carryoutDesktopAnyone is
  // passed over because its user type is '' and not 'guest', and deliveryDesktop remains. An empty
  // user type on a record is therefore no wildcard.
  it.each<
    [
      string,
      string,
      string | null | undefined,
      string | null | undefined,
      string | null | undefined,
      CmsContentImage | undefined,
    ]
  >([
    [
      'a sub-page with spaces, matched in lower case',
      'LocationFinder',
      'sign up',
      'mobile',
      'guest',
      signUpMobile,
    ],
    [
      'an inactive record is returned like an active one',
      'LocationFinder',
      'carryout',
      'mobile',
      'guest',
      carryoutInactive,
    ],
    [
      'the user type picks the variant',
      'LocationFinder',
      'carryout',
      'mobile',
      'authenticated',
      carryoutMember,
    ],
    [
      '"" finds only a record whose user type is empty',
      'LocationFinder',
      'carryout',
      'desktop',
      '',
      carryoutDesktopAnyone,
    ],
    [
      '"" does not find a record without a user type',
      'LocationFinder',
      'catering',
      'mobile',
      '',
      undefined,
    ],
    [
      '"" as sub-page takes part and fits every page',
      'LocationFinder',
      '',
      'desktop',
      'guest',
      deliveryDesktop,
    ],
    ['no record of that platform', 'LocationFinder', 'delivery', 'mobile', 'guest', undefined],
    [
      'no sub-page: platform and user type',
      'OrderConfirmation',
      null,
      'mobile',
      '',
      pages.OrderConfirmation[1],
    ],
    [
      'no platform: the first record of that user type, whatever its page and platform',
      'LocationFinder',
      'delivery',
      null,
      'authenticated',
      carryoutMember,
    ],
    ['no user type: nothing', 'LocationFinder', 'carryout', 'mobile', null, undefined],
    [
      'no user type given at all: nothing',
      'LocationFinder',
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    ['an empty group', 'Scan', null, 'mobile', 'guest', undefined],
    ['a page key that is no group', 'Home', null, 'mobile', '', undefined],
  ])('%s', (_label, pageKey, subPage, platform, userType, expected) => {
    // Identity is needed here, since the inactive and the active carryout record differ only in id
    // and isActive.
    expect(cms.getFilteredResults(pages, pageKey, subPage, platform, userType)).toBe(expected);
  });

  it('finds nothing without pages', () => {
    // Undefined, whereas getContentImagesByPage answers null when there are no pages.
    expect(cms.getFilteredResults(null, 'Scan', null, 'mobile', 'guest')).toBeUndefined();
  });
});

describe('fetching the content images', () => {
  it('asks once with its hints, whichever of its readers ask and however many at once', async () => {
    const http = TestBed.inject(HttpClient);
    // The spy lets the call through and records the options as the service passed them, ahead of
    // any interceptor.
    const get = vi.spyOn(http, 'get');
    // All four start before anything is answered. The first call stores the raw promise at once,
    // and the grouping awaits that same promise.
    const readers = [
      cms.getRawImages(),
      cms.getzantoContentImage(),
      cms.getContentImages(),
      cms.getContentImages(),
    ];
    await settle();
    bed.server.expectOne(IMAGES_URL).flush({ content: [image('Scan', 'mobile', 'guest')] });
    const [raw, again, pages, samePages] = await Promise.all(readers);

    expect(again).toBe(raw);
    expect(samePages).toBe(pages);
    // Needs no settle() or flush, because the grouped pages are already kept.
    expect(await cms.getContentImagesByPage('Scan', null, 'mobile', 'guest')).toMatchObject({
      page: 'Scan',
    });
    const headers = get.mock.calls[0]![1]!.headers as HttpHeaders;
    expect(headers.keys().map((name) => [name, headers.get(name)])).toEqual([
      ['ui-cache-ttl', '600'],
      ['ui-cache-key', 'cms-content-image'],
    ]);
  });

  // The third column is what getRawImages gives. {} has no keys and becomes null, while { items:
  // [] } has one and is kept as it came, although it yields no pages.
  it.each([
    ['an empty answer', {}, null],
    ['an answer without a content list', { items: [] }, { items: [] }],
  ])('%s gives no pages', async (_label, body, raw) => {
    const pages = cms.getContentImages();
    await settle();
    bed.server.expectOne(IMAGES_URL).flush(body);

    // A null result is kept like any other: the two reads below reuse the resolved promises and
    // send nothing.
    expect(await pages).toBeNull();
    expect(await cms.getRawImages()).toEqual(raw);
    expect(await cms.getContentImagesByPage('Scan', null, 'mobile', 'guest')).toBeNull();
  });

  it('a failure is written to the console, answers null and is asked again by the next caller', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages = cms.getContentImages();
    await settle();
    bed.server
      .expectOne(IMAGES_URL)
      .flush(
        { message: 'CMS is down', code: 'server_error' },
        { status: 500, statusText: 'Server Error' },
      );

    // The failure is turned into null inside fetchRawImages, so callers need no catch of their
    // own.
    expect(await pages).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'Error while fetching cms images from TV admin',
      expect.any(String),
    );

    // The failed fetch cleared both kept promises before its callers got null, so this call starts
    // over.
    const retried = cms.getContentImages();
    await settle();
    bed.server.expectOne(IMAGES_URL).flush({ content: [image('Rewards', 'mobile', 'guest')] });
    expect((await retried)!.Rewards).toHaveLength(1);
  });

  // Two layers are involved: resetCache drops the service's promises, while the answer stays in
  // LocalRequestCacheService. Only when both are emptied does a request go out again.
  it('after resetCache groups anew: from the request cache until it is emptied at sign-out', async () => {
    const first = await answerImages([image('Scan', 'mobile', 'guest')]);

    cms.resetCache();
    const regrouped = await cms.getContentImages();
    bed.server.expectNone(IMAGES_URL);
    expect(regrouped).not.toBe(first);
    expect(regrouped).toEqual(first);

    cms.resetCache();
    TestBed.inject(LocalRequestCacheService).cache.clear();
    const afterSignOut = await answerImages([]);
    // An empty content list still gives pages with empty groups, not null.
    expect(afterSignOut!.Scan).toEqual([]);
  });

  // The old fetch remembers generation 0 and the reset raises it to 1, so its failure finds a
  // different number and leaves the newer promises alone.
  it('a fetch that fails after a reset does not forget the newer fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const old = cms.getContentImages();
    await settle();
    // Claimed before the second fetch starts, so the two requests for the same URL cannot be
    // confused.
    const oldRequest = bed.server.expectOne(IMAGES_URL);
    cms.resetCache();
    const fresh = cms.getContentImages();
    await settle();
    const freshRequest = bed.server.match(IMAGES_URL);

    oldRequest.flush({ message: 'Gone' }, { status: 503, statusText: 'Unavailable' });
    freshRequest[0]!.flush({ content: [image('Scan', 'mobile', 'guest')] });

    expect(await old).toBeNull();
    // Had the late failure cleared the kept promise, this call would start another fetch and not
    // give the same pages.
    expect(await cms.getContentImages()).toBe(await fresh);
  });
});

describe('getCMSModal', () => {
  // Two rounds show that nothing is kept: each needs its own request. It is sent within the call
  // itself, so no settle() is needed.
  it('gives the whole response of the modal’s texts, with no hint, every time', async () => {
    const body = {
      content: [
        {
          ref: 'campaign_added_guest',
          title1: 'You’re in!',
          subtitle1: 'Your promo will be waiting once you sign up.',
          cta1Label: 'Start Order',
        },
      ],
    };
    for (let round = 0; round < 2; round += 1) {
      const modal = cms.getCMSModal('campaign_added_guest');
      const request = bed.server.expectOne(`${CMS}ContentModal/ref/campaign_added_guest`);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush(body);
      expect((await modal).body!.content[0]!.title1).toBe('You’re in!');
    }
  });

  it('passes a failure on', async () => {
    const modal = cms.getCMSModal('campaign_added_logged_in');
    bed.server
      .expectOne(`${CMS}ContentModal/ref/campaign_added_logged_in`)
      .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' });
    // Unlike the images and the pop-up, this read rejects, so its callers must handle the error.
    await expect(modal).rejects.toMatchObject({ status: 500 });
  });
});

describe('getModalPopup', () => {
  it('is asked once for all callers', async () => {
    const popup = vi
      .spyOn(TestBed.inject(AppStateActions), 'getModalPopup')
      .mockResolvedValue({ content: [{ isActive: true, header: 'Meet the Power Bowl' }] });

    // The second call comes before the first has resolved and finds the stored promise.
    const [first, second] = await Promise.all([cms.getModalPopup(), cms.getModalPopup()]);

    expect(first).toBe(second);
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('resolves with the error on failure, and the next caller asks again', async () => {
    const popup = vi
      .spyOn(TestBed.inject(AppStateActions), 'getModalPopup')
      .mockRejectedValueOnce({ status: 0, message: 'Offline', error: { message: 'Offline' } })
      .mockResolvedValueOnce({ content: [] });

    // The error arrives as a resolved value, so callers must tell it from a pop-up by its shape.
    // The kept promise is cleared before it resolves, which lets the next line ask again.
    expect(await cms.getModalPopup()).toMatchObject({ message: 'Offline' });
    expect(await cms.getModalPopup()).toEqual({ content: [] });
    expect(popup).toHaveBeenCalledTimes(2);
  });

  it('is asked again after resetCache', async () => {
    const popup = vi
      .spyOn(TestBed.inject(AppStateActions), 'getModalPopup')
      .mockResolvedValue({ content: [] });
    await cms.getModalPopup();
    cms.resetCache();
    await cms.getModalPopup();
    expect(popup).toHaveBeenCalledTimes(2);
  });
});

describe("the page shell's read of the content images", () => {
  const shell = window as unknown as Record<string, unknown>;
  // The window outlives a single test, and a read left on it would answer the next test's fetch.
  afterEach(() => delete shell[FIRST_CONTENT_IMAGES_KEY]);

  it('is taken over: its answer serves, and the app asks for nothing', async () => {
    const content = [image('Full Menu.1', 'Mobile')];
    // Setting this after the service was created is early enough, because the window is looked at
    // when the first fetch starts.
    shell[FIRST_CONTENT_IMAGES_KEY] = Promise.resolve({ content });
    expect(await cms.getRawImages()).toEqual({ content });
    bed.server.expectNone(IMAGES_URL);
    // Handed out once: the window no longer holds it.
    expect(shell[FIRST_CONTENT_IMAGES_KEY]).toBeUndefined();
  });

  // Functions rather than promises, so the rejection arises inside the test and not while the
  // table is built, where nothing would handle it.
  it.each([
    ['a failed read', () => Promise.reject(new Error('The API answered 503.'))],
    ['an answer that is no record', () => Promise.resolve(['not', 'a', 'record'])],
  ])('after %s, the app asks itself', async (_case, started) => {
    shell[FIRST_CONTENT_IMAGES_KEY] = started();
    const content = [image('Full Menu.1', 'Mobile')];
    const answer = cms.getRawImages();
    await settle();
    bed.server.expectOne(IMAGES_URL).flush({ content });
    expect(await answer).toEqual({ content });
  });
});
