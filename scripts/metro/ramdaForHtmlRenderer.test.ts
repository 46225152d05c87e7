/*
 * Checks the renderer's ramda replacement from both ends. The names that the installed renderer's
 * sources import from ramda's index are collected by pattern and compared with what the
 * replacement exports, so an upgrade that takes another function fails here. The resolver is then
 * asked for "ramda" once from a renderer module and once from an app module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as ramdaForHtmlRenderer from './ramdaForHtmlRenderer';
import { resolveRequest as resolve } from './resolveRequest';

const root = path.resolve(__dirname, '../..');
const rendererSources = path.join(root, 'node_modules', 'react-native-render-html', 'src');

/** The names the renderer's modules import from ramda's index. */
function namesTakenFromRamdaIndex(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(rendererSources, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || file.includes('__tests__')) continue;
    const text = readFileSync(path.join(rendererSources, file), 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ramda'/g)) {
      // An alias is cut off, so "mapObjIndexed as map" counts as mapObjIndexed; a trailing comma
      // leaves an empty name, which the filter on return drops.
      list.split(',').forEach((name) => names.add(name.trim().split(/\s+as\s+/)[0]));
    }
    // A default or namespace import could reach any function, so it adds a name that no export can
    // match.
    if (/import\s+(\*|\w+)[^{]*from\s*'ramda'/.test(text)) names.add('the whole index');
  }
  return [...names].filter(Boolean).sort();
}

describe("the HTML renderer's ramda", () => {
  it('offers every function the renderer takes from ramda', () => {
    expect(namesTakenFromRamdaIndex()).toEqual(Object.keys(ramdaForHtmlRenderer).sort());
    expect(ramdaForHtmlRenderer.mapObjIndexed((n: number) => n * 2, { a: 1 })).toEqual({ a: 2 });
  });

  it('is what the bundler hands the renderer for "ramda", and only the renderer', () => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'ramda/src/index.js' }));
    const from = (origin: string) => ({
      originModulePath: path.join(root, origin),
      resolveRequest,
    });

    const renderer = 'node_modules/react-native-render-html/src/context/ListStyleSpecsProvider.tsx';
    expect(resolve(from(renderer), 'ramda', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'ramdaForHtmlRenderer.js'),
    });
    expect(resolveRequest).not.toHaveBeenCalled();
    expect(resolve(from('src/ui/cards/HtmlLabel.tsx'), 'ramda', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'ramda/src/index.js',
    });
  });
});
