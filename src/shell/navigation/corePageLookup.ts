import { registerPageLookup } from '../../core/navigation/pageLookup';
import { getPageFromString } from './pageRegistry';
import { isStandaloneScreenKey } from './standaloneScreens';

// Core finds the pages and the root stack's screens through this look-up, registered as soon as
// the navigation loads: before a screen is drawn or a menu is built.
registerPageLookup({ pageFromString: getPageFromString, isStandaloneScreenKey });
