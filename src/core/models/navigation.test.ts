/*
 * Checks how navigation categories and their entries are read, how an entry gets its key, and what
 * remains of it once stored as JSON. The first import binds no name and is there for its side
 * effects alone. The entry tests compare the resolved page with the registry's own lookup, and the
 * category tests then read entries through their parent.
 */
import '../../shell/navigation/corePageLookup';
import { globals } from '../globals';
import { getPageFromString } from '../../shell/navigation/pageRegistry';
import { Navigation, NavigationItem } from './index';

describe('NavigationItem', () => {
  // Web view entries append the id to their type, so several can coexist under different keys.
  // Other entries use the type alone, which is why ids 7 and 8 share 'messages'; without a type
  // the key is empty.
  it.each([
    [{ id: 12, type: 'webview' }, 'webview_12', true],
    [{ id: 4, type: 'webview_duty' }, 'webview_duty_4', true],
    [{ id: 7, type: 'messages' }, 'messages', false],
    [{ id: 8, type: 'messages' }, 'messages', false],
    [{ id: 1 }, '', false],
  ])('%p has the key %p', (json, key, isWebView) => {
    const item = NavigationItem.fromJson(json);
    expect(item.key).toBe(key);
    expect(item.isWebView).toBe(isWebView);
  });

  it('reads an entry', () => {
    const item = NavigationItem.fromJson({
      id: 12,
      title: 'Intranet',
      fa_icon: 'globe',
      fa_icon_prefix: null,
      type: 'webview',
      webview_url: 'https://intranet',
      ssoauth: 1,
    });
    // The null prefix turns into the default, and ssoauth: 1 reads as false because only the
    // boolean true counts.
    expect(item).toMatchObject({
      id: 12,
      title: 'Intranet',
      faIcon: 'globe',
      faIconPrefix: globals.defaultFontAwesomeIconPrefix,
      webviewUrl: 'https://intranet',
      ssoauth: false,
      isItemInBottomNav: false,
    });
    // toBe demands the very reference the registry returns for this type, not an equal one.
    expect(item.component).toBe(getPageFromString('webview'));
    expect(item.hashCode()).toBe('navigation_item_12');
    expect(NavigationItem.fromJson({ ssoauth: true }).ssoauth).toBe(true);
  });

  it('stores its fields in the fixed order without the page and without unsent values', () => {
    const item = NavigationItem.fromJson({
      id: 7,
      title: 'Nachrichten',
      type: 'messages',
      webview_url: null,
    });
    // Set by hand because a freshly read entry starts with false; the stored form has to carry the
    // change.
    item.isItemInBottomNav = true;
    const stored = JSON.parse(JSON.stringify(item));
    // toEqual ignores key order in objects, so the order is checked on the key list. faIcon was
    // not sent, is undefined and is left out by JSON.stringify, while the null webviewUrl is kept.
    expect(Object.keys(stored)).toEqual([
      'id',
      'key',
      'title',
      'faIconPrefix',
      'type',
      'webviewUrl',
      'ssoauth',
      'isWebView',
      'isItemInBottomNav',
    ]);
    expect(stored).toEqual({
      id: 7,
      key: 'messages',
      title: 'Nachrichten',
      faIconPrefix: 'far',
      type: 'messages',
      webviewUrl: null,
      ssoauth: false,
      isWebView: false,
      isItemInBottomNav: true,
    });
  });
});

describe('Navigation', () => {
  it('reads a category with its items', () => {
    const category = Navigation.fromJson({
      category: 'Personal',
      fa_icon: 'user',
      fa_icon_prefix: null,
      color: '#457fc3',
      items: [
        { id: 1, type: 'duty' },
        { id: 2, type: 'messages' },
      ],
    });
    // Unlike an entry, a category keeps a null prefix as sent instead of replacing it with the
    // default.
    expect(category).toMatchObject({
      category: 'Personal',
      faIcon: 'user',
      faIconPrefix: null,
      color: '#457fc3',
    });
    expect(category.items.map((item) => item.key)).toEqual(['duty', 'messages']);
    expect(category.hashCode()).toBe('navigation_category_Personal');
  });

  // An object in place of the list gives no items and no error, unlike keys read through
  // readModelList; the element 'x' is dropped.
  it.each([[undefined], [{ id: 1 }], ['x']])('has no items for %p', (items) => {
    expect(Navigation.fromJson({ category: 'A', items }).items).toEqual([]);
  });

  it('keeps the default prefix only before it is filled', () => {
    // A new category starts with 'far', but filling overwrites it even with null, as the category
    // test above shows.
    expect(new Navigation().faIconPrefix).toBe('far');
  });
});
