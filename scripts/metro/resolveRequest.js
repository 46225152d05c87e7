// The bundler's module resolution: Metro's own, but for the HTML renderer's import of ramda's
// index, which would bring all of ramda into the bundles; the renderer gets the one function it
// takes from there (ramdaForHtmlRenderer.js). Its other modules import ramda's functions one by one.
const path = require('node:path');

const HTML_RENDERER = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const RAMDA_FOR_HTML_RENDERER = path.join(__dirname, 'ramdaForHtmlRenderer.js');

function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'ramda' && context.originModulePath.includes(HTML_RENDERER)) {
    return { type: 'sourceFile', filePath: RAMDA_FOR_HTML_RENDERER };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
