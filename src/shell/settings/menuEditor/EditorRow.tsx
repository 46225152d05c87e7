import { useMemo } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Switch,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import type { StoredNavigationItem } from '../../../core/models/navigation';
import { announce } from '../../../platform/announce';
import { upDownKeyProps } from '../../../platform/upDownKeys';
import { getFontAwesomeIconPerName, IconView } from '../../../ui/icons';
import { ColorPalette, type Theme } from '../../../ui/theme';

/** The height of an editor row in points. */
export const ENTRY_HEIGHT = 50;
const ROW_GAP = 10;
/** The distance from one row's top to the next one's. */
export const ROW_SLOT = ENTRY_HEIGHT + ROW_GAP;

/** What a row asks of the editor; read at the time of each gesture. */
export interface EditorRowControls {
  /** A row is being dragged; its handle and the others take no new drag then. */
  isDragging: () => boolean;
  /** The finger's or pointer's place on the page, from the press on the handle on. */
  startDrag: (index: number, pageY: number) => void;
  moveDrag: (pageY: number) => void;
  drop: (pageY: number) => void;
  /**
   * One place up (-1) or down (1), for screen readers and the keyboard: the row's new place
   * (from 0) among how many rows, or nothing when it stands at that end already.
   */
  moveBy: (index: number, step: -1 | 1) => { place: number; count: number } | null;
  toggle: (entry: StoredNavigationItem) => void;
}

interface EditorRowProps {
  entry: StoredNavigationItem;
  index: number;
  theme: Theme;
  isDragged: boolean;
  dragY: Animated.Value;
  shift: number;
  controls: EditorRowControls;
}

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Nach oben' },
  { name: 'moveDown', label: 'Nach unten' },
];

function DragHandle({
  index,
  title,
  controls,
}: Pick<EditorRowProps, 'index' | 'controls'> & { title: string }) {
  // The drag is measured from the page positions, so handlers made anew during a drag go on.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !controls.isDragging(),
        onMoveShouldSetPanResponder: () => !controls.isDragging(),
        onPanResponderGrant: (event) => controls.startDrag(index, event.nativeEvent.pageY),
        onPanResponderMove: (event) => controls.moveDrag(event.nativeEvent.pageY),
        onPanResponderRelease: (event) => controls.drop(event.nativeEvent.pageY),
        onPanResponderTerminate: (event) => controls.drop(event.nativeEvent.pageY),
        // A drag, once started, is not handed over to the scroll view.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
      }),
    [index, controls],
  );
  const move = (step: -1 | 1) => {
    const moved = controls.moveBy(index, step);
    if (moved) announce(`${title}: Platz ${moved.place + 1} von ${moved.count}`);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    move(event.nativeEvent.actionName === 'moveUp' ? -1 : 1);
  };
  return (
    <View
      {...responder.panHandlers}
      {...upDownKeyProps(move)}
      testID="menu-editor-handle"
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${title} verschieben`}
      accessibilityActions={MOVE_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.handle}
    >
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={styles.bar} />
      ))}
    </View>
  );
}

/** One menu entry: drag handle, icon and title, bottom-bar switch. */
export function EditorRow({
  entry,
  index,
  theme,
  isDragged,
  dragY,
  shift,
  controls,
}: EditorRowProps) {
  const title = entry.title ?? '';
  const isOn = entry.isItemInBottomNav === true;
  const thumbColor = isOn ? ColorPalette.primary : ColorPalette.darkGray;
  const translateY = isDragged ? dragY : shift;
  return (
    <Animated.View
      testID="menu-editor-row"
      style={[
        styles.row,
        {
          backgroundColor: theme.coreCardContainer.backgroundColor,
          borderColor: isDragged ? ColorPalette.primary : theme.coreCardContainer.borderColor,
          transform: [{ translateY }],
          zIndex: isDragged ? 1 : 0,
        },
      ]}
    >
      <DragHandle index={index} title={title} controls={controls} />
      <View style={styles.middle}>
        {entry.faIcon ? (
          <IconView
            icon={getFontAwesomeIconPerName(entry.faIcon, entry.faIconPrefix)}
            size={16}
            color={theme.colors.text}
          />
        ) : null}
        <Text
          numberOfLines={1}
          style={[theme.FontStyles.h4Regular, styles.title, { color: theme.colors.text }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        <Switch
          accessibilityLabel={title}
          value={isOn}
          onValueChange={() => controls.toggle(entry)}
          thumbColor={thumbColor}
          trackColor={{ false: ColorPalette.lightGray4, true: ColorPalette.lightGray4 }}
          // the browser's switch takes the colour of its on state from here
          {...({ activeThumbColor: thumbColor } as object)}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ENTRY_HEIGHT,
    marginBottom: ROW_GAP,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  handle: {
    width: '20%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    userSelect: 'none',
  },
  bar: { width: '30%', height: 2, backgroundColor: ColorPalette.gray },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 9, flexShrink: 1 },
  side: { width: '20%', alignItems: 'center' },
});
