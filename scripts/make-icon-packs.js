// Writes assets/icons/free-icons.fapack: every icon of the free Font Awesome packs (solid,
// regular, brands) in a compact form that the app ships as an asset and reads when an icon
// outside its small common set is asked for, so that the drawings stay out of the script
// bundles. Run `npm run icons` after an update of the packs; a test checks that the file is fresh.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const ICON_PACKS_FILE = path.join(__dirname, '..', 'assets', 'icons', 'free-icons.fapack');

const PACKS = {
  solid: ['@fortawesome/free-solid-svg-icons', 'fas'],
  regular: ['@fortawesome/free-regular-svg-icons', 'far'],
  brands: ['@fortawesome/free-brands-svg-icons', 'fab'],
};

/** One pack as a list of [name, aliases, width, height, path], each drawing once, by name. */
function compactPack(moduleName, exportName) {
  const pack = require(moduleName)[exportName];
  const seen = new Set();
  const icons = [];
  for (const definition of Object.values(pack)) {
    if (seen.has(definition)) continue;
    seen.add(definition);
    const [width, height, aliases, , svgPath] = definition.icon;
    const names = aliases.filter((alias) => typeof alias === 'string');
    icons.push([definition.iconName, names, width, height, svgPath]);
  }
  return icons.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** The file's text, made from the installed packs. */
function iconPacksText() {
  const { version } = require('@fortawesome/free-solid-svg-icons/package.json');
  const packs = {};
  for (const [name, [moduleName, exportName]] of Object.entries(PACKS)) {
    packs[name] = compactPack(moduleName, exportName);
  }
  return JSON.stringify({
    license: `Font Awesome Free ${version} by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Code: MIT License)`,
    ...packs,
  });
}

/** The packages whose drawings the icon file holds. */
const ICON_PACK_PACKAGES = Object.values(PACKS).map(([moduleName]) => moduleName);

module.exports = { ICON_PACKS_FILE, ICON_PACK_PACKAGES, iconPacksText };

if (require.main === module) {
  writeFileSync(ICON_PACKS_FILE, iconPacksText());
  console.log(`wrote ${path.relative(process.cwd(), ICON_PACKS_FILE)}`);
}
