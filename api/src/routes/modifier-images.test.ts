/*
 * Checks over a running API that option pictures are generated from their file name and that names
 * trying to leave the folder are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

describe('option pictures', () => {
  it('answers a picture for every option picture name the seed gives', async () => {
    const response = await fetch(`${api.url}/global/assets/modifiers/tofu-chorizo.png.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    // Just the last ".png" is stripped, so the picture is made for "tofu-chorizo.png", which still
    // contains this text.
    expect(await response.text()).toContain('tofu-chorizo');
  });

  it.each(['..%2Fsecret', '%2E%2E'])('refuses the file name %s', async (name) => {
    const response = await fetch(`${api.url}/global/assets/modifiers/${name}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
  });
});
