/*
 * An onRefresh run sets the spinner flag, waits for the shared DataManager to reload the messages
 * and clears the flag again.
 */
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import { internetForRefresh } from '../../../core/utils/internetForRefresh';
import type { Theme } from '../../../ui/theme';

/** Pull-to-refresh of the message pages: reloads the messages, or says that there is no internet. */
export function useMessagesRefreshControl(theme: Theme) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = async () => {
    // Leaves before the flag is set, so a pull without internet never counts as refreshing.
    if (!internetForRefresh()) return;
    setIsRefreshing(true);
    try {
      await (await DataManager.getInstance()).reloadMessages();
    } catch (error) {
      console.log('error during reloadMessages', error);
    } finally {
      // Runs after a failed reload too, so the spinner cannot stay on.
      setIsRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void onRefresh()}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );
}
