import {
  FIRST_CONTENT_IMAGES_KEY,
  contentImagesPath,
  startFirstContentImagesRead,
  takeFirstContentImages,
} from './first-content-images';

const ADDRESS = `http://api.test${contentImagesPath('Zanto')}`;

function shellWindow(answer: { ok: boolean; status: number; body?: unknown }) {
  const asked: string[] = [];
  const page: Record<string, unknown> & { fetch(url: string): Promise<never> } = {
    fetch: (url: string) => {
      asked.push(url);
      return Promise.resolve({
        ok: answer.ok,
        status: answer.status,
        json: () => Promise.resolve(answer.body),
      }) as never;
    },
  };
  return { page, asked };
}

describe("the page shell's read of the content images", () => {
  it('asks the CMS once and leaves the answer for the app, handed out once', async () => {
    const { page, asked } = shellWindow({ ok: true, status: 200, body: { content: [] } });
    const answer = startFirstContentImagesRead(page, ADDRESS);
    expect(asked).toEqual(['http://api.test/content/type/ZantoContentImage/list?showAll=true']);
    await expect(answer).resolves.toEqual({ content: [] });
    const taken = takeFirstContentImages(page);
    await expect(taken).resolves.toEqual({ content: [] });
    expect(takeFirstContentImages(page)).toBeUndefined();
  });

  it('an error answer fails the read the app takes over, and nothing is left unhandled', async () => {
    const { page } = shellWindow({ ok: false, status: 503 });
    startFirstContentImagesRead(page, ADDRESS);
    await expect(takeFirstContentImages(page)).rejects.toThrow('503');
  });

  it.each([
    ['no read started', {}],
    ['something else under the key', { [FIRST_CONTENT_IMAGES_KEY]: { content: [] } }],
  ])('%s: the app reads itself', (_case, page) => {
    expect(takeFirstContentImages(page)).toBeUndefined();
    expect(takeFirstContentImages(null)).toBeUndefined();
  });
});
