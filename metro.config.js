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
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsDigest(process.env)}`;
// The icon packs ship as an asset file (see scripts/make-icon-packs.js), not as script.
config.resolver.assetExts = [...config.resolver.assetExts, 'fapack'];
// Metro's resolution, but the HTML renderer gets one function of ramda instead of all of it.
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
