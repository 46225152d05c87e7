/*
 * Builds two in-memory indexes of Font Awesome definitions, one solid and one regular, that turn
 * an entry name such as 'faHouse' into the drawing to register. The two definition lists are run
 * through indexPack once, when the module is first evaluated, and the solid index then gets two
 * extra entries made by renamed. Keys are formed by packEntryName, the same function
 * getFontAwesomeIconPerName applies to the name it is asked for, so both sides must keep using it
 * or lookups stop matching. Those lookups try these packs ahead of the full pack of the same
 * style.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faAddressCard as farAddressCard } from '@fortawesome/free-regular-svg-icons/faAddressCard';
import { faBell as farBell } from '@fortawesome/free-regular-svg-icons/faBell';
import { faBookmark as farBookmark } from '@fortawesome/free-regular-svg-icons/faBookmark';
import { faBuilding as farBuilding } from '@fortawesome/free-regular-svg-icons/faBuilding';
import { faCalendar as farCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarCheck as farCalendarCheck } from '@fortawesome/free-regular-svg-icons/faCalendarCheck';
import { faCalendarDays as farCalendarDays } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { faCamera as farCamera } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faCheckCircle as farCheckCircle } from '@fortawesome/free-regular-svg-icons/faCheckCircle';
import { faCircle as farCircle } from '@fortawesome/free-regular-svg-icons/faCircle';
import { faClipboard as farClipboard } from '@fortawesome/free-regular-svg-icons/faClipboard';
import { faClock as farClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faComments as farComments } from '@fortawesome/free-regular-svg-icons/faComments';
import { faEnvelope as farEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faFile as farFile } from '@fortawesome/free-regular-svg-icons/faFile';
import { faFileImage as farFileImage } from '@fortawesome/free-regular-svg-icons/faFileImage';
import { faFileLines as farFileLines } from '@fortawesome/free-regular-svg-icons/faFileLines';
import { faFilePdf as farFilePdf } from '@fortawesome/free-regular-svg-icons/faFilePdf';
import { faHouse as farHouse } from '@fortawesome/free-regular-svg-icons/faHouse';
import { faIdCard as farIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faImage as farImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { faLifeRing as farLifeRing } from '@fortawesome/free-regular-svg-icons/faLifeRing';
import { faNewspaper as farNewspaper } from '@fortawesome/free-regular-svg-icons/faNewspaper';
import { faQuestionCircle as farQuestionCircle } from '@fortawesome/free-regular-svg-icons/faQuestionCircle';
import { faStar as farStar } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as farUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faAngleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
import { faAngleLeft } from '@fortawesome/free-solid-svg-icons/faAngleLeft';
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight';
import { faAngleUp } from '@fortawesome/free-solid-svg-icons/faAngleUp';
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBarsStaggered } from '@fortawesome/free-solid-svg-icons/faBarsStaggered';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faBookMedical } from '@fortawesome/free-solid-svg-icons/faBookMedical';
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faBullhorn } from '@fortawesome/free-solid-svg-icons/faBullhorn';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCheckCircle } from '@fortawesome/free-solid-svg-icons/faCheckCircle';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faClipboard } from '@fortawesome/free-solid-svg-icons/faClipboard';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCog } from '@fortawesome/free-solid-svg-icons/faCog';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faFileMedicalAlt } from '@fortawesome/free-solid-svg-icons/faFileMedicalAlt';
import { faFilePdf } from '@fortawesome/free-solid-svg-icons/faFilePdf';
import { faFileUpload } from '@fortawesome/free-solid-svg-icons/faFileUpload';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faFilterCircleXmark } from '@fortawesome/free-solid-svg-icons/faFilterCircleXmark';
import { faFirstAid } from '@fortawesome/free-solid-svg-icons/faFirstAid';
import { faGavel } from '@fortawesome/free-solid-svg-icons/faGavel';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faGraduationCap } from '@fortawesome/free-solid-svg-icons/faGraduationCap';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faLaptop } from '@fortawesome/free-solid-svg-icons/faLaptop';
import { faLifeRing } from '@fortawesome/free-solid-svg-icons/faLifeRing';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faPaperclip } from '@fortawesome/free-solid-svg-icons/faPaperclip';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlane } from '@fortawesome/free-solid-svg-icons/faPlane';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faQuestionCircle } from '@fortawesome/free-solid-svg-icons/faQuestionCircle';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faScaleBalanced } from '@fortawesome/free-solid-svg-icons/faScaleBalanced';
import { faSearch } from '@fortawesome/free-solid-svg-icons/faSearch';
import { faShieldAlt } from '@fortawesome/free-solid-svg-icons/faShieldAlt';
import { faSignIn } from '@fortawesome/free-solid-svg-icons/faSignIn';
import { faSignOut } from '@fortawesome/free-solid-svg-icons/faSignOut';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faStopwatch20 } from '@fortawesome/free-solid-svg-icons/faStopwatch20';
import { faTint } from '@fortawesome/free-solid-svg-icons/faTint';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUmbrellaBeach } from '@fortawesome/free-solid-svg-icons/faUmbrellaBeach';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faVolume } from '@fortawesome/free-solid-svg-icons/faVolume';
import { faWrench } from '@fortawesome/free-solid-svg-icons/faWrench';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { packEntryName } from './iconNames';

// The icons the app can draw. Each one is imported on its own so that the bundles carry only
// these definitions, not the thousands of a whole pack. Names that screens or server menus use
// resolve through a definition's own name or one of its aliases (e.g. "cog" is "gear").
// A name that is missing here draws nothing: add its definition to the lists below.

const solidDefinitions: readonly IconDefinition[] = [
  faAddressCard,
  faAngleDown,
  faAngleLeft,
  faAngleRight,
  faAngleUp,
  faArrowRightFromBracket,
  faBars,
  faBarsStaggered,
  faBell,
  faBook,
  faBookMedical,
  faBuilding,
  faBullhorn,
  faCalendar,
  faCalendarCheck,
  faCalendarDays,
  faCamera,
  faCheck,
  faCheckCircle,
  faChevronDown,
  faChevronLeft,
  faChevronRight,
  faChevronUp,
  faCircle,
  faCircleExclamation,
  faClipboard,
  faClipboardList,
  faClock,
  faCog,
  faComments,
  faEllipsis,
  faEnvelope,
  faFile,
  faFileImage,
  faFileLines,
  faFileMedicalAlt,
  faFilePdf,
  faFileUpload,
  faFilter,
  faFilterCircleXmark,
  faFirstAid,
  faGavel,
  faGlobe,
  faGraduationCap,
  faHouse,
  faIdCard,
  faImage,
  faInfoCircle,
  faKey,
  faLaptop,
  faLifeRing,
  faList,
  faLocationDot,
  faLock,
  faMapLocation,
  faNewspaper,
  faPaperclip,
  faPhone,
  faPlane,
  faPlus,
  faQuestionCircle,
  faRightFromBracket,
  faScaleBalanced,
  faSearch,
  faShieldAlt,
  faSignIn,
  faSignOut,
  faStar,
  faStethoscope,
  faStopwatch,
  faStopwatch20,
  faTint,
  faTowerBroadcast,
  faTrash,
  faTriangleExclamation,
  faTruckMedical,
  faUmbrellaBeach,
  faUser,
  faUsers,
  faVolume,
  faWrench,
  faXmark,
];

/**
 * The far prefix on the imports only avoids a clash with the solid constants of the same name; it
 * never reaches the index, where farHouse is filed as 'faHouse' from its own icon name. A name
 * left out here but present in the solid list still draws under the regular style: 'lock' with
 * style 'far' finds nothing in this pack, so the lookup takes the solid faLock and relabels it
 * 'far'.
 */
const regularDefinitions: readonly IconDefinition[] = [
  farAddressCard,
  farBell,
  farBookmark,
  farBuilding,
  farCalendar,
  farCalendarCheck,
  farCalendarDays,
  farCamera,
  farCheckCircle,
  farCircle,
  farClipboard,
  farClock,
  farComments,
  farEnvelope,
  farFile,
  farFileImage,
  farFileLines,
  farFilePdf,
  farHouse,
  farIdCard,
  farImage,
  farLifeRing,
  farNewspaper,
  farQuestionCircle,
  farStar,
  farUser,
];

/** A pack maps the entry name of an icon ('faHouse', 'faCog') to its definition. */
export type IconPack = ReadonlyMap<string, IconDefinition>;

/**
 * Files each definition under its own name and under each of its textual aliases, so that one
 * drawing can be reached by several keys. The name of the imported constant plays no part: faCog
 * carries the icon name 'gear' and the alias 'cog', which gives the keys 'faGear' and 'faCog',
 * both pointing at the same definition object. An empty list gives an empty map.
 */
function indexPack(definitions: readonly IconDefinition[]): Map<string, IconDefinition> {
  const pack = new Map<string, IconDefinition>();
  // List order matters only when two definitions claim the same name or alias: Map.set replaces
  // the earlier value, so the later one in the list wins without any warning.
  for (const definition of definitions) {
    // The third element of the icon tuple holds the aliases, and Font Awesome mixes numeric code
    // points in with the names there. Only strings may go on, because packEntryName works on text
    // and a number has no split method.
    const aliases = definition.icon[2].filter(
      (alias): alias is string => typeof alias === 'string',
    );
    // The icon's own name comes first and the aliases after it. With no aliases the loop runs
    // once, so a definition is reachable by at least one key.
    for (const name of [definition.iconName, ...aliases]) {
      // The name is brought to entry form before it is stored: 'stopwatch-20' becomes
      // 'fa-stopwatch-20' and then 'faStopwatch20'. Storing the raw name would make the entry
      // unreachable, since callers look up the converted form.
      pack.set(packEntryName(name), definition);
    }
  }
  // Returned as a mutable Map, not as an IconPack, because the solid index still receives two
  // entries after this call.
  return pack;
}

/**
 * Makes a copy of a definition that goes by another icon name, leaving the source untouched. The
 * icon library finds a drawing by prefix and icon name, so filing faXmark itself under a second
 * key would not be enough: it would be registered as 'xmark', and the pair ['fas', 'xmark-large']
 * would find no drawing. The cast is needed because the new name need not belong to the library's
 * own union of icon names.
 */
function renamed(definition: IconDefinition, iconName: string): IconDefinition {
  // The gap between the commas skips the aliases. The copy gets an empty list instead, so that it
  // claims no name but the new one and does not compete with the source for the source's aliases.
  const [width, height, , unicode, path] = definition.icon;
  return {
    prefix: definition.prefix,
    iconName: iconName as IconDefinition['iconName'],
    icon: [width, height, [], unicode, path],
  };
}

/**
 * Kept under its own mutable type while the two entries below are added. They are set after
 * indexing, so they would replace an indexed entry of the same key.
 */
const solid = indexPack(solidDefinitions);
// Two screen icons exist only in the paid packs; the nearest free icon stands in under their name.
solid.set('faXmarkLarge', renamed(faXmark, 'xmark-large'));
// The key and the new icon name have to agree: packEntryName('arrow-right-from-line') must give
// exactly 'faArrowRightFromLine'. A mismatch in the key makes the lookup miss, and a mismatch in
// the icon name registers the drawing under a name that the requested pair does not carry.
solid.set('faArrowRightFromLine', renamed(faArrowRightFromBracket, 'arrow-right-from-line'));

/**
 * The same Map object under a read-only type, which stops importers from adding entries at compile
 * time but does not freeze it at run time. Besides the solid style it backs the regular and light
 * ones, as the fallback for names their own packs lack.
 */
export const solidPack: IconPack = solid;
/**
 * Asked first for the 'far' and 'fal' styles. A miss here goes on to the full regular pack, if it
 * has been loaded, before any solid drawing is taken, so the drawing chosen for a name can depend
 * on whether the full packs are there.
 */
export const regularPack: IconPack = indexPack(regularDefinitions);
