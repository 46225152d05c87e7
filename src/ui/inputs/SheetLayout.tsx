import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreHeading } from '../a11y/CoreHeading';
import { ButtonType, CoreButton } from '../buttons/CoreButton';
import { SheetDialog, sheetProps } from '../overlays/sheetAccessibility';
import type { Theme } from '../theme';
import type { SelectOption } from './selectOptions';

/**
 * A sheet that a control owns itself (not the shared one): it opens at its first snap point,
 * cannot be dragged past the last, dims the screen behind it, moves back down when the keyboard
 * that lifted it closes, and opens above a sheet that is already open.
 */
export function OwnSheet({
  sheetRef,
  snapPoints,
  theme,
  title,
  onChange,
  children,
}: {
  sheetRef: RefObject<BottomSheetModal | null>;
  snapPoints: string[];
  theme: Theme;
  /** The sheet's name for screen readers. */
  title?: string;
  /** The snap point the sheet moved to; -1 when it closed. */
  onChange?: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      enableOverDrag={false}
      keyboardBlurBehavior="restore"
      // a sheet opened from inside another one lies on top of it; the one below stays open
      stackBehavior="push"
      onChange={onChange}
      backgroundStyle={{ backgroundColor: theme.colors.background }}
      {...sheetProps()}
    >
      <BottomSheetView style={styles.fill}>
        <SheetDialog label={title || undefined} style={styles.fill}>
          {children}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The body of the kit's choice sheets (own or shared): a header row, then a scrolling, centred
 * group of buttons with room below it.
 */
export function SheetLayout({
  theme,
  header,
  children,
}: {
  theme: Theme;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[styles.layout, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
      <View style={styles.header}>{header}</View>
      <BottomSheetScrollView>
        <View style={styles.group}>{children}</View>
        <View style={styles.end} />
      </BottomSheetScrollView>
    </View>
  );
}

/** A sheet heading on the left and a close button on the right. */
export function TitleWithClose({
  theme,
  title,
  onClose,
}: {
  theme: Theme;
  title?: string;
  onClose: () => void;
}) {
  return (
    <>
      <CoreHeading level={2} style={[theme.FontStyles.h1, { color: theme.colors.black }]}>
        {title}
      </CoreHeading>
      <CoreButton
        theme={theme}
        buttonType={ButtonType.Close}
        onPress={onClose}
        testID="sheet-close"
      />
    </>
  );
}

/** One round button per option; the chosen one is drawn filled and cannot be pressed. */
export function OptionButtons({
  theme,
  options,
  chosenIndex,
  onChoose,
  titleOf = (option) => option.text,
}: {
  theme: Theme;
  options: SelectOption[];
  chosenIndex: number;
  onChoose: (index: number) => void;
  titleOf?: (option: SelectOption) => string;
}) {
  return (
    <>
      {options.map((option, index) => (
        <CoreButton
          key={`${index}-${option.key}`}
          theme={theme}
          buttonType={ButtonType.Filter}
          borderRadius={32}
          title={titleOf(option)}
          isDisabled={index === chosenIndex}
          overrideDisabledBackgroundColor={theme.colors.primary}
          overrideDisabledTextColor={theme.colors.independentWhite}
          onPress={() => onChoose(index)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layout: { flex: 1, width: '100%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  end: { height: 30 },
});
