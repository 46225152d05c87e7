export {
  ChannelPlaceholderIcon,
  CoursesBadgeIcon,
  DayShiftIcon,
  DutiesBadgeIcon,
  MessagesBadgeIcon,
  NightShiftIcon,
} from './badges';
export { OrganisationLogo, OrganisationLogoDark } from './OrganisationLogo';
