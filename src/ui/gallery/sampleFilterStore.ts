/*
 * Builds a zustand store that filters a fixed list of courses in memory. A change in the filter
 * bar arrives as a count and a request; the request is run over COURSES and the result replaces
 * `courses`, from which the list count is read. The filter definitions are objects that hold their
 * own active item, so a reset has to clear them as well as the store's state.
 */
import { create } from 'zustand';

import { FilterObject } from '../../core/models/filter';
import type { FilterRequest } from '../../core/stores/filterRequest';
import type { FilterBarStore } from '../filters/CoreFilterList';

interface SampleCourse {
  title: string;
  region: string;
  month: string;
}

const COURSES: SampleCourse[] = [
  { title: 'Erste Hilfe Grundkurs', region: 'nord', month: '2025-03' },
  { title: 'Erste Hilfe Auffrischung', region: 'sued', month: '2025-04' },
  { title: 'Sanitätsdienst Aufbau', region: 'nord', month: '2025-04' },
  { title: 'Funk und Einsatzleitung', region: 'west', month: '2025-03' },
];

function sampleDefinitions(): FilterObject[] {
  return FilterObject.fromJsonArray([
    {
      key: 'region',
      label: 'Region',
      fa_icon: 'map-location',
      type: 'dropdown',
      items: [{ nord: 'Nord' }, { sued: 'Süd' }, { west: 'West' }],
    },
    {
      key: 'month',
      label: 'Zeitraum',
      fa_icon: 'calendar-days',
      type: 'datepicker',
      items: [{ '2025-03': 'März 2025' }, { '2025-04': 'April 2025' }],
    },
  ]);
}

/**
 * Only an undefined value leaves its field unchecked, and the empty text matches every title. The
 * text 'hilfe' with the month '2025-04' leaves one course, 'Erste Hilfe Auffrischung'.
 */
function matches(course: SampleCourse, { text = '', values = {} }: FilterRequest): boolean {
  return (
    course.title.toLowerCase().includes(text.toLowerCase()) &&
    (values.region === undefined || course.region === values.region) &&
    (values.month === undefined || course.month === values.month)
  );
}

interface SampleState extends FilterBarStore {
  courses: SampleCourse[];
  definitions: FilterObject[];
  textFilterObject: FilterObject | null;
}

/** A filterable list held in memory, so the gallery's filter bar works without a server. */
export function createSampleFilterStore() {
  return create<SampleState>()((set, get) => ({
    hasTextFilter: true,
    activeFilterCount: 0,
    courses: COURSES,
    definitions: sampleDefinitions(),
    textFilterObject: null,
    getListCount: () => get().courses.length,
    getTextFilterObject: () => get().textFilterObject,
    setTextFilterObject: (filter) => set({ textFilterObject: filter }),
    getFilterObjectArray: async () => get().definitions,
    // Filters the whole of COURSES, not the current `courses`: a filter that is loosened must
    // bring back what an earlier one removed.
    onSelectedIndexChanged: async (count, request) =>
      set({ activeFilterCount: count, courses: COURSES.filter((c) => matches(c, request)) }),
    setActiveFilterCount: (count) => set({ activeFilterCount: count }),
    // Clears each filter object first, then puts the full list and the zero count into the state
    // in one update.
    resetToPreSelectedFilterObject: async () => {
      for (const definition of get().definitions)
        definition.setActiveFilterItem({ key: '', text: '' });
      get().textFilterObject?.setActiveFilterItem({
        key: get().textFilterObject?.key ?? '',
        text: '',
      });
      set({ activeFilterCount: 0, courses: COURSES });
    },
  }));
}
