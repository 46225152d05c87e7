// The testing library as the tests of this project use it; tests import it from here.
//
// An awaited render, fireEvent or renderHook ends the work it starts before the test goes on:
// effects and the promises a handler starts, so that a test that finds nothing sent or nothing
// shown has seen the app finish. The library runs on Node 20 in its version 13, where those are
// the `...Async` twins; `rerenderAsync` and `unmountAsync` go with them.
//
// Its queries return host elements (the views a phone draws), but an element's `parent` and
// `children` also hold the components between them; the helpers below walk host elements only.
import { screen } from '@testing-library/react-native';

export * from '@testing-library/react-native';
export {
  fireEventAsync as fireEvent,
  renderAsync as render,
  renderHookAsync as renderHook,
} from '@testing-library/react-native';

export type HostElement = ReturnType<typeof screen.getByText>;

const isHost = (node: HostElement) => typeof node.type === 'string';

/** The host element that holds `element`. */
export function hostParent(element: HostElement): HostElement | null {
  for (let node = element.parent; node; node = node.parent) {
    if (isHost(node)) return node;
  }
  return null;
}

/** The host elements directly inside `element`, in their order. */
export function hostChildren(element: HostElement): HostElement[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/** Every drawn host element of a native type, e.g. 'RNSVGSvgView', for what no query reaches. */
export function hostElementsOfType(type: string): HostElement[] {
  return screen.root.findAll((node) => node.type === type);
}

/** The event of a layout pass that gives an element its frame. */
export function layoutEvent(frame: { x?: number; y?: number; width?: number; height?: number }) {
  const { x = 0, y = 0, width = 0, height = 0 } = frame;
  return { nativeEvent: { layout: { x, y, width, height } } };
}
