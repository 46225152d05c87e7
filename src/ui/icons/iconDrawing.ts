import {
  findIconDefinition,
  library,
  type IconDefinition,
  type IconLookup,
} from '@fortawesome/fontawesome-svg-core';
import {
  FontAwesomeIcon as PackIcon,
  type Props as PackIconProps,
} from '@fortawesome/react-native-fontawesome';
import type { ReactElement } from 'react';

import { regularPack, solidPack } from './iconPacks';

// What drawing an icon takes: the icon library, the common icons and the icon component. The web
// app loads it in a script of its own (iconDrawingLoader.web.ts).

export { regularPack, solidPack };

/** Registers definitions with the icon library; one call for all, as it re-indexes at each. */
export function registerIcons(definitions: readonly IconDefinition[]): void {
  if (definitions.length > 0) library.add(...definitions);
}

export function isRegistered([prefix, iconName]: [string, string]): boolean {
  return findIconDefinition({ prefix, iconName } as IconLookup) !== undefined;
}

/** The icon's drawing; the icon component is a plain function of its properties, without hooks. */
export function drawIcon(props: PackIconProps): ReactElement | null {
  return PackIcon(props);
}
