import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of reach while something covers it: no focus,
 * no press, nothing read by a screen reader. The browser's `inert` does all of it; the phones
 * hide the subtree from their screen readers, and the cover takes the touches.
 */
export function inertProps(isInert: boolean): ViewProps {
  if (!isInert) return {};
  // `inert` is no prop of React Native's types; react-native-web hands it to the element.
  const inert = { inert: true } as ViewProps;
  return {
    ...inert,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
