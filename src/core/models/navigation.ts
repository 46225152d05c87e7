import { globals } from '../globals';
import { getPageFromString } from '../navigation/pageLookup';
import type { PageComponent } from '../navigation/pageProps';
import {
  asJsonList,
  asObject,
  readNumberAsSent,
  readStrictlyTrue,
  readText,
  readTextAsSent,
} from './json';

const WEB_VIEW_TYPES = ['webview', 'webview_duty'];

/**
 * The stored form of a menu entry (the menu editor keeps the member's order in it): these field
 * names in this order, without the page; fields the server did not send are left out.
 */
export interface StoredNavigationItem {
  id?: number | null;
  key: string;
  title?: string | null;
  faIcon?: string | null;
  faIconPrefix: string;
  type?: string | null;
  webviewUrl?: string | null;
  ssoauth: boolean;
  isWebView: boolean;
  isItemInBottomNav: boolean;
}

/** An entry of the server's menu. */
export class NavigationItem implements StoredNavigationItem {
  id: number | null | undefined = -1;
  key = '';
  title: string | null | undefined;
  faIcon: string | null | undefined;
  faIconPrefix: string = globals.defaultFontAwesomeIconPrefix;
  type: string | null | undefined;
  webviewUrl: string | null | undefined;
  ssoauth = false;
  isWebView = false;
  /** Set by the navigation loader for the entries that get a bottom-bar tab. */
  isItemInBottomNav = false;

  static fromJson(json: unknown): NavigationItem {
    return new NavigationItem().fromJson(json);
  }

  static fromJsonArray(list: unknown): NavigationItem[] {
    return asJsonList(list, 'navigation items').map((element) => NavigationItem.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.id = readNumberAsSent(o, 'id');
    this.title = readTextAsSent(o, 'title');
    this.faIcon = readTextAsSent(o, 'fa_icon');
    this.faIconPrefix = readText(o, 'fa_icon_prefix', globals.defaultFontAwesomeIconPrefix);
    this.type = readTextAsSent(o, 'type');
    this.webviewUrl = readTextAsSent(o, 'webview_url');
    this.ssoauth = readStrictlyTrue(o, 'ssoauth');
    this.isWebView = WEB_VIEW_TYPES.includes(this.type ?? '');
    // web view entries are told apart by their id; every other entry is keyed by its type
    this.key = this.isWebView ? `${this.type}_${this.id}` : (this.type ?? '');
    return this;
  }

  /** What the web view page is opened with for this entry, wherever the entry is opened from. */
  get webViewParams(): {
    url: string | null | undefined;
    itemId: number | null | undefined;
    ssoauth: boolean;
  } {
    return { url: this.webviewUrl, itemId: this.id, ssoauth: this.ssoauth };
  }

  /**
   * The page the registry holds for the entry's type. Looked up on use, so building the built-in
   * navigation while the page modules still load does not reach into half-loaded modules.
   */
  get component(): PageComponent {
    return getPageFromString(this.type);
  }

  toJSON(): StoredNavigationItem {
    return {
      id: this.id,
      key: this.key,
      title: this.title,
      faIcon: this.faIcon,
      faIconPrefix: this.faIconPrefix,
      type: this.type,
      webviewUrl: this.webviewUrl,
      ssoauth: this.ssoauth,
      isWebView: this.isWebView,
      isItemInBottomNav: this.isItemInBottomNav,
    };
  }

  hashCode(): string {
    return `navigation_item_${this.id}`;
  }
}

/** A category of the server's menu. */
export class Navigation {
  category: string | null | undefined;
  faIcon: string | null | undefined;
  faIconPrefix: string | null | undefined = globals.defaultFontAwesomeIconPrefix;
  color: string | null | undefined;
  items: NavigationItem[] = [];

  static fromJson(json: unknown): Navigation {
    return new Navigation().fromJson(json);
  }

  static fromJsonArray(list: unknown): Navigation[] {
    return asJsonList(list, 'navigation categories').map((element) => Navigation.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.category = readTextAsSent(o, 'category');
    this.faIcon = readTextAsSent(o, 'fa_icon');
    this.faIconPrefix = readTextAsSent(o, 'fa_icon_prefix');
    this.color = readTextAsSent(o, 'color');
    // only a list holds items; anything else leaves the category empty
    this.items = Array.isArray(o.items) ? NavigationItem.fromJsonArray(o.items) : [];
    return this;
  }

  hashCode(): string {
    return `navigation_category_${this.category}`;
  }
}
