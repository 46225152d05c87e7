import type { ViewProps } from 'react-native';

/**
 * Props that let a control in a list answer the up and down arrow keys, one place per press.
 * The phones have no such keys; their screen readers' actions do the same.
 */
export function upDownKeyProps(_onStep: (step: -1 | 1) => void): ViewProps {
  return {};
}
