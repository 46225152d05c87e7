/*
 * Pins down which links count as script links and which attributes survive the cleaning. Both
 * functions are run over tables of cases, and attribute records are compared whole, so a lost
 * harmless attribute fails a case just as a kept event attribute does.
 */
import { isScriptUrl, sanitizeAttributes } from './sanitizeHtml';

describe('isScriptUrl', () => {
  // Disguised schemes match after blanks and control characters are removed: "java\tscript:"
  // becomes "javascript:". The relative path stays false because the scheme has to stand at the
  // very start.
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    ['  javascript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['\u0000javascript:alert(1)', true],
    ['vbscript:msgbox(1)', true],
    ['https://talvern.example/seite', false],
    ['mailto:team@talvern.example', false],
    ['tel:+49301234', false],
    ['/relative/javascript:path', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isScriptUrl(url)).toBe(expected);
  });
});

describe('sanitizeAttributes', () => {
  // The title case shows that values are checked for URL attributes alone, while names starting
  // with "on" go whatever their value.
  it.each([
    [
      'keeps harmless attributes',
      { href: 'https://a.example', class: 'x' },
      { href: 'https://a.example', class: 'x' },
    ],
    [
      'drops event attributes in any case',
      { onclick: 'x()', ONLOAD: 'y()', onMouseOver: 'z()', title: 't' },
      { title: 't' },
    ],
    ['drops a script link', { href: 'javascript:steal()', target: '_blank' }, { target: '_blank' }],
    ['drops a script image source', { src: ' JAVASCRIPT:steal()', alt: 'a' }, { alt: 'a' }],
    ['drops a script svg link', { 'xlink:href': 'javascript:x' }, {}],
    ['drops script form targets', { action: 'javascript:x', formaction: 'vbscript:y' }, {}],
    [
      'keeps a text attribute that merely mentions a script scheme',
      { title: 'javascript:x' },
      { title: 'javascript:x' },
    ],
  ])('%s', (_case, attributes, expected) => {
    expect(sanitizeAttributes(attributes)).toEqual(expected);
  });
});
