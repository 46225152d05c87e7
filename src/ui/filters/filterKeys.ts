/** Key of the no-choice entry that every dropdown chip puts before the definition's items. */
export const FILTER_KEY_CLEAR_ALL_ENTRIES = 'clear_all_entries';
