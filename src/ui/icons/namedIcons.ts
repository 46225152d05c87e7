/*
 * Gives screens a fixed set of icon names as properties, each resolving to a prefix and name pair.
 * The table holds only text; a property is a getter that calls getFontAwesomeIconPerName when it
 * is read, so importing the module registers nothing and loads no drawing. An entry without a
 * style passes undefined, which selects the default prefix. Repeated reads give the same pair
 * object, and so do two entries with equal name and style, such as signout and logout.
 */
import { getFontAwesomeIconPerName, type IconPair } from './getFontAwesomeIconPerName';

// Icon name and style (none: the default style) of each icon that screens name in code.
const namedIconTable = {
  mapLocation: ['map-location'],
  chevoronLeft: ['chevron-left'],
  angleUp: ['angle-up'],
  angleRight: ['angle-right'],
  angleDown: ['angle-down'],
  angleLeft: ['angle-left'],
  calendarDays: ['calendar-days'],
  house: ['house', 'far'],
  towerBroadcast: ['tower-broadcast'],
  clock: ['clock'],
  truckMedical: ['truck-medical'],
  stethoscope: ['stethoscope'],
  user: ['user'],
  plane: ['plane'],
  wrench: ['wrench'],
  users: ['users'],
  firstAid: ['first-aid'],
  newspaper: ['newspaper'],
  lifeRing: ['life-ring'],
  bullhorn: ['bullhorn'],
  bloodDrop: ['tint'],
  gavel: ['gavel'],
  shieldAlt: ['shield-alt'],
  addressCard: ['address-card'],
  check: ['check'],
  triangleExclamation: ['triangle-exclamation'],
  circleExclamation: ['circle-exclamation'],
  tint: ['tint'],
  stopwatch20: ['stopwatch-20'],
  stopwatch: ['stopwatch'],
  clipboard: ['clipboard'],
  bars: ['bars'],
  xmark: ['xmark', 'fas'],
  xmarkLarge: ['xmark-large', 'fas'],
  star: ['star'],
  fasStar: ['star', 'fas'],
  lock: ['lock', 'far'],
  signin: ['sign-in', 'far'],
  signout: ['sign-out', 'far'],
  logout: ['sign-out', 'far'],
  umbrellaBeach: ['umbrella-beach', 'far'],
  fileUpload: ['file-upload', 'fas'],
  filePDF: ['file-pdf', 'fas'],
  fileImage: ['file-image', 'fas'],
  fileMedical: ['file-medical-alt', 'fas'],
  plus: ['plus', 'fas'],
  ArrowRightFromLine: ['arrow-right-from-line', 'fas'],
} as const satisfies Record<string, readonly [string] | readonly [string, string]>;

/**
 * Derived from the table's keys, so adding or removing an entry there changes this union, and the
 * compiler then points out uses of a name that is gone.
 */
export type NamedIcon = keyof typeof namedIconTable;

/** The named icons; each read goes through the lookup and so registers its definition. */
export const FontAwesomeIcon = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(namedIconTable).map(([entry, [name, style]]) => [
      entry,
      { enumerable: true, get: () => getFontAwesomeIconPerName(name, style) },
    ]),
  ),
) as { readonly [entry in NamedIcon]: IconPair };
