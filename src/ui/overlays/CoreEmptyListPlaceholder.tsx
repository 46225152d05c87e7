import type { ReactElement, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, type RefreshControlProps } from 'react-native';

import type { Theme } from '../theme';

export interface CoreEmptyListPlaceholderProps {
  theme: Theme;
  translationKey?: string;
  useTopPadding?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Accepted and not used (spelled so by its callers). */
  fonwawesomeIconString?: unknown;
  /** Accepted and not used. */
  ref?: Ref<unknown>;
}

/** The message a list shows instead of its entries when it has none; pull-to-refresh still works. */
export function CoreEmptyListPlaceholder({
  theme,
  translationKey = 'global.no_entry',
  useTopPadding = true,
  refreshControl,
}: CoreEmptyListPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="empty-list-placeholder"
      style={{ height: '100%' }}
      refreshControl={refreshControl}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: useTopPadding ? 25 : 0,
      }}
    >
      <Text style={{ color: theme.colors.text, textAlign: 'center' }}>{t(translationKey)}</Text>
    </ScrollView>
  );
}
