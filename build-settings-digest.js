// A short digest of the build settings that a build takes from its environment; it keys the
// bundler's cache (metro.config.js). Apart from build-settings.js, which the app itself bundles.
const crypto = require('node:crypto');

const { readBuildSettings } = require('./build-settings');

function buildSettingsDigest(env) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(readBuildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettingsDigest };
