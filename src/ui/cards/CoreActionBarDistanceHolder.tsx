import { View } from 'react-native';

import type { Theme } from '../theme';

/** Space at the end of a page, so that the floating bottom bar covers no content. */
export function CoreActionBarDistanceHolder({ theme }: { theme: Theme }) {
  return <View style={{ height: theme.Paddings.pageBottomNavigation }} />;
}
