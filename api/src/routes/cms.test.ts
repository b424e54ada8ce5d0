/*
 * Checks the content endpoints over HTTP: the list of remote options and the content looked up by
 * reference. One server is shared and its world is reset before each test, so a changed option
 * doesn't leak into the next case. The option test also goes through the test-only routes that
 * change an option and reset the world.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CmsOption } from '../records/cms.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

/**
 * Compared in this order with the list the server answers, so adding, removing or moving an option
 * there has to be repeated here.
 */
const OPTION_NAMES = [
  'auth0_idp',
  'home_screen_recent_items',
  'menu_reorder',
  'force_update_to_version',
  'tipping_override',
  'default_tipping',
  'HiddenLocationsList',
  'display_rokt_ads',
  'enable_auth0_passwordless',
  'deep_links',
  'app_review_modal',
  'enable_freedom_pay',
  'enable_digital_wallet_web',
  'enable_digital_wallet_iOS_apps',
  'enable_digital_wallet_android_apps',
  'gift_card_pin',
  'save_gift_cards',
];

/**
 * Fails with the path and status in the message when the answer isn't a success, so it can't be
 * used for expected 404s. The type T is only asserted, not checked at runtime.
 */
async function getJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(api.url + path, init);
  expect(response.ok, `${path} answered ${response.status}`).toBe(true);
  return response.json() as Promise<T>;
}

const getOptions = () => getJson<{ content: CmsOption[] }>('/content/type/ZantoOption/list');

describe('remote options', () => {
  it('answers the 17 options of the app, values as text', async () => {
    const { content } = await getOptions();

    expect(content.map((option) => option.name)).toEqual(OPTION_NAMES);
    for (const option of content) {
      // The strict comparison also rejects additional fields, and it requires every value to be
      // text.
      expect(option).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        value: expect.any(String),
        isActive: true,
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
        updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      });
    }
    const hidden = content.find((option) => option.name === 'HiddenLocationsList');
    // Values are text even for lists, so this one is parsed first; the location ids inside are
    // strings too.
    expect(JSON.parse(hidden!.value)).toEqual(['109']);
  });

  it('takes a test’s change and forgets it on reset', async () => {
    const changed = await getJson<CmsOption>('/__test/options/menu_reorder', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ value: 'false', isActive: false }),
    });
    expect(changed).toMatchObject({ name: 'menu_reorder', value: 'false', isActive: false });
    // The changed option must appear in the public list exactly as the change answered it, dates
    // included.
    expect((await getOptions()).content).toContainEqual(changed);

    // Goes through the HTTP route and not world.reset, so the route itself is covered.
    await getJson('/__test/reset', { method: 'POST' });

    expect((await getOptions()).content).toContainEqual(
      expect.objectContaining({ name: 'menu_reorder', value: 'true', isActive: true }),
    );
  });
});

describe('content looked up by reference', () => {
  // A reference that matches nothing is still a success with an empty list; a 404 would fail
  // inside getJson.
  it.each([
    ['ContentModal/ref/campaign_added_guest', [expect.objectContaining({ title1: 'You’re in!' })]],
    ['ContentModal/ref/no_such_modal', []],
    ['VendorTips/ref/101', [expect.objectContaining({ ref: '101' })]],
    ['VendorTips/ref/999', []],
  ])('%s', async (path, content) => {
    expect(await getJson(`/content/type/Zanto${path}`)).toEqual({ content });
  });

  // The last path names a type that exists as a list but can't be looked up by reference.
  it.each([
    '/content/type/ZantoRecipes/list',
    '/content/type/OtherOption/list',
    '/content/type/ZantoOption/ref/1',
  ])('%s is not a content type here', async (path) => {
    const response = await fetch(api.url + path);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'not_found' });
  });
});
