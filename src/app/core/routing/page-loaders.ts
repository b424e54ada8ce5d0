import type { Type } from '@angular/core';
import { nestedAreaOfAddress } from './address-areas';

/** What a route table's `loadChildren` is given: the module, or the promise of it. */
export type ModuleLoader = () => Type<unknown> | Promise<Type<unknown>>;

/**
 * A loader that, once its module has arrived, hands it back as it is rather than as a promise:
 * the router then shows the page in the same pass as what is drawn around it, not a task later.
 */
export function arrivedAsIs(load: () => Promise<Type<unknown>>): ModuleLoader {
  let arrived: Type<unknown> | undefined;
  return () =>
    arrived ??
    load().then((module) => {
      arrived = module;
      return module;
    });
}

/** The loaders of the pages an area's own table loads, by "area/name" (see `nestedAreaOfAddress`). */
const pageLoaders = new Map<string, ModuleLoader>();

/**
 * The loader an area's table gives one of its pages, known under `key` ("order/bag"), so that the
 * start can fetch the code of the page it opens on together with its area's.
 */
export function pageLoader(key: string, load: () => Promise<Type<unknown>>): ModuleLoader {
  const loader = arrivedAsIs(load);
  pageLoaders.set(key, loader);
  return loader;
}

/**
 * Loads the code of the page an address opens inside its area, once the area's code has arrived
 * (its table names the loaders). Resolves when it has arrived or failed (the router's own load
 * then tries again and reports it); nothing to load for an address the area draws itself.
 */
export async function loadFirstPageOfArea(pathname: string): Promise<void> {
  const page = nestedAreaOfAddress(pathname);
  const loader = page ? pageLoaders.get(page) : undefined;
  if (!loader) return;
  try {
    await loader();
  } catch {
    // The router's own load tries again and reports it.
  }
}
