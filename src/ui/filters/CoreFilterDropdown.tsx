/*
 * Shows a filter as a chip and offers its options in a bottom sheet shared with other controls.
 * The definition object holds the choice, but it is changed in place, which React does not notice,
 * so the chip keeps the shown option in its own state. A press opens the sheet with the
 * definition's current choice marked; choosing updates chip and definition, tells the parent and
 * closes the sheet. A parent that changes the definition itself can turn initInitialActiveItem
 * from false to true to make the chip follow.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { globals } from '../../core/globals';
import type { FilterObject } from '../../core/models/filter';
import { CoreHeading } from '../a11y/CoreHeading';
import { ButtonType, CoreButton } from '../buttons/CoreButton';
import { getFontAwesomeIconPerName, IconView } from '../icons';
import { optionsOf, type SelectOption } from '../inputs/selectOptions';
import { OptionButtons, SheetLayout } from '../inputs/SheetLayout';
import { useBottomSheetStore } from '../overlays/useBottomSheetStore';
import type { Theme } from '../theme';
import { FILTER_KEY_CLEAR_ALL_ENTRIES } from './filterKeys';

export interface CoreFilterDropdownHandle {
  /** Shows the no-choice entry and closes the shared sheet; the definition is not touched. */
  resetDropown: () => void;
}

export interface CoreFilterDropdownProps {
  theme: Theme;
  /** The definition; a choice is written into its active item. */
  filterObject: FilterObject;
  /** Told about every choice; not awaited. */
  onSelectedIndexChanged: (filter: FilterObject) => void;
  width?: DimensionValue;
  /** While true, the chip shows the definition's active item (the server's preselection). */
  initInitialActiveItem?: boolean;
  /** Accepted for callers; the chip takes its choice from the definition alone. */
  selectedKey?: string;
  ref?: Ref<CoreFilterDropdownHandle>;
  testID?: string;
}

/** The no-choice entry first, then every item of the definition. */
function dropdownOptions(filter: FilterObject): SelectOption[] {
  // The no-choice entry has to stay at index 0: other code here takes options[0] for clearing and
  // slice(1) for the real items.
  return [
    { key: FILTER_KEY_CLEAR_ALL_ENTRIES, text: filter.label ?? '' },
    ...optionsOf(filter.items),
  ];
}

/** The option that matches the definition's active item, or the no-choice entry. */
function matchingOption(options: SelectOption[]): (key: string) => SelectOption {
  // The search skips index 0, so a server item that has the clear key itself is found as that
  // item. With a repeated key the first item wins, and an unknown key falls back to the label
  // entry.
  return (key) => options.slice(1).find((option) => option.key === key) ?? options[0];
}

function activeItemIfSet(filter: FilterObject): SelectOption | null {
  // Key and text must both be filled: { key: 'none', text: '' } gives null, and so does a missing
  // active item.
  const { key, text } = filter.activeFilterItem ?? { key: '', text: '' };
  return key && text ? { key, text } : null;
}

function iconOf(filter: FilterObject) {
  return filter.faIcon ? getFontAwesomeIconPerName(filter.faIcon, filter.faIconPrefix) : null;
}

/**
 * The element is handed to the sheet store and drawn from there, so it does not follow the chip's
 * state. A new chosenKey arrives only with a new element.
 */
function DropdownSheet({
  theme,
  filter,
  chosenKey,
  onChoose,
}: {
  theme: Theme;
  filter: FilterObject;
  chosenKey: string;
  onChoose: (option: SelectOption) => void;
}) {
  const { t } = useTranslation();
  const options = dropdownOptions(filter);
  // Clearing has its own button in the header, so the no-choice entry is left out of the list. The
  // indexes below count in this shortened array for both the mark and the choice; without a match
  // findIndex gives -1.
  const items = options.slice(1);
  const icon = iconOf(filter);
  const heading = [theme.FontStyles.h1, { color: theme.colors.black }];
  return (
    <SheetLayout
      theme={theme}
      header={
        <>
          <View style={styles.headerTitle}>
            {icon ? (
              <IconView icon={icon} size={18} style={heading} color={theme.colors.black} />
            ) : null}
            <CoreHeading level={2} style={heading}>
              {filter.label}
            </CoreHeading>
          </View>
          <View style={styles.headerButtons}>
            <CoreButton
              theme={theme}
              buttonType={ButtonType.ClearFilter}
              onPress={() => onChoose(options[0])}
              testID="filter-sheet-clear"
            />
            <CoreButton
              theme={theme}
              buttonType={ButtonType.Close}
              onPress={() => globals.hideBottomSheet()}
              testID="filter-sheet-close"
            />
          </View>
        </>
      }
    >
      <OptionButtons
        theme={theme}
        options={items}
        chosenIndex={items.findIndex((option) => option.key === chosenKey)}
        onChoose={(index) => onChoose(items[index])}
        titleOf={(option) =>
          option.key === FILTER_KEY_CLEAR_ALL_ENTRIES ? t('filter.clear') : option.text
        }
      />
    </SheetLayout>
  );
}

/** A filter chip whose options open in the shared bottom sheet. */
export function CoreFilterDropdown({
  theme,
  filterObject,
  onSelectedIndexChanged,
  width = 200,
  initInitialActiveItem = false,
  ref,
  testID,
}: CoreFilterDropdownProps) {
  const options = dropdownOptions(filterObject);
  const optionFor = matchingOption(options);
  // The initializer runs once, at mounting. With an active item { key: 'veg', text: 'Vegan' } the
  // take-over shows Vegan as it stands, while the lookup shows the text of the first option with
  // key veg.
  const [shown, setShown] = useState<SelectOption>(
    () =>
      (initInitialActiveItem && activeItemIfSet(filterObject)) ||
      optionFor(filterObject.activeFilterItem?.key ?? ''),
  );
  // Remembers the property's value from the previous drawing, so that a change of it can be told
  // from an ordinary redraw.
  const [takeOver, setTakeOver] = useState(initInitialActiveItem);
  // State is set while drawing, which React answers by drawing again at once. Storing the new
  // value first makes the comparison false the next time and so prevents an endless loop. Turning
  // the property off leaves the shown option as it is.
  if (initInitialActiveItem !== takeOver) {
    setTakeOver(initInitialActiveItem);
    const active = initInitialActiveItem ? activeItemIfSet(filterObject) : null;
    // An active item without key or text does not replace what the chip shows.
    if (active) setShown(active);
  }

  // Without a dependency list the handle is rebuilt at each drawing, so resetDropown works with
  // the current filterObject.
  useImperativeHandle(ref, () => ({
    resetDropown: () => {
      // The definition keeps its active item, so a sheet opened after this still marks the old
      // choice unless the caller clears it too.
      setShown(dropdownOptions(filterObject)[0]);
      globals.hideBottomSheet();
    },
  }));

  const sheetFor = (chosenKey: string) => (
    <DropdownSheet theme={theme} filter={filterObject} chosenKey={chosenKey} onChoose={choose} />
  );

  function choose(option: SelectOption) {
    setShown(option);
    // Written before the callback, so the parent finds the new choice in the object it gets.
    // Clearing is stored as well, with the clear key and the label as text, so readers of the
    // active item have to pass over that key.
    filterObject.setActiveFilterItem({ key: option.key, text: option.text });
    onSelectedIndexChanged(filterObject);
    // The sheet still holds the element made for the earlier choice; this gives it one with the
    // new key marked.
    useBottomSheetStore.getState().refresh(sheetFor(option.key));
    globals.hideBottomSheet();
  }

  const open = () => {
    // Looked up at the press and from the definition, not from the chip's state, so a choice the
    // parent wrote in the meantime is marked correctly.
    const chosen = optionFor(filterObject.activeFilterItem?.key ?? '');
    // The filter key identifies the sheet's content: a second press with the same key closes it,
    // another chip's key shows that chip's options.
    useBottomSheetStore.getState().toggle(String(filterObject.key ?? ''), sheetFor(chosen.key));
  };

  const icon = iconOf(filterObject);
  const { colors, filterChip } = theme;
  // Decided by key, not by text, so an option that happens to read like the label still counts as
  // chosen. A server item with the clear key counts as no choice.
  const nothingChosen = shown.key === FILTER_KEY_CLEAR_ALL_ENTRIES;
  return (
    <Pressable
      accessibilityRole="button"
      // what is chosen, and for what
      accessibilityLabel={nothingChosen ? shown.text : `${filterObject.label ?? ''}: ${shown.text}`}
      onPress={open}
      style={[
        styles.chip,
        {
          width,
          borderColor: colors.border,
          backgroundColor: nothingChosen
            ? filterChip.backgroundColor
            : filterChip.chosenBackgroundColor,
        },
      ]}
      testID={testID}
    >
      {icon ? (
        <View style={styles.chipIcon}>
          <IconView icon={icon} size={18} color={filterChip.color} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={[styles.chipText, { color: filterChip.color }]}>
        {shown.text}
      </Text>
      <View style={styles.infoIcon}>
        <IconView
          icon={getFontAwesomeIconPerName('info-circle')}
          size={18}
          color={filterChip.color}
        />
      </View>
    </Pressable>
  );
}

/**
 * The chip text takes all free width, which pushes the info icon to the right edge and cuts a long
 * text to one line within the chip.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 5,
  },
  chipIcon: { marginRight: 10 },
  chipText: { flex: 1, fontSize: 14 },
  infoIcon: { marginRight: 5 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  headerButtons: { flexDirection: 'row', gap: 5 },
});
