import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { globals } from '../globals';

/** While the screen has the focus: leaving it for the dashboard beneath makes the dashboard reload. */
export function useBeforeRemove(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          const routes = navigation.getState()?.routes ?? [];
          const index = routes.findIndex((route) => route.key === event.target);
          if (index > 0 && routes[index - 1].name === 'dashboard') {
            globals.needsReloadDashboard = false;
            globals.setNeedsReloadDashboard();
          }
        }),
      [navigation],
    ),
  );
}
