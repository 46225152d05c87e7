import { Fragment, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FilterObject, FilterType } from '../../core/models/filter';
import type { FilterRequest } from '../../core/stores/filterRequest';
import { ButtonType, CoreButton } from '../buttons/CoreButton';
import { CustomBottomSheetModal } from '../overlays/CustomBottomSheetModal';
import type { Theme } from '../theme';
import { CoreFilterDropdown, type CoreFilterDropdownHandle } from './CoreFilterDropdown';
import { CoreFilterTextInput } from './CoreFilterTextInput';
import { FILTER_KEY_CLEAR_ALL_ENTRIES } from './filterKeys';

export { FILTER_KEY_CLEAR_ALL_ENTRIES } from './filterKeys';

/** What the bar uses of a filterable list store (its state with the contract's operations). */
export interface FilterBarStore {
  hasTextFilter: boolean;
  activeFilterCount: number;
  getListCount: () => number;
  getTextFilterObject: () => FilterObject | null | undefined;
  setTextFilterObject: (filter: FilterObject) => void;
  getFilterObjectArray: () => Promise<FilterObject[]>;
  onSelectedIndexChanged: (count: number, request: FilterRequest) => Promise<void>;
  setActiveFilterCount: (count: number) => void;
  /** Gives the definitions it reset; they may be fresh ones when the store loaded them anew. */
  resetToPreSelectedFilterObject: () => Promise<FilterObject[] | void>;
}

export interface CoreFilterListProps {
  theme: Theme;
  /** Names the list; only used for the key of a new text filter. */
  uniqueID: string;
  /** The list store's whole state, so every change of the store draws the bar anew. */
  filterAbleObject: FilterBarStore;
  /** When given, a change of the search text goes here instead of to the store. */
  liveTextFilterCallback?: (text: string) => Promise<void> | void;
  /** Told true when a filter change starts and false when it has ended. */
  onFilterChangedResult?: (isFiltering: boolean) => void;
  /** Set once the page has applied the server's preselection: the chips take it over. */
  initialFilterRefresh?: boolean;
}

/** The request and its active filter count from the search text and the definitions' choices. */
function buildFilterRequest(
  textFilter: FilterObject,
  definitions: FilterObject[],
): { count: number; request: Required<FilterRequest> } {
  let text = '';
  let count = 0;
  const searchText = textFilter.activeFilterItem?.text ?? '';
  if (searchText !== '') {
    text = searchText;
    count = 1;
  }
  const values: Record<string, string> = {};
  for (const definition of definitions) {
    const item = definition.activeFilterItem;
    if (!item?.key || item.key === FILTER_KEY_CLEAR_ALL_ENTRIES) continue;
    if (definition.type === FilterType.Text) {
      if (text === '' && item.text) {
        text = item.text;
        count += 1;
      }
    } else if (definition.type === FilterType.Dropdown && definition.key) {
      values[definition.key] = item.key;
      count += 1;
    }
  }
  return { count, request: { text, values } };
}

/** The filter bar of a filterable list: search field, one chip per filter, reset and count. */
export function CoreFilterList({
  theme,
  uniqueID,
  filterAbleObject: store,
  liveTextFilterCallback,
  onFilterChangedResult,
  initialFilterRefresh = false,
}: CoreFilterListProps) {
  const { t } = useTranslation();
  const [definitions, setDefinitions] = useState<FilterObject[]>([]);
  // The sheet's content keeps the handler of the moment it was opened; it reads the list here.
  const definitionsRef = useRef<FilterObject[]>([]);
  const [takeOver, setTakeOver] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [resetting, setResetting] = useState(false);
  const chips = useRef(new Map<number, CoreFilterDropdownHandle>());
  const [ownTextFilter] = useState(
    () => new FilterObject(`text_filter_${uniqueID}`, FilterType.Text),
  );
  const textFilter = store.getTextFilterObject() ?? ownTextFilter;

  const loadDefinitions = useEffectEvent(async (takeOverAfterwards: boolean) => {
    const list = await store.getFilterObjectArray();
    definitionsRef.current = list;
    setDefinitions(list);
    if (takeOverAfterwards) setTakeOver(true);
  });

  const firstLoadStarted = useRef(false);
  useEffect(() => {
    if (firstLoadStarted.current && !initialFilterRefresh) return;
    firstLoadStarted.current = true;
    void loadDefinitions(initialFilterRefresh);
  }, [initialFilterRefresh]);

  const handleChange = async (changed: FilterObject) => {
    onFilterChangedResult?.(true);
    try {
      const { count, request } = buildFilterRequest(textFilter, definitionsRef.current);
      if (changed.type === FilterType.Text && liveTextFilterCallback) {
        store.setActiveFilterCount(count);
        store.setTextFilterObject(textFilter);
        await liveTextFilterCallback(changed.activeFilterItem.text);
      } else {
        store.setTextFilterObject(textFilter);
        await store.onSelectedIndexChanged(count, request);
      }
    } catch (error) {
      console.warn('CoreFilterList: filtering failed', String(error));
    } finally {
      onFilterChangedResult?.(false);
    }
  };

  const reset = async () => {
    setResetting(true);
    onFilterChangedResult?.(true);
    try {
      const reset = await store.resetToPreSelectedFilterObject();
      // the chips show what the reset chose, not definitions the store has replaced meanwhile
      if (Array.isArray(reset)) {
        definitionsRef.current = reset;
        setDefinitions(reset);
      }
      if (liveTextFilterCallback) {
        // the page filters its list itself: the emptied text reaches it as no request does
        store.setActiveFilterCount(buildFilterRequest(textFilter, definitionsRef.current).count);
        await liveTextFilterCallback('');
      }
      chips.current.forEach((chip) => chip.resetDropown());
      setGeneration((current) => current + 1);
    } catch (error) {
      console.warn('CoreFilterList: reset failed', String(error));
    } finally {
      setResetting(false);
      onFilterChangedResult?.(false);
    }
  };

  return (
    <Fragment key={generation}>
      <CustomBottomSheetModal theme={theme} />
      {store.hasTextFilter ? (
        <CoreFilterTextInput
          theme={theme}
          filterObject={textFilter}
          onSelectedIndexChanged={handleChange}
          onFilterChangedResult={onFilterChangedResult}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.chipRow, { marginHorizontal: theme.Paddings.pageHorizontal }]}
        contentContainerStyle={styles.chipRowContent}
      >
        {definitions.map((definition, position) =>
          definition.type === FilterType.Dropdown ? (
            <CoreFilterDropdown
              key={`${position}-${definition.hashCode()}`}
              ref={(chip) => {
                if (chip) chips.current.set(position, chip);
                else chips.current.delete(position);
              }}
              theme={theme}
              filterObject={definition}
              onSelectedIndexChanged={handleChange}
              initInitialActiveItem={takeOver}
              selectedKey={definition.activeFilterItem?.key}
              testID={`filter-chip-${definition.key}`}
            />
          ) : null,
        )}
        <CoreButton
          theme={theme}
          buttonType={ButtonType.ClearFilter}
          buttonWidth={32}
          buttonHeight={32}
          isDisabled={resetting}
          onPress={reset}
          testID="filter-reset"
        />
      </ScrollView>
      {store.activeFilterCount > 0 ? (
        <Text
          style={{ color: theme.colors.text, marginHorizontal: theme.Paddings.pageHorizontal }}
          testID="filter-count"
        >
          {`${t('filter.active_filter_count')}: ${store.activeFilterCount}, ${t('filter.active_filter_results')}: ${store.getListCount()}`}
        </Text>
      ) : null}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  chipRow: { height: 52, flexGrow: 0, marginVertical: 6 },
  chipRowContent: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    paddingRight: 35,
  },
});
