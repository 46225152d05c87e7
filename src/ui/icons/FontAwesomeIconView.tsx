import type { Props as PackIconProps } from '@fortawesome/react-native-fontawesome';
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getFontAwesomeIconPerName,
  iconPacksPending,
  iconPacksVersion,
  requestIconDrawing,
  subscribeIconPacks,
} from './getFontAwesomeIconPerName';
import type * as Drawing from './iconDrawing';
import { iconDrawing } from './iconDrawingLoader';

export type IconViewProps = PackIconProps;

function isPair(icon: unknown): icon is [string, string] {
  return Array.isArray(icon) && icon.length === 2;
}

// The drawing of an icon depends on nothing but its properties, and building it (the icon's SVG
// tree, converted element by element) is the larger part of drawing a page's icons. Each drawing
// is built once and handed out again; drawings that arrive with the whole packs start afresh.
const MAX_KEPT_DRAWINGS = 1_000;
const drawings = new Map<string, ReactElement | null>();
let drawingsOfPacksVersion = iconPacksVersion();

/** The key of a drawing; null for a drawing that is not kept (a mask or transform). */
function drawingKey(props: IconViewProps): string | null {
  const { icon, mask, transform, size, color, secondaryColor, secondaryOpacity, style } = props;
  if (mask || transform || !isPair(icon)) return null;
  return JSON.stringify([
    icon,
    size ?? null,
    color ?? null,
    secondaryColor ?? null,
    secondaryOpacity ?? null,
    StyleSheet.flatten(style) ?? null,
  ]);
}

function drawing(icons: typeof Drawing, props: IconViewProps): ReactElement | null {
  const key = drawingKey(props);
  if (key === null) return icons.drawIcon(props);
  if (drawingsOfPacksVersion !== iconPacksVersion() || drawings.size >= MAX_KEPT_DRAWINGS) {
    drawings.clear();
    drawingsOfPacksVersion = iconPacksVersion();
  }
  let kept = drawings.get(key);
  if (kept === undefined) {
    kept = icons.drawIcon(props);
    drawings.set(key, kept);
  }
  return kept;
}

/**
 * Draws an icon of the Font Awesome set. An icon whose drawing has not arrived yet (the icon
 * drawing itself, or the whole packs, which are read from the app's icon file when first needed)
 * keeps its place empty and is drawn as soon as they are there.
 */
export function IconView(props: IconViewProps) {
  useSyncExternalStore(subscribeIconPacks, iconPacksVersion);
  const { icon } = props;
  const icons = iconDrawing.loaded();
  // A pair made by hand has not been looked up: the lookup registers it, or waits for it.
  const registered = () => icons !== undefined && isPair(icon) && icons.isRegistered(icon);
  if (isPair(icon) && !registered()) getFontAwesomeIconPerName(icon[1], icon[0]);
  if (!icons || (isPair(icon) && !registered() && iconPacksPending())) {
    if (!icons) requestIconDrawing();
    const size = props.size ?? 16;
    return <View style={{ width: size, height: size }} />;
  }
  return drawing(icons, props);
}
