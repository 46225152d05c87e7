import { Paddings } from '../theme/styleConstants';
import { globals } from '../../core/globals';

interface ScreenProps {
  route?: { name?: string } | null;
}

/** False for the first screen of a bottom-bar tab, which has no screen to go back to. */
export function getUseDefaultBackButton(props?: ScreenProps | null): boolean {
  const name = props?.route?.name;
  return !(name !== undefined && globals.bottomBarKeys[name] === true);
}

/** Room under a list page's content for the back button, or the page inset without one. */
export function getDefaultBackButtonContainerStyle(props?: ScreenProps | null): {
  paddingBottom: number;
} {
  return { paddingBottom: getUseDefaultBackButton(props) ? 90 : Paddings.pageHorizontal };
}

export function getBottomBarHeight(insets: { bottom: number }): number {
  return 80 + insets.bottom;
}
