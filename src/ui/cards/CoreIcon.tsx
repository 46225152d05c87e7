import { isValidElement, type ComponentType, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { getFontAwesomeIconPerName, type IconPair, IconView } from '../icons';
import type { Theme } from '../theme';

/** What an icon can be made from: a Font Awesome name or pair, a ready element or a vector component. */
export type CoreIconSource =
  string | IconPair | ReactElement | ComponentType<SvgProps> | null | undefined;

function isPresent(icon: CoreIconSource): boolean {
  if (icon === null || icon === undefined || icon === '') return false;
  return !(Array.isArray(icon) && (icon as unknown[]).length === 0);
}

/**
 * An icon of a card cell or a screen. Its fields are read at every drawing, so a screen may change
 * `iconColor` or `fontAwesomeIconString` of a built icon and the next drawing shows it.
 */
export class CoreIcon {
  icon: CoreIconSource;
  hasIcon: boolean;
  fontAwesomeIconString: IconPair | null = null;
  SvgIcon: ComponentType<SvgProps> | null = null;
  Image: ReactElement | null = null;
  iconWidth: number;
  iconHeight: number;
  /** Wins over the colour asked for when drawing. */
  iconColor: string | null = null;

  constructor(icon?: CoreIconSource, iconWidth = 18, fontAwesomePrefix = 'far') {
    this.icon = icon;
    this.hasIcon = isPresent(icon);
    this.iconWidth = iconWidth;
    this.iconHeight = iconWidth;
    if (!this.hasIcon) return;
    if (typeof icon === 'string') {
      this.fontAwesomeIconString = getFontAwesomeIconPerName(icon, fontAwesomePrefix);
    } else if (Array.isArray(icon)) {
      this.fontAwesomeIconString = icon as IconPair;
    } else if (isValidElement(icon)) {
      this.Image = icon;
    } else {
      this.SvgIcon = icon as ComponentType<SvgProps>;
    }
  }

  renderItem(theme: Theme, color?: string | null) {
    if (!this.hasIcon) return null;
    if (this.Image) return this.Image;
    const iconColor = this.iconColor ?? color ?? theme.colors.text;
    if (this.SvgIcon) {
      const Svg = this.SvgIcon;
      return (
        <Svg
          width={this.iconWidth}
          height={this.iconHeight}
          color={iconColor}
          style={{ alignSelf: 'center' }}
        />
      );
    }
    if (this.fontAwesomeIconString) {
      return (
        <IconView
          icon={this.fontAwesomeIconString}
          size={this.iconWidth}
          color={iconColor}
          style={{ alignSelf: 'center' }}
        />
      );
    }
    return null;
  }
}
