import { globals } from '../globals';
import { asJsonList, asObject, readText, readTextAsSent } from './json';

export enum FilterType {
  None = 0,
  Text = 1,
  Dropdown = 2,
}

/** The chosen option of a filter: its item key and label (for a text filter, the typed text). */
export interface ActiveFilterItem {
  key: string;
  text: string;
}

/** The options of a filter: single-entry objects, an option's label under its item key. */
export type FilterItems = Record<string, string>[];

/** A server-defined filter of a list; also a booking option of a course. */
export class FilterObject {
  key: string | null | undefined;
  label: string | null | undefined = '';
  faIcon: string | null | undefined = '';
  faIconPrefix: string = globals.defaultFontAwesomeIconPrefix;
  items: FilterItems = [];
  type: FilterType;
  activeFilterItem: ActiveFilterItem = { key: '', text: '' };

  constructor(key: string | null | undefined, type: FilterType) {
    this.key = key;
    this.type = type;
  }

  static fromJson(json: unknown): FilterObject {
    const o = asObject(json);
    return new FilterObject(
      readTextAsSent(o, 'key'),
      FilterObject.stringToFilterType(o.type),
    ).fromJson(json);
  }

  static fromJsonArray(list: unknown): FilterObject[] {
    return asJsonList(list, 'filters').map((element) => FilterObject.fromJson(element));
  }

  /** "dropdown" and "datepicker" show as a dropdown, "text" as text; exact and case-sensitive. */
  static stringToFilterType(type: unknown): FilterType {
    switch (type) {
      case 'dropdown':
      case 'datepicker':
        return FilterType.Dropdown;
      case 'text':
        return FilterType.Text;
      default:
        return FilterType.None;
    }
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.key = readTextAsSent(o, 'key');
    this.label = readTextAsSent(o, 'label');
    this.faIcon = readTextAsSent(o, 'fa_icon');
    this.faIconPrefix = readText(o, 'fa_icon_prefix', globals.defaultFontAwesomeIconPrefix);
    this.items = Array.isArray(o.items) ? (o.items as FilterItems) : [];
    this.type = FilterObject.stringToFilterType(o.type);
    this.activeFilterItem = { key: '', text: '' };
    return this;
  }

  setActiveFilterItem(activeFilterItem: ActiveFilterItem): void {
    this.activeFilterItem = activeFilterItem;
  }

  /** The held item itself, so a caller can change its text and hand it back. */
  getActiveFilterItem(): ActiveFilterItem {
    return this.activeFilterItem;
  }

  hashCode(): string {
    return `${this.key ?? ''}${this.label ?? ''}`;
  }
}
