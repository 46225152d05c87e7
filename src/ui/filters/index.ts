export {
  CoreFilterDropdown,
  type CoreFilterDropdownHandle,
  type CoreFilterDropdownProps,
} from './CoreFilterDropdown';
export {
  CoreFilterList,
  FILTER_KEY_CLEAR_ALL_ENTRIES,
  type CoreFilterListProps,
  type FilterBarStore,
} from './CoreFilterList';
export {
  CoreFilterTextInput,
  SEARCH_DEBOUNCE_MS,
  type CoreFilterTextInputProps,
} from './CoreFilterTextInput';
