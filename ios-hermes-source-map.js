// Release builds for iOS write the Hermes debug info into a source map beside the app instead of
// into the bytecode bundle, as Android's release builds do by default (the Gradle plugin calls
// hermesc with -output-source-map). The bundle the phone loads is about 1 MB smaller for it, and
// the map, which stays out of the app, turns a crash's bytecode offsets back into source lines.
//
// React Native's Xcode bundling script emits the map when SOURCEMAP_FILE is set; the build phase
// reads ios/.xcode.env before it runs, so the setting goes there. A value the developer sets
// (in the environment or in .xcode.env.local) wins.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const SOURCE_MAP_SETTING = 'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/main.jsbundle.map}"';

function withSourceMapSetting(xcodeEnv) {
  if (xcodeEnv.split('\n').some((line) => line.trim() === SOURCE_MAP_SETTING)) return xcodeEnv;
  const text = xcodeEnv === '' || xcodeEnv.endsWith('\n') ? xcodeEnv : `${xcodeEnv}\n`;
  return `${text}\n# Hermes debug info goes to a source map beside the app, not into the bundle\n${SOURCE_MAP_SETTING}\n`;
}

function withIosHermesSourceMap(config) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      const after = withSourceMapSetting(before);
      if (after !== before) fs.writeFileSync(file, after);
      return modConfig;
    },
  ]);
}

module.exports = { withIosHermesSourceMap, withSourceMapSetting, SOURCE_MAP_SETTING };
