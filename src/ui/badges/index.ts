export {
  ChannelPlaceholderIcon,
  CoursesBadgeIcon,
  DayShiftIcon,
  DutiesBadgeIcon,
  MessagesBadgeIcon,
  NightShiftIcon,
  QualificationIcon,
} from './badges';
export { OrganisationLogo, OrganisationLogoDark } from './OrganisationLogo';
