// The part of the deep-link router that the phone and the browser share: the route table and
// the dispatch of one link to the handler whose path matches exactly.

/** Runs when a link of the app's own scheme arrives; what it returns is not read. */
export type DeepLinkHandler = () => unknown;

/** Path ("/login/success") to its handler. */
export type DeepLinkRoutes = Readonly<Record<string, DeepLinkHandler>>;

/** Reads the path of a link, or null when the link does not belong to the app. */
export type DeepLinkPathReader = (url: string) => string | null;

/** "/a/b" for "a/b/", "/a/b" or "//a/b?x=1#y": one leading "/", none trailing, no query or hash. */
export function normalisePath(rest: string): string {
  const path = rest.split(/[?#]/, 1)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  return `/${path}`;
}

/** The routes and the path reader of the one running router. */
export class DeepLinkRouter {
  private routes: DeepLinkRoutes = {};
  private readPath: DeepLinkPathReader = () => null;

  use(routes: DeepLinkRoutes, readPath: DeepLinkPathReader): void {
    this.routes = routes;
    this.readPath = readPath;
  }

  /** True when the link matched a route; a handler's failure is logged, never thrown. */
  dispatch(url: string): boolean {
    const path = this.readPath(url);
    if (path === null || !Object.prototype.hasOwnProperty.call(this.routes, path)) {
      console.log('deep link without a route ignored');
      return false;
    }
    console.log('deep link route', path);
    try {
      Promise.resolve(this.routes[path]()).catch((error) =>
        console.log(`error during deep link route ${path}: `, error),
      );
    } catch (error) {
      console.log(`error during deep link route ${path}: `, error);
    }
    return true;
  }
}
