import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { globals, type BottomSheetHandle } from '../../core/globals';
import type { Theme } from '../theme';
import { SheetDialog, sheetProps } from './sheetAccessibility';
import { useBottomSheetStore } from './useBottomSheetStore';

export interface CustomBottomSheetModalProps {
  theme: Theme;
  /** Height as a share of the screen, e.g. "33%"; read once when the sheet mounts. */
  snapPoint?: string;
}

// The sheets that may take the shared slot, the one bound last on top. A sheet that lets go hands
// the slot back to the one bound before it (the navigation container's sheet lies at the bottom),
// so the slot always belongs to a mounted sheet.
const boundSheets: BottomSheetHandle[] = [];

function updateSlot() {
  if (globals.bottomSheetRef) globals.bottomSheetRef.current = boundSheets.at(-1) ?? null;
}

function bindSheet(handle: BottomSheetHandle) {
  releaseSheet(handle);
  boundSheets.push(handle);
  updateSlot();
}

function releaseSheet(handle: BottomSheetHandle) {
  const index = boundSheets.indexOf(handle);
  if (index >= 0) boundSheets.splice(index, 1);
  updateSlot();
}

/**
 * Binds the sheet into the shared slot while its screen is in front. Tabs keep their screens
 * mounted, so binding on mount alone would hand the slot to whichever sheet mounted last.
 */
function useBindWhileInFront(handle: BottomSheetHandle) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const bind = () => bindSheet(handle);
    const release = () => releaseSheet(handle);
    // Outside a navigator the sheet is always in front.
    if (!navigation) {
      bind();
      return release;
    }
    if (navigation.isFocused()) bind();
    const unsubscribeFocus = navigation.addListener('focus', bind);
    const unsubscribeBlur = navigation.addListener('blur', release);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      release();
    };
  }, [navigation, handle]);
}

/** The shared bottom sheet; callers open and close it through `useBottomSheetStore`. */
export function CustomBottomSheetModal({ theme, snapPoint = '75%' }: CustomBottomSheetModalProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [snapPoints] = useState(() => [snapPoint]);
  const content = useBottomSheetStore((state) => state.content);
  const setIsShown = useBottomSheetStore((state) => state.setIsShown);

  // The sheet library wedges a modal that is dismissed while it is not presented: every later
  // present shows nothing. Closing a closed sheet (the search field's focus does) is left out.
  const isPresented = useRef(false);
  const handle = useMemo<BottomSheetHandle>(
    () => ({
      present: () => {
        isPresented.current = true;
        sheetRef.current?.present();
      },
      dismiss: () => {
        if (!isPresented.current) return;
        isPresented.current = false;
        sheetRef.current?.dismiss();
      },
    }),
    [],
  );
  useBindWhileInFront(handle);

  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backgroundStyle={{ backgroundColor: theme.colors.background }}
      onDismiss={() => {
        isPresented.current = false;
        setIsShown(false);
      }}
      {...sheetProps()}
    >
      <BottomSheetView style={styles.fill}>
        <SheetDialog style={styles.content}>{content}</SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: 20, paddingBottom: 0 },
});
