import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of reach while something covers it or it is
 * gone from the screen: no focus, no press, nothing read by a screen reader. The browser's
 * `inert` takes it out of reach; `aria-hidden` also takes it out of the accessibility tree of
 * every tool that does not follow `inert` there. The phones hide the subtree from their screen
 * readers, and the cover takes the touches.
 */
export function inertProps(isInert: boolean): ViewProps {
  if (!isInert) return {};
  // `inert` is no prop of React Native's types; react-native-web hands it to the element.
  const inert = { inert: true } as ViewProps;
  return {
    ...inert,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
