/*
 * At a restaurant's full menu, the largest paint is the first banner's picture, and which picture
 * that is comes with the CMS content images, which the app reads only once it has started. The
 * page shell's own script (written into index.html after the build, see
 * scripts/write-first-reads.mjs) asks for the list as the page starts; the app takes the answer
 * over. Everything here runs in both places, so it imports nothing but plain functions.
 */

import { okAnswerJson } from '../utils/ok-answer';

/** Where the page shell leaves the read it started, on the window. */
export const FIRST_CONTENT_IMAGES_KEY = 'zantoFirstContentImages';

/** The CMS path of the content images, after the API's address (`cmsPath` of the app). */
export function contentImagesPath(cmsClient: string): string {
  return `/content/type/${cmsClient}ContentImage/list?showAll=true`;
}

/** What the page shell's read uses of the window. */
export interface ContentImagesWindow {
  fetch(url: string): Promise<Pick<Response, 'ok' | 'status' | 'json'>>;
}

/**
 * The page shell's read of the content images, left under `FIRST_CONTENT_IMAGES_KEY`: a plain
 * request without the app's headers, so it waits on no preflight. Its promise, for the page
 * shell's own use of the answer.
 */
export function startFirstContentImagesRead(
  page: ContentImagesWindow & Record<string, unknown>,
  address: string,
): Promise<unknown> {
  const answer = page.fetch(address).then(okAnswerJson);
  // The app takes it over and reads again when it fails; nobody else waits on it.
  answer.catch(() => undefined);
  page[FIRST_CONTENT_IMAGES_KEY] = answer;
  return answer;
}

/** Whether the page shell started the read (and nobody has taken it over yet). */
export function firstContentImagesStarted(page: object | null): boolean {
  return !!page && (page as Record<string, unknown>)[FIRST_CONTENT_IMAGES_KEY] instanceof Promise;
}

/** The app's side: the read the page shell started, handed out once, or undefined. */
export function takeFirstContentImages(page: object | null): Promise<unknown> | undefined {
  if (!page) return undefined;
  const holder = page as Record<string, unknown>;
  const started = holder[FIRST_CONTENT_IMAGES_KEY];
  delete holder[FIRST_CONTENT_IMAGES_KEY];
  return started instanceof Promise ? started : undefined;
}
