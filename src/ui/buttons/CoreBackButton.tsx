import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getUseDefaultBackButton } from './backButton';
import { useBeforeRemove } from '../../core/utils/useBeforeRemove';
import type { IconPair } from '../icons';
import type { Theme } from '../theme';
import { useKeyboardOpen } from './useKeyboardOpen';
import { IconView } from '../icons';

/** The properties that the navigator hands the screen in which the button stands. */
export interface BackButtonScreenProps {
  navigation: { goBack: () => void };
  route?: { name?: string } | null;
}

export interface CoreBackButtonProps {
  props: BackButtonScreenProps;
  theme: Theme;
  /** Laid over the base style; screens move the button with `bottom`. */
  style?: StyleProp<ViewStyle>;
  isHidden?: boolean;
  /** On the first screen of a bottom-bar tab the button is left out. */
  isDefaultBackButton?: boolean;
  /** An action button at the right edge instead of a back button at the left edge. */
  isCustomButton?: boolean;
  fontAwesomeIconString?: IconPair;
  customIconColor?: string;
  onCustomButtonClicked?: () => void;
  /** Names a custom button, which shows only its icon. */
  accessibilityLabel?: string;
  /** Replaces every other press action. */
  overrideOnClickEvent?: () => void;
}

const SIZE = 55;

/**
 * The floating round back button. While it stands on a screen, leaving that screen for the
 * dashboard beneath makes the dashboard reload.
 */
export function CoreBackButton(buttonProps: CoreBackButtonProps) {
  if (buttonProps.isHidden === true) return null;
  if (buttonProps.isDefaultBackButton === true && !getUseDefaultBackButton(buttonProps.props)) {
    return null;
  }
  return <InstalledBackButton {...buttonProps} />;
}

function InstalledBackButton({
  props,
  theme,
  style,
  isCustomButton = false,
  fontAwesomeIconString,
  customIconColor,
  onCustomButtonClicked,
  accessibilityLabel,
  overrideOnClickEvent,
}: CoreBackButtonProps) {
  const isKeyboardOpen = useKeyboardOpen();
  useBeforeRemove();
  if (isKeyboardOpen) return null;

  const press = () => {
    if (overrideOnClickEvent) overrideOnClickEvent();
    else if (isCustomButton && onCustomButtonClicked) onCustomButtonClicked();
    else props.navigation.goBack();
  };
  const icon = isCustomButton
    ? (fontAwesomeIconString ?? theme.FontAwesomeIcon.house)
    : theme.FontAwesomeIcon.chevoronLeft;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isCustomButton ? accessibilityLabel : 'Zurück'}
      onPress={press}
      style={({ pressed }) => [
        {
          width: SIZE,
          minWidth: SIZE,
          minHeight: SIZE,
          borderRadius: SIZE,
          position: 'absolute',
          bottom: 110,
          zIndex: 999,
          justifyContent: 'center',
          alignItems: 'center',
        },
        isCustomButton ? { right: 15 } : { left: 15 },
        style,
        {
          position: 'absolute',
          height: 'auto',
          padding: 0,
          backgroundColor: theme.colors.white,
          borderWidth: 1,
          borderColor: theme.colors.buttonBlue,
          marginHorizontal: 0,
          shadowColor: theme.colors.gray,
          shadowOffset: { width: 3, height: 3 },
          shadowOpacity: 0.5,
          shadowRadius: 2,
          elevation: 5,
          opacity: pressed ? 0.2 : 1,
        },
      ]}
    >
      <IconView icon={icon} size={22} color={customIconColor ?? theme.colors.lightGray} />
    </Pressable>
  );
}
