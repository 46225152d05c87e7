import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { LOADING_LABEL } from '../a11y/labels';

/** The platform's spinner, named "Lädt" for screen readers. */
export function CoreActivityIndicator(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={LOADING_LABEL} {...props} />;
}
