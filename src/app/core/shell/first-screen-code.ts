import { loadEnglishFirstSlice, loadEnglishTable } from '../i18n/english-table';
import { firstScreenUsesSlice } from '../routing/first-texts';
import { FIRST_AREA_WAIT_MS, loadFirstArea } from '../routing/area-loaders';

const ignore = () => undefined;

/** Where the first screen's code and texts come from. */
export interface FirstScreenLoaders {
  area(pathname: string, maxWaitMs: number): Promise<void>;
  /** The texts the first screen of `pathname` is drawn with. */
  texts(pathname: string): Promise<unknown>;
}

const BUILT_IN: FirstScreenLoaders = {
  area: loadFirstArea,
  texts: (pathname) =>
    firstScreenUsesSlice(pathname) ? loadEnglishFirstSlice() : loadEnglishTable(),
};

/**
 * Loads what the first screen is drawn with, side by side: the code of the page the address
 * opens and the first screen's English texts (both preloaded by the page shell). Nothing else
 * shares the network with them: each extra request on a slow link delays the first paint. Resolves
 * when both are there or have failed, and at the latest after `maxWaitMs`: a slow chunk never keeps the
 * shell from being drawn, it fills in when it arrives.
 */
export async function loadFirstScreenCode(
  pathname: string,
  maxWaitMs = FIRST_AREA_WAIT_MS,
  loaders: FirstScreenLoaders = BUILT_IN,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  const texts = loaders.texts(pathname).then(ignore, ignore);
  await Promise.race([Promise.all([loaders.area(pathname, maxWaitMs), texts]), giveUp]);
  clearTimeout(timer);
}
