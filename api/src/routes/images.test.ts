/*
 * Fetches generated placeholder pictures, CMS clips and menu icons from one running server, shared
 * by all tests here because none of them changes its state. Besides the good answers, the tests
 * pin which refusal applies: 400 for a name that could leave its folder, 404 for something well
 * named but unknown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

describe('placeholder images', () => {
  it('draws a picture naming the file', async () => {
    const response = await fetch(`${api.url}/images/menu/power-bowl.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // Matching up to the closing text tag finds the drawn label; the title element holds the same
    // name.
    expect(await response.text()).toContain('>power-bowl.jpg</text>');
  });

  // Encoded, so the client sends them as one path segment instead of resolving them.
  it.each(['..%2Fx', '..%5Cx', '%2F%2Fetc%2Fpasswd', '.env', '%3Cscript%3E.svg'])(
    'refuses the name %s',
    async (file) => {
      const response = await fetch(`${api.url}/images/cms/${file}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ code: 'invalid_file_name' });
    },
  );

  it('knows only the menu, cms and catering folders', async () => {
    // The file name is valid, so this 404 can only come from the folder.
    expect((await fetch(`${api.url}/images/private/a.jpg`)).status).toBe(404);
  });
});

describe('CMS clips', () => {
  it('serves every clip a CMS record points at', async () => {
    const { contentImages } = await import('../seed/cms-images.ts');
    // Records without a video are dropped, and the addresses are built on this server's own URL.
    const clips = contentImages(api.url).flatMap((image) =>
      image.videoUrl ? [image.videoUrl] : [],
    );
    // With an empty list the loop below would pass without checking a clip.
    expect(clips.length).toBeGreaterThan(0);
    for (const clip of clips) {
      const response = await fetch(clip);
      expect(response.status, clip).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^video\/webm/);
    }
  });

  it.each([
    ['an unknown clip', 'nothing.webm', 404],
    ['a name that leaves the folder', '..%2Fpackage.json', 400],
  ])('answers %s with %i', async (_label, file, status) => {
    // The encoded slash stays inside one path segment and is decoded to ../package.json, which
    // fails the name check before the disk is read.
    expect((await fetch(`${api.url}/media/${file}`)).status).toBe(status);
  });
});

describe('menu navigation icons', () => {
  it.each([
    ['the Full Menu icon', 'full-menu/full-menu.png', 200],
    ['the Order Again icon', 'order-again/order-again.png', 200],
    ['an unknown icon', 'bowls/bowls.png', 404],
    ['a name that leaves the folder', 'full-menu/..%2F..%2Fmedia', 400],
  ])('answers %s with %i', async (_label, path, status) => {
    const response = await fetch(`${api.url}/global/assets/categories/${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });
});
