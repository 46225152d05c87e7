/*
 * Draws one themed button in a choice of looks, from a text button to round marks that carry their
 * own icon. The props are first settled into one full set of colours, sizes and icon, with
 * defaults filled in and some looks overruling the caller. The component then draws either a plain
 * view, when disabled or loading, or a pressable whose colours follow the touch. Both branches
 * fill themselves through the same content helper and tell it by two flags whether the button is
 * pressed or disabled.
 */
import {
  Pressable,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BUTTON_LABELS } from '../a11y/labels';
import { getFontAwesomeIconPerName, type IconPair, IconView } from '../icons';
import { CoreActivityIndicator } from '../overlays/CoreActivityIndicator';
import type { Theme } from '../theme';

/** The looks of `CoreButton`. */
export enum ButtonType {
  Primary = 1,
  Positive = 2,
  Negative = 3,
  Map = 4,
  Close = 5,
  Filter = 6,
  ClearFilter = 7,
  Logout = 8,
  CloseXOnly = 9,
}

export type ButtonColors = Theme['button']['primary'];

export interface CoreButtonProps<T = unknown> {
  theme: Theme;
  title?: string;
  /** Called with `onClickItem`; wins over `onClick`. */
  onPress?: (item: T | undefined) => void;
  /**
   * Used only when `onPress` is missing; it receives `onClickItem` in the same way.
   */
  onClick?: (item: T | undefined) => void;
  onClickItem?: T;
  /** Called once a press has lasted `delayLongPress` ms; that press then is no tap. */
  onLongPress?: () => void;
  delayLongPress?: number;
  buttonType?: ButtonType;
  /**
   * The map look and the round looks bring their own icon and icon size, so this and `iconSize`
   * have no effect there.
   */
  fontAwesomeIconString?: IconPair;
  iconSize?: number;
  buttonWidth?: DimensionValue;
  buttonHeight?: DimensionValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  marginTop?: number;
  marginBottom?: number;
  noBorder?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  isDisabled?: boolean;
  /**
   * `false` and an empty string both count as no override and leave the theme's white in place.
   */
  overrideDisabledBackgroundColor?: string | false;
  /**
   * Colours the label, the spinner and the icon alike. Without it, label and spinner take the
   * theme's `disabled` colour and the icon its `lightGray`.
   */
  overrideDisabledTextColor?: string | false;
  usesBackdropShadow?: boolean;
  showLoadingIndicator?: boolean;
  /**
   * Replaces the title while loading; empty or missing text leaves the spinner alone.
   */
  loadingIndicatorText?: string;
  /** None or 0: the size of `h1`. */
  fontSize?: number;
  flexDirection?: 'row' | 'row-reverse' | 'column';
  buttonContainerStyles?: StyleProp<ViewStyle>;
  /**
   * The name screen readers say. Needed where the title is no good name or there is none; the
   * round marks (close, reset filter, logout) are named by their look.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The settled result of props, theme and look. Only the icon can still be missing, so the drawing
 * code needs no further defaults for these values.
 */
interface Look {
  colors: ButtonColors;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius: number;
  borderWidth: number;
  paddingHorizontal: number;
  icon?: IconPair;
  iconSize: number;
  flexDirection: 'row' | 'row-reverse' | 'column';
  gap: number;
  usesBackdropShadow: boolean;
}

/**
 * Both the default side and the corner radius of a round mark. A radius of at least half the side
 * gives a full circle, and 40 exceeds the 20 that a 40 by 40 box needs.
 */
const CIRCLE = 40;

/**
 * An omitted size has already become 'auto' when it gets here, so omitted and explicit 'auto' both
 * give 40, while a caller's 56 or '50%' is kept.
 */
function keepOrCircle(size: DimensionValue): DimensionValue {
  return size === 'auto' ? CIRCLE : size;
}

// The colour source of each look; `Primary` also serves any value outside the enumeration.
function groupOf(theme: Theme, buttonType: ButtonType): ButtonColors {
  switch (buttonType) {
    case ButtonType.Positive:
      return theme.button.positive;
    case ButtonType.Negative:
      return theme.button.negative;
    case ButtonType.Map:
      return theme.button.map;
    case ButtonType.Close:
    case ButtonType.ClearFilter:
    case ButtonType.Logout:
      return theme.button.close;
    case ButtonType.Filter:
      return theme.button.filter;
    // The one look whose colours are put together here instead of taken from a button group of the
    // theme. At rest only the white mark shows; pressing turns the mark black on a white ground.
    case ButtonType.CloseXOnly: {
      const white = theme.colors.independentWhite;
      return {
        color: white,
        pressedColor: 'black',
        backgroundColor: 'transparent',
        pressedBackgroundColor: white,
        borderColor: 'transparent',
        pressedBorderColor: 'transparent',
      };
    }
    default:
      return theme.button.primary;
  }
}

// Circular marks: the icon, its size and the name for screen readers come with the look.
const circleIcons: Partial<
  Record<ButtonType, { icon: (theme: Theme) => IconPair; size: number; label: string }>
> = {
  [ButtonType.Close]: {
    // The icons are functions because this table is built when the module loads, before there is a
    // theme; they run each time such a button is drawn.
    icon: (theme) => theme.FontAwesomeIcon.xmarkLarge,
    size: 16,
    label: BUTTON_LABELS.close,
  },
  [ButtonType.ClearFilter]: {
    icon: () => getFontAwesomeIconPerName('filter-circle-xmark', 'fal'),
    size: 18,
    label: BUTTON_LABELS.clearFilter,
  },
  [ButtonType.Logout]: {
    icon: () => getFontAwesomeIconPerName('right-from-bracket', 'fal'),
    size: 22,
    label: BUTTON_LABELS.logout,
  },
  [ButtonType.CloseXOnly]: {
    icon: () => getFontAwesomeIconPerName('xmark', 'fal'),
    size: 22,
    label: BUTTON_LABELS.close,
  },
};

/**
 * Leaves out the members typed with the item, because a handler for one particular `T` does not
 * fit a handler for `unknown`. Without this, the generic component could not pass its props on.
 */
type LookProps = Omit<CoreButtonProps, 'onPress' | 'onClick' | 'onClickItem'>;

/**
 * Collects the caller's values with their defaults first, then lets a look overwrite single
 * members by listing them after the spread. For example, `Close` with `buttonWidth` 60 and
 * `iconSize` 30 comes out 60 wide and 40 high with an icon of 16.
 */
function chooseLook(props: LookProps, theme: Theme): Look {
  const buttonType = props.buttonType ?? ButtonType.Primary;
  const callers: Look = {
    colors: groupOf(theme, buttonType),
    width: props.buttonWidth ?? 'auto',
    height: props.buttonHeight ?? 'auto',
    borderRadius: props.borderRadius ?? 8,
    borderWidth: props.borderWidth ?? 1,
    paddingHorizontal: props.paddingHorizontal ?? 14,
    icon: props.fontAwesomeIconString,
    iconSize: props.iconSize ?? 16,
    flexDirection: props.flexDirection ?? 'row',
    gap: 8,
    usesBackdropShadow: props.usesBackdropShadow ?? false,
  };

  // The map tile has a fixed size whatever width and height are passed, with the icon above the
  // title. The caller's border radius and border width still apply.
  if (buttonType === ButtonType.Map) {
    return {
      ...callers,
      width: 82,
      height: 70,
      paddingHorizontal: 0,
      icon: theme.FontAwesomeIcon.mapLocation,
      iconSize: 24,
      flexDirection: 'column',
      gap: 0,
    };
  }
  // Undefined for a look that is not round, which then falls through to the cases below.
  const circle = circleIcons[buttonType];
  if (circle) {
    return {
      ...callers,
      width: keepOrCircle(callers.width),
      height: keepOrCircle(callers.height),
      borderRadius: CIRCLE,
      borderWidth: buttonType === ButtonType.CloseXOnly ? 0 : callers.borderWidth,
      paddingHorizontal: 0,
      icon: circle.icon(theme),
      iconSize: circle.size,
      gap: 0,
      usesBackdropShadow: false,
    };
  }
  if (buttonType === ButtonType.Filter) {
    return { ...callers, usesBackdropShadow: false };
  }
  return callers;
}

/**
 * The themed button. A disabled or loading button is a plain view that takes no presses, so a
 * request cannot be sent twice while it runs.
 */
export function CoreButton<T>(props: CoreButtonProps<T>) {
  const { theme, title, showLoadingIndicator = false, loadingIndicatorText = '' } = props;
  const look = chooseLook(props, theme);
  // Loading counts as disabled even when `isDisabled` is false, so it brings the disabled colours
  // too.
  const isDisabled = props.isDisabled === true || showLoadingIndicator;
  // Looks outside the round marks have no built-in name. The value then stays undefined, and
  // screen readers fall back on the text inside the button.
  const accessibilityLabel =
    props.accessibilityLabel ?? circleIcons[props.buttonType ?? ButtonType.Primary]?.label;

  // Used by both branches, so padding, border width and margins stay the same when a button turns
  // disabled or starts loading.
  const geometry: ViewStyle = {
    width: look.width,
    height: look.height,
    paddingHorizontal: look.paddingHorizontal,
    paddingVertical: props.paddingVertical ?? 8,
    borderWidth: look.borderWidth,
    borderRadius: look.borderRadius,
    marginHorizontal: props.marginHorizontal ?? 0,
    marginVertical: props.marginVertical ?? 0,
    marginTop: props.marginTop ?? 0,
    marginBottom: props.marginBottom ?? 0,
  };
  const base: ViewStyle = { justifyContent: 'center', alignItems: 'center', elevation: 0 };

  // Gives the spinner alone, the text alone, both, or nothing. With the title "Save", loading
  // shows just the spinner; with the loading text "Saving" as well, it shows that text and the
  // spinner. The row is reversed, so the spinner, though first in the markup, stands after the
  // text.
  function getTextComponent(pressed: boolean, disabled: boolean) {
    const spinner = <CoreActivityIndicator size="small" color={labelColor(pressed, disabled)} />;
    if (showLoadingIndicator && loadingIndicatorText === '') return spinner;
    const text = showLoadingIndicator ? loadingIndicatorText : title;
    // A round mark without a title ends here and shows its icon only.
    if (!text) return null;
    return (
      <View style={{ flexDirection: 'row-reverse', gap: 10, alignItems: 'center' }}>
        {showLoadingIndicator && spinner}
        <Text
          style={[
            theme.FontStyles.h1,
            { color: labelColor(pressed, disabled), textAlign: 'center' },
            props.fontSize ? { fontSize: props.fontSize } : null,
          ]}
        >
          {text}
        </Text>
      </View>
    );
  }

  // Disabled is tested before pressed. The override is joined with `||`, not `??`, so that `false`
  // and an empty string also fall back to the theme.
  function labelColor(pressed: boolean, disabled: boolean): string {
    if (disabled) return props.overrideDisabledTextColor || theme.colors.disabled;
    return pressed ? look.colors.pressedColor : look.colors.color;
  }

  function iconColor(pressed: boolean, disabled: boolean): string {
    if (disabled) return props.overrideDisabledTextColor || theme.colors.lightGray;
    return pressed ? look.colors.pressedColor : look.colors.color;
  }

  function content(pressed: boolean, disabled: boolean) {
    return (
      <View
        style={{
          flexDirection: look.flexDirection,
          gap: look.gap,
          flexGrow: 0,
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {look.icon && (
          <IconView icon={look.icon} size={look.iconSize} color={iconColor(pressed, disabled)} />
        )}
        {getTextComponent(pressed, disabled)}
      </View>
    );
  }

  if (isDisabled) {
    const shadow: ViewStyle =
      look.usesBackdropShadow && props.usesBackdropShadow
        ? {
            shadowOffset: { width: 5, height: 5 },
            shadowOpacity: 1,
            shadowRadius: 5,
            elevation: 10,
          }
        : {};
    // A plain view is not one element to screen readers by itself, so `accessible`, the role and
    // the disabled and busy states are set by hand. The caller's styles come last and win over the
    // ones above.
    return (
      <View
        testID={props.testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled
        aria-busy={showLoadingIndicator}
        pointerEvents="none"
        style={[
          base,
          geometry,
          {
            backgroundColor: props.overrideDisabledBackgroundColor || theme.colors.white,
            borderColor: theme.colors.lightGray,
            shadowColor: theme.colors.black,
          },
          shadow,
          props.buttonContainerStyles,
        ]}
      >
        {content(false, true)}
      </View>
    );
  }

  // The handler gets the item, not the press event. With neither handler given, the optional call
  // does nothing.
  const press = () => (props.onPress ?? props.onClick)?.(props.onClickItem);
  // Styles and content are functions of the pressed state, so both change colour together.
  // `noBorder` only makes the border transparent; its width still takes up room.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      onLongPress={props.onLongPress}
      delayLongPress={props.delayLongPress}
      style={({ pressed }) => [
        base,
        geometry,
        {
          backgroundColor: pressed
            ? look.colors.pressedBackgroundColor
            : look.colors.backgroundColor,
          borderColor: props.noBorder
            ? 'transparent'
            : pressed
              ? look.colors.pressedBorderColor
              : look.colors.borderColor,
        },
        props.buttonContainerStyles,
      ]}
    >
      {({ pressed }) => content(pressed, false)}
    </Pressable>
  );
}
