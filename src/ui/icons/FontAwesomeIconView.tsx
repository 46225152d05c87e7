import { findIconDefinition, type IconLookup } from '@fortawesome/fontawesome-svg-core';
import {
  FontAwesomeIcon as PackIcon,
  type Props as PackIconProps,
} from '@fortawesome/react-native-fontawesome';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  getFontAwesomeIconPerName,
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
 * Draws an icon of the Font Awesome set. An icon whose drawing has not arrived yet (the whole
 * packs are read from the app's icon file when first needed) keeps its place empty and is drawn
 * as soon as the packs are there.
 */
export function IconView(props: IconViewProps) {
  useSyncExternalStore(subscribeIconPacks, iconPacksVersion);
  const { icon } = props;
  // A pair made by hand has not been looked up: the lookup registers it, or waits for the packs.
  if (isPair(icon) && !isRegistered(icon)) getFontAwesomeIconPerName(icon[1], icon[0]);
  if (isPair(icon) && !isRegistered(icon) && iconPacksPending()) {
    const size = props.size ?? 16;
    return <View style={{ width: size, height: size }} />;
  }
  return <PackIcon {...props} />;
}
