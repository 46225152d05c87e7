import { findIconDefinition, type IconLookup } from '@fortawesome/fontawesome-svg-core';
import {
  FontAwesomeIcon as PackIcon,
  type Props as PackIconProps,
} from '@fortawesome/react-native-fontawesome';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  iconPacksPending,
  iconPacksVersion,
  subscribeIconPacks,
} from './getFontAwesomeIconPerName';

export type IconViewProps = PackIconProps;

function isPair(icon: unknown): icon is [string, string] {
  return Array.isArray(icon) && icon.length === 2;
}

function isRegistered([prefix, iconName]: [string, string]): boolean {
  return findIconDefinition({ prefix, iconName } as IconLookup) !== undefined;
}

/**
 * Draws an icon of the Font Awesome set. An icon whose drawing has not arrived yet (the web app
 * loads the whole packs apart from its start bundle) keeps its place empty and is drawn as soon as
 * the packs are there.
 */
export function IconView(props: IconViewProps) {
  useSyncExternalStore(subscribeIconPacks, iconPacksVersion);
  if (isPair(props.icon) && !isRegistered(props.icon) && iconPacksPending()) {
    const size = props.size ?? 16;
    return <View style={{ width: size, height: size }} />;
  }
  return <PackIcon {...props} />;
}
