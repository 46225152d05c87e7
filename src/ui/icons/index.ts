export { getFontAwesomeIconPerName, type IconPair } from './getFontAwesomeIconPerName';
export { IconView, type IconViewProps } from './FontAwesomeIconView';
export { FontAwesomeIcon, type NamedIcon } from './namedIcons';
