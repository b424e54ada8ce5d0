/*
 * Gathers the picture and video addresses that the seed hands out, fetches them, and requires
 * status 200 with a fitting content type. Menu pictures are collected from the answer for
 * restaurant 101, while CMS addresses come from calling the seed functions with the running
 * server's address. Both kinds end in the same fetching helper. The tests only read, so one server
 * serves them all without a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentBlocks } from '../seed/cms-blocks.ts';
import { contentImages } from '../seed/cms-images.ts';
import { modalPopups } from '../seed/cms-modals.ts';
import { cateringRewards } from '../seed/catering-rewards.ts';
import { client } from '../testing/client.ts';
import { loadConfig } from '../config.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

interface MenuProduct {
  imagefilename: string | null;
  categorymobileimagefilename: string | null;
  images: { filename: string }[];
  metadata: { key: string; value: string }[];
}
interface MenuCategory {
  image?: string;
  products: MenuProduct[];
  categories?: MenuCategory[];
}
interface Menu {
  imagepath: string;
  categories: MenuCategory[];
}

/** Every picture address a restaurant's menu names: categories, products and their groups. */
function menuPictures(menu: Menu): string[] {
  const file = (name: string) => (/^https?:/.test(name) ? name : `${menu.imagepath}${name}`);
  // Calls itself for nested categories, and a category without any ends the descent. Null and
  // empty names are left out, since they would otherwise become addresses of the bare folder.
  const fromCategory = (category: MenuCategory): string[] => [
    ...(category.image ? [file(category.image)] : []),
    ...category.products.flatMap((product) => [
      ...[product.imagefilename, product.categorymobileimagefilename].flatMap((name) =>
        name ? [file(name)] : [],
      ),
      ...product.images.map((image) => file(image.filename)),
      ...product.metadata
        .filter((entry) => entry.key === 'product-image')
        .map((entry) => file(entry.value)),
    ]),
    ...(category.categories ?? []).flatMap(fromCategory),
  ];
  return menu.categories.flatMap(fromCategory);
}

async function expectServed(addresses: string[], type: RegExp): Promise<void> {
  // The Set drops repeats, so a picture shared by several products is fetched once.
  const answers = await Promise.all(
    [...new Set(addresses)].map(async (address) => {
      // The seed names pictures on the configured origin; this server listens on a port of its own.
      const response = await fetch(address.replace(loadConfig({}).apiBaseUrl, api.url));
      // Reads the body to its end, so a transfer that breaks off half way fails the test too.
      await response.arrayBuffer();
      return `${address} ${response.status} ${response.headers.get('content-type')}`;
    }),
  );
  // Comparing the failing lines with an empty list makes a failure print each bad address with its
  // status and type.
  expect(answers.filter((answer) => !/ 200 /.test(answer) || !type.test(answer))).toEqual([]);
}

describe('every picture the seed names is served', () => {
  it("by a restaurant's menu", async () => {
    const { body } = await client(api).get('/olo/restaurants/101/menu');
    const pictures = menuPictures(body as Menu);
    // An empty list would pass the fetch check without testing anything, so a minimum number
    // guards the collecting code.
    expect(pictures.length).toBeGreaterThan(50);
    await expectServed(pictures, /image\//);
  });

  it.each([
    ['content images', () => contentImages(api.url).flatMap((r) => [r.imageUrl, r.videoThumbnail])],
    ['content blocks', () => contentBlocks(api.url).map((block) => block.imageUrl)],
    ['pop-ups', () => modalPopups(api.url).map((popup) => popup.imageUrl)],
    [
      'catering rewards',
      () => cateringRewards.map((reward) => `${api.url}/images/catering/${reward.imageUrl}`),
    ],
  ])('by the CMS %s', async (_kind, addresses) => {
    // Records may lack an image or a video thumbnail; those gaps are dropped before anything is
    // fetched.
    const pictures = addresses().filter((address): address is string => !!address);
    expect(pictures.length).toBeGreaterThan(0);
    await expectServed(pictures, /image\//);
  });

  it('by the CMS videos', async () => {
    const clips = contentImages(api.url).flatMap((record) => record.videoUrl ?? []);
    await expectServed(clips, /video\//);
  });
});
