import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { globals } from '../../core/globals';
import type { FilterObject } from '../../core/models/filter';
import { CoreInput, InputType } from '../inputs/CoreInput';
import type { Theme } from '../theme';

/** Quiet time after the last keystroke before the text is reported. */
export const SEARCH_DEBOUNCE_MS = 150;

export interface CoreFilterTextInputProps {
  theme: Theme;
  /** The text filter that receives the typed text. */
  filterObject: FilterObject;
  onSelectedIndexChanged: (filter: FilterObject) => void;
  onFilterChangedResult?: (isFiltering: boolean) => void;
  /** First text; the text filter's own text when not given. */
  startText?: string;
  testID?: string;
}

/** The filter bar's search field: reports its text 150 ms after the last change. */
export function CoreFilterTextInput({
  theme,
  filterObject,
  onSelectedIndexChanged,
  onFilterChangedResult,
  startText,
  testID = 'filter-search',
}: CoreFilterTextInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => startText ?? filterObject.activeFilterItem.text);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (changed: string) => {
    onFilterChangedResult?.(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      filterObject.setActiveFilterItem({ key: filterObject.key ?? '', text: changed ?? '' });
      onSelectedIndexChanged(filterObject);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={{ paddingHorizontal: theme.Paddings.pageHorizontal, paddingTop: 10 }}>
      <CoreInput
        theme={theme}
        inputType={InputType.Search}
        value={text}
        setValue={setText}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText(changed);
        }}
        onFocus={() => globals.hideBottomSheet()}
        placeholder={t('filter.search_input_placeholder')}
        testID={testID}
      />
    </View>
  );
}
