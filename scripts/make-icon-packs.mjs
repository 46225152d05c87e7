// Writes assets/icons/free-icons.fapack: every icon of the free Font Awesome packs (solid,
// regular, brands) in a compact form that the app ships as an asset and loads when an icon
// outside its small common set is asked for, so the drawings stay out of the script bundles.
// Run again after an update of the packs: `npm run icons`; a test checks that the file is fresh.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_PACKS_FILE = path.join(root, 'assets', 'icons', 'free-icons.fapack');

const PACKS = {
  solid: ['@fortawesome/free-solid-svg-icons', 'fas'],
  regular: ['@fortawesome/free-regular-svg-icons', 'far'],
  brands: ['@fortawesome/free-brands-svg-icons', 'fab'],
};

/** One pack as a list of [name, aliases, width, height, path], each drawing once. */
function compactPack(moduleName, exportName) {
  const pack = require(moduleName)[exportName];
  const seen = new Set();
  const icons = [];
  for (const definition of Object.values(pack)) {
    if (seen.has(definition)) continue;
    seen.add(definition);
    const [width, height, aliases, , svgPath] = definition.icon;
    icons.push([
      definition.iconName,
      aliases.filter((alias) => typeof alias === 'string'),
      width,
      height,
      svgPath,
    ]);
  }
  return icons.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

export function iconPacksText() {
  const version = require('@fortawesome/free-solid-svg-icons/package.json').version;
  const packs = Object.fromEntries(
    Object.entries(PACKS).map(([name, [moduleName, exportName]]) => [
      name,
      compactPack(moduleName, exportName),
    ]),
  );
  return JSON.stringify({
    license: `Font Awesome Free ${version} by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Code: MIT License)`,
    ...packs,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(ICON_PACKS_FILE, iconPacksText());
  console.log(`wrote ${path.relative(root, ICON_PACKS_FILE)}`);
}
