import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { getFontAwesomeIconPerName, IconView } from '../icons';
import type { Theme } from '../theme';
import { optionsOf, type SelectOption } from './selectOptions';
import { OptionButtons, OwnSheet, SheetLayout, TitleWithClose } from './SheetLayout';

export interface CoreBottomSheetSelectProps {
  theme: Theme;
  /** Objects mapping option keys to labels. */
  items?: Record<string, string>[];
  /** Key of the chosen option; the chip follows it whenever the owner changes it. */
  selectedKey?: string;
  title?: string;
  width?: DimensionValue;
  onSelectedIndexChanged?: (option: SelectOption) => void;
  testID?: string;
}

const SNAP_POINTS = ['75%', '90%'];

/** Position of the last option with the key; the first option when none has it. */
function positionOf(options: SelectOption[], key: string | undefined): number {
  for (let index = options.length - 1; index >= 0; index -= 1) {
    if (options[index].key === key) return index;
  }
  return 0;
}

/**
 * A select chip that shows the chosen option and offers all options in a bottom sheet of its own.
 * It follows `selectedKey` and `items`, so the chip always shows what the owner will send.
 */
export function CoreBottomSheetSelect({
  theme,
  items,
  selectedKey,
  title,
  width = 200,
  onSelectedIndexChanged,
  testID,
}: CoreBottomSheetSelectProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const options = useMemo(() => optionsOf(items), [items]);
  const [chosenKey, setChosenKey] = useState(selectedKey);
  const [ownerKey, setOwnerKey] = useState(selectedKey);
  if (selectedKey !== ownerKey) {
    setOwnerKey(selectedKey);
    setChosenKey(selectedKey);
  }
  const position = positionOf(options, chosenKey);
  const { colors } = theme;

  const choose = (index: number) => {
    const option = options[index];
    setChosenKey(option.key);
    onSelectedIndexChanged?.(option);
    sheetRef.current?.dismiss();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // what is chosen, and for what
        accessibilityLabel={title ? `${title}: ${options[position]?.text ?? ''}` : undefined}
        onPress={() => sheetRef.current?.present()}
        style={[styles.chip, { width, backgroundColor: colors.white, borderColor: colors.border }]}
        testID={testID}
      >
        <Text numberOfLines={1} style={[styles.chipText, { color: colors.text }]}>
          {options[position]?.text ?? ''}
        </Text>
        <View style={styles.chipIcon}>
          <IconView
            icon={getFontAwesomeIconPerName('chevron-down')}
            size={12}
            color={colors.text}
          />
        </View>
      </Pressable>
      <OwnSheet sheetRef={sheetRef} snapPoints={SNAP_POINTS} theme={theme} title={title}>
        <SheetLayout
          theme={theme}
          header={
            <TitleWithClose
              theme={theme}
              title={title}
              onClose={() => sheetRef.current?.dismiss()}
            />
          }
        >
          <OptionButtons theme={theme} options={options} chosenIndex={position} onChoose={choose} />
        </SheetLayout>
      </OwnSheet>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 2,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 5,
  },
  chipText: { flex: 1, fontSize: 14 },
  chipIcon: { marginRight: 5 },
});
