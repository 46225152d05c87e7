import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from '../../../platform/os';

/**
 * Lets the screen answer Android's back button while it is shown; `onBackPress` gives true when
 * it handled the press, false to leave it to the system's default.
 */
export function useAndroidBackPress(onBackPress: () => boolean): void {
  const onHardwareBackPress = useEffectEvent(() => onBackPress());
  useEffect(() => {
    if (!isAndroid()) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onHardwareBackPress(),
    );
    return () => subscription.remove();
  }, []);
}
