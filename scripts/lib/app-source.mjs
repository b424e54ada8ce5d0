// The app's own source, bundled small at build time for the scripts that finish a build: for the
// page shell (write-first-reads.mjs) or to read what a file of the app exports.
import { build } from 'esbuild';
import { root } from './tools.mjs';

/** Bundles for the page: the app's lazy pages stay out (nothing here may load them). */
export const pageBundle = (options) =>
  build({
    bundle: true,
    write: false,
    logLevel: 'silent',
    absWorkingDir: root,
    plugins: [
      {
        name: 'no-lazy-pages',
        setup(builder) {
          builder.onResolve({ filter: /.*/ }, (resolved) =>
            resolved.kind === 'dynamic-import'
              ? { path: resolved.path, external: true }
              : undefined,
          );
        },
      },
    ],
    ...options,
  }).then(({ outputFiles }) => outputFiles[0].text);

/** What a file of the app exports (a path from the repo's root), read at build time. */
export async function exportsOf(file) {
  const module = await pageBundle({ entryPoints: [file], format: 'esm', platform: 'neutral' });
  return import(`data:text/javascript;base64,${Buffer.from(module).toString('base64')}`);
}
