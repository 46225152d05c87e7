// Metro's settings: Expo's defaults, with the transform cache kept in this checkout and keyed by
// the build settings. The settings are inlined into the bundle when it is transformed, so a cache
// shared between checkouts (Expo's default sits in the system's temporary folder) or between
// builds with other settings could hand one build the server addresses of another.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildSettingsDigest } = require('./build-settings-digest');
const { resolveRequest } = require('./scripts/metro/resolveRequest');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
// The kit gallery's flag is written into the script as well (src/shell/root/devRoutes.web.ts).
const kitGallery = process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? 'kit-gallery' : '';
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsDigest(process.env)}:${kitGallery}`;
// The icon packs ship as an asset file (see scripts/make-icon-packs.js), not as script.
config.resolver.assetExts = [...config.resolver.assetExts, 'fapack'];
// Metro's resolution, but the HTML renderer gets one function of ramda instead of all of it.
config.resolver.resolveRequest = resolveRequest;

// The web build runs a module when its exports are first used rather than when the start script
// loads: the browser's start then runs only what the first screen uses, and the chunk of the later
// pages runs a page's modules when that page is first drawn. The phone's builds keep Expo's way.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return expoOptions;
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires: true } };
};

module.exports = config;
