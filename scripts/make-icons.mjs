// Writes the app's icon files (src/assets/icons/{name}.svg) from the ionicons drawings named in
// src/app/core/widgets/icons/icon-drawings.ts. Run after changing that table:
//   node scripts/make-icons.mjs
import { copyFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib/tools.mjs';

const { ICON_DRAWINGS, OWN_ICON_FILES } = await import(
  join(root, 'src/app/core/widgets/icons/icon-drawings.ts')
);
const drawings = join(root, 'node_modules/ionicons/dist/svg');
const folder = join(root, 'src/assets/icons');

for (const [name, drawing] of Object.entries(ICON_DRAWINGS)) {
  copyFileSync(join(drawings, `${drawing}.svg`), join(folder, `${name}.svg`));
}

// Files no name points at any more would only grow the build.
const kept = new Set([...Object.keys(ICON_DRAWINGS), ...OWN_ICON_FILES].map((n) => `${n}.svg`));
for (const file of readdirSync(folder)) {
  if (file.endsWith('.svg') && !kept.has(file)) rmSync(join(folder, file));
}
console.log(`${Object.keys(ICON_DRAWINGS).length} icons written to src/assets/icons/`);
