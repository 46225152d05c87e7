// The HTML renderer of card texts, popups and the information pages.
export { default as RenderHTML } from 'react-native-render-html';
export type {
  DomVisitorCallbacks,
  MixedStyleRecord,
  RenderHTMLProps,
} from 'react-native-render-html';

/** The phone's bundle holds the renderer: there is nothing to load ahead. */
export function preloadHtmlRenderer(): void {}
