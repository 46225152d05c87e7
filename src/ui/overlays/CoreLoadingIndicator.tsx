/*
 * Covers its parent with a centred spinner while the `isLoading` prop or an internal flag is set,
 * and draws nothing otherwise. A parent sets the internal flag through the ref handle, without
 * having to hold loading state itself.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../theme';
import { CoreActivityIndicator } from './CoreActivityIndicator';

export interface CoreLoadingIndicatorHandle {
  setIsLoading: (isLoading: boolean) => void;
  /** The flag as of the overlay's last drawing. */
  getIsLoading: () => boolean;
}

export interface CoreLoadingIndicatorProps {
  isLoading?: boolean;
  theme?: Theme;
  isBlur?: boolean;
  /**
   * An empty string means no position at all, which puts the layer into the normal layout flow.
   */
  position?: ViewStyle['position'] | '';
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  isDarkMode?: boolean;
  ref?: Ref<CoreLoadingIndicatorHandle>;
}

/** A large spinner over the page while it loads. */
export function CoreLoadingIndicator({
  isLoading,
  theme,
  isBlur = true,
  position = 'absolute',
  justifyContent = 'center',
  alignItems = 'center',
  marginTop = 0,
  style,
  ref,
}: CoreLoadingIndicatorProps) {
  // Independent of the prop: `setIsLoading(false)` does not hide the overlay while `isLoading` is
  // true.
  const [ownFlag, setOwnFlag] = useState(false);
  // The handle is rebuilt whenever the flag changes; without that dependency `getIsLoading` would
  // keep answering the first value, false.
  useImperativeHandle(ref, () => ({ setIsLoading: setOwnFlag, getIsLoading: () => ownFlag }), [
    ownFlag,
  ]);

  if (!isLoading && !ownFlag) return null;

  // Placed after the caller's `style` in the array, so the caller cannot change the size, stacking
  // or alignment set here through `style`.
  const layer: ViewStyle = {
    width: '100%',
    height: '100%',
    zIndex: 9999,
    flexGrow: 0,
    alignSelf: 'center',
    position: position || undefined,
    marginTop,
    justifyContent,
    alignItems,
  };

  // This variant ignores the theme and leaves the spinner its platform colour.
  if (!isBlur) {
    return (
      <View testID="loading-indicator" style={[style, layer]}>
        <CoreActivityIndicator size="large" />
      </View>
    );
  }
  // The layer lets touches through; only the spinner's box takes them.
  return (
    <View testID="loading-indicator" pointerEvents="box-none" style={[style, layer]}>
      <View
        style={{
          width: 50,
          height: 50,
          zIndex: 9998,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <CoreActivityIndicator size="large" color={theme ? theme.colors.primary : 'red'} />
      </View>
    </View>
  );
}
