/*
 * Reads the nutrition and allergen notes of several restaurants over HTTP and checks their number,
 * wording and codes. The requests only read, so one server started before the cases serves them
 * all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

const guest = () => client(api);

describe('nutrition and allergen notes', () => {
  // The second column is the number of notes expected, except that 404 there means the status of
  // an unknown restaurant. Restaurant 107 exists without notes and so answers an empty list, not
  // an error.
  it.each([
    [101, 2, 'Union Station'],
    [100, 2, '2,000 calories'],
    [107, 0, null],
    ['toronto', 404, null],
  ])('restaurant %s answers %s notes', async (id, count, words) => {
    const { status, body } = await guest().get(`/olo/restaurants/${id}/disclaimers`);
    if (count === 404) {
      expect(status).toBe(404);
      return;
    }
    expect(status).toBe(200);
    expect(body.disclaimers).toHaveLength(count);
    if (words) expect(body.disclaimers[0].disclaimer).toContain(words);
  });

  it('names the nutrition and allergen guide in the notes of the restaurants that have them', async () => {
    for (const id of [100, 101]) {
      const { body } = await guest().get(`/olo/restaurants/${id}/disclaimers`);
      const texts = body.disclaimers.map((entry: { disclaimer: string }) => entry.disclaimer);
      // The ampersand is expected in its HTML-escaped form, as the text is served.
      expect(texts.join(' ')).toContain('Nutrition &amp; Allergen');
      expect(body.disclaimers.map((entry: { code: string }) => entry.code)).toEqual([
        'calories',
        'allergens',
      ]);
    }
  });
});
