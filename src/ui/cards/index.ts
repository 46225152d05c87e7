export { FontStyle, SeperatorStyle } from './cardStyles';
export { CoreActionBarDistanceHolder } from './CoreActionBarDistanceHolder';
export {
  CoreCardContainer,
  type CardItemProvider,
  type CardItems,
  type CoreCardContainerProps,
} from './CoreCardContainer';
export { CoreCardContainerItem } from './CoreCardContainerItem';
export { CoreCardContainerItemEntry } from './CoreCardContainerItemEntry';
export { CoreIcon, type CoreIconSource } from './CoreIcon';
export {
  DashboardSubHeader,
  type DashboardSubHeaderProps,
  type NavigationIconBadge,
} from './DashboardSubHeader';
export { HtmlLabel } from './HtmlLabel';
export { DROPPED_HTML_TAGS, isScriptUrl, sanitizeAttributes } from './sanitizeHtml';
