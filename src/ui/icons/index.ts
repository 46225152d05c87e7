export { getFontAwesomeIconPerName, type IconPair } from './getFontAwesomeIconPerName';
export { FontAwesomeIcon, type NamedIcon } from './namedIcons';
