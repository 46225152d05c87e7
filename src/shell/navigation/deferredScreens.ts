// What the web app draws only after its first screen, in one chunk that it loads then: the pages
// other than the first ones, and the bottom sheets' layer that only they open. One chunk, so that
// none of its modules is shared with another chunk: the bundler moves shared modules into the
// script of the start.
export * as pages from './pageIndex';
export { SheetLayer } from '../../ui/overlays/SheetLayer';
