/*
 * Starts the API once for the suite and fetches the same menu plain and compressed, checking the
 * encoding header, the size and the decoded content.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

/** The raw answer, as a browser that accepts the encoding receives it. */
function get(path: string, acceptEncoding: string) {
  // Uses `node:http` because `fetch` would decompress the body itself and hide the bytes that
  // travelled. Chunks are joined as buffers, since compressed data is not text.
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    const url = new URL(path, api.url);
    request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed answers', () => {
  const MENU = '/olo/restaurants/101/menu';

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'a menu travels in %s when the browser takes it, and reads the same',
    async (encoding, inflate) => {
      const plain = await get(MENU, 'identity');
      const packed = await get(MENU, encoding);
      expect(plain.encoding).toBeUndefined();
      expect(packed.encoding).toBe(encoding);
      // The packed body must be under a quarter of the plain one: for 40,000 plain bytes, fewer
      // than 10,000.
      expect(packed.body.length).toBeLessThan(plain.body.length / 4);
      expect(JSON.parse(inflate(packed.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    },
  );
});
