/*
 * Keeps the editor's rows as local state, built once from the stored order and the current
 * navigation. A move or toggle updates both these rows and the sorted store, then schedules the
 * navigation refresh. Rows report gestures through one controls object, in the order startDrag,
 * moveDrag, drop. During a drag the list is not reordered: the dragged row follows an animated
 * value, the rows it passes are shifted aside, and the drop moves the entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { StoredNavigationItem } from '../../../core/models/navigation';
import { CoreBackButton } from '../../../ui/buttons';
import { useTheme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { useMainNavigationSortedStore } from '../../../core/stores/useMainNavigationSortedStore';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { EditorRow, ROW_SLOT, type EditorRowControls } from './EditorRow';
import { bottomBarIds, buildEditorRows, moveEntry } from './menuEditorRows';
import { scheduleNavigationRefresh } from './navigationRefresh';

export { ENTRY_HEIGHT } from './EditorRow';

interface Drag {
  from: number;
  to: number;
}

/**
 * Held in a ref, so gesture handlers see the newest target without waiting for a render. Drag is
 * the part of it that drawing needs.
 */
interface DragStart {
  from: number;
  to: number;
  startPageY: number;
}

/**
 * Rounds to the nearest slot and stays inside the list. With slots of 60 points, 100 points down
 * from row 1 is 1.67 slots, so two rows and index 3; in a list of three rows it is held at 2.
 */
function targetIndex(from: number, dy: number, count: number): number {
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / ROW_SLOT)));
}

/** How far a row that is not dragged moves aside to make room for the dragged one. */
function shiftOf(index: number, drag: Drag | null): number {
  if (!drag || index === drag.from) return 0;
  // Dragging row 1 to place 3 lifts rows 2 and 3 by one slot into the gap; dragging row 3 to place
  // 1 pushes rows 1 and 2 down.
  if (drag.from < drag.to && index > drag.from && index <= drag.to) return -ROW_SLOT;
  if (drag.from > drag.to && index >= drag.to && index < drag.from) return ROW_SLOT;
  return 0;
}

/**
 * The member's own menu order: every menu entry with a drag handle and a bottom-bar switch. The
 * tabs follow a second after the last change.
 */
export function BottomMenuEditorPage(props: PageProps) {
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // A snapshot of the menu as the page is first shown.
  const [rows, setRows] = useState(() => {
    const navigation = useNavigationStore.getState();
    return buildEditorRows(
      useMainNavigationSortedStore.getState().getSortedContent(),
      navigation.navigationContent,
      bottomBarIds(navigation.tabGroupsAndScreens),
    );
  });
  const [drag, setDrag] = useState<Drag | null>(null);
  // Created once by the state initialiser, so the same value lasts across renders; setting it
  // moves the row without rendering the page.
  const [dragY] = useState(() => new Animated.Value(0));
  const dragRef = useRef<DragStart | null>(null);

  useEffect(() => {
    useMainNavigationSortedStore.getState().setSortedContent(rows);
    // stored once, as the page is first shown; later changes store themselves
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const placeRow = (from: number, to: number) => {
    const next = moveEntry(rows, from, to);
    setRows(next);
    useMainNavigationSortedStore.getState().setSortedContent(next);
    scheduleNavigationRefresh();
  };

  const controls: EditorRowControls = {
    // Asks the ref and not the drag state, so a second finger is refused even before the first
    // drag has been rendered.
    isDragging: () => dragRef.current !== null,
    startDrag: (index, pageY) => {
      dragRef.current = { from: index, to: index, startPageY: pageY };
      dragY.setValue(0);
      setDrag({ from: index, to: index });
    },
    moveDrag: (pageY) => {
      const current = dragRef.current;
      if (!current) return;
      const dy = pageY - current.startPageY;
      dragY.setValue(dy);
      const to = targetIndex(current.from, dy, rows.length);
      // State changes just when the target slot does, which spares a render for each small
      // movement of the finger.
      if (to !== current.to) {
        current.to = to;
        setDrag({ from: current.from, to });
      }
    },
    drop: (pageY) => {
      const current = dragRef.current;
      if (!current) return;
      // Cleared before the row is placed, so a late move or a second drop finds no drag and does
      // nothing.
      dragRef.current = null;
      dragY.setValue(0);
      setDrag(null);
      placeRow(current.from, targetIndex(current.from, pageY - current.startPageY, rows.length));
    },
    moveBy: (index, step) => {
      const to = index + step;
      // At either end nothing is stored or scheduled, and null keeps the handle from announcing a
      // move.
      if (to < 0 || to >= rows.length) return null;
      placeRow(index, to);
      return { place: to, count: rows.length };
    },
    toggle: (entry: StoredNavigationItem) => {
      const store = useMainNavigationSortedStore.getState();
      store.setIsInBottomNav(entry.id as number, !entry.isItemInBottomNav);
      // Read back from the store, so the rows shown match what is saved. The store object was
      // fetched before the change, so this relies on getSortedContent reading the current state.
      setRows(store.getSortedContent());
      scheduleNavigationRefresh();
    },
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      <ScrollView
        scrollEnabled={drag === null}
        contentContainerStyle={{
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingTop: theme.Paddings.pageVertical,
          paddingBottom: theme.Paddings.pageVertical + theme.Paddings.pageBottomNavigation,
        }}
      >
        {rows.map((entry, index) => (
          <EditorRow
            key={entry.key}
            entry={entry}
            index={index}
            theme={theme}
            isDragged={drag?.from === index}
            dragY={dragY}
            shift={shiftOf(index, drag)}
            controls={controls}
          />
        ))}
      </ScrollView>
      <CoreBackButton props={props} theme={theme} isDefaultBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
