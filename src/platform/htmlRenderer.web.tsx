import { Suspense, use } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { loadOnce } from './loadOnce';

export type {
  DomVisitorCallbacks,
  MixedStyleRecord,
  RenderHTMLProps,
} from 'react-native-render-html';

// The renderer and its parser are a large part of the app's script, and the first screens draw
// no HTML: the browser loads them when the first HTML text is drawn.
const renderer = loadOnce(() => import('react-native-render-html'));

/** Starts loading the renderer ahead of the first HTML text. */
export function preloadHtmlRenderer(): void {
  renderer.load().catch((error) => console.log('the HTML renderer could not be loaded', error));
}

function LoadedRenderHTML(props: RenderHTMLProps) {
  const library = renderer.loaded() ?? use(renderer.load());
  return <library.RenderHTML {...props} />;
}

/** The HTML renderer, drawn once its script is there; nothing stands in for it meanwhile. */
export function RenderHTML(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <LoadedRenderHTML {...props} />
    </Suspense>
  );
}
