import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Theme } from '../../ui/theme';

/** What the navigators hand every page: its navigation object and its route. */
export interface PageProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type PageComponent = ComponentType<PageProps>;

/** The theme that the navigators put into a page's route parameters. */
export function themeFromRoute(route?: { params?: object } | null): Theme | undefined {
  const params = route?.params as { theme?: Theme } | undefined;
  return params?.theme;
}
