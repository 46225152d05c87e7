/*
 * Checks the browser title for each source in turn: the screen's title, the menu's name of the
 * route, and the bare app name.
 */
import '../texts';
import { documentTitle } from './documentTitle';

// An empty title counts as none, so '' with course_detail falls through to the menu's name.
describe('the browser title of a page', () => {
  it.each([
    ['the title its navigator gave it', 'Dashboard', 'dashboard', 'Talvern – Dashboard'],
    ['a server entry title', 'Intranet', 'webview_12', 'Talvern – Intranet'],
    ["the menu's name of its route without a title", '', 'course_detail', 'Talvern – Kurs Detail'],
    ['the app name alone for a route the menu does not name', '', 'webview', 'Talvern'],
    ['the app name alone before any route', undefined, undefined, 'Talvern'],
  ])('is %s', (_case, screenTitle, routeName, expected) => {
    expect(documentTitle(screenTitle, routeName)).toBe(expected);
  });
});
