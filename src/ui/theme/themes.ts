import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native';

import { FontAwesomeIcon } from '../icons';
import { ColorPalette as P } from './ColorPalette';
import { htmlTagsStylesDarkTheme, htmlTagsStylesLightTheme } from './htmlTagsStyles';
import {
  cardStyleSheet,
  FontStyles,
  Margings,
  Paddings,
  ShadowProp,
  SystemFont,
} from './styleConstants';

const lightRoles = {
  primary: P.primary,
  secondary: P.secondary,
  independentWhite: P.white,
  black: P.black,
  white: P.white,
  darkRed: P.darkRed,
  gray: P.gray,
  middleGray: P.middleGray,
  lightGray: P.lightGray,
  lightBlue: P.lightBlue,
  lightBlue2: P.lightBlue2,
  blue: P.blue,
  buttonBlue: P.buttonBlue,
  green: P.green,
  lightGray2: P.lightGray2,
  lightGray3: P.lightGray3,
  lightGray4: P.lightGray4,
  lightGray5: P.lightGray5,
  lightGray6: P.lightGray6,
  lightRed: P.lightRed,
  text: P.black,
  background: P.lightBlue,
  border: P.buttonBlue,
  notification: P.black,
  highlight: P.highlight,
  error: P.error,
  disabled: P.lightGray,
};

export type ColorRoles = Record<keyof typeof lightRoles, string>;

// The dark theme keeps the role names and remaps their values: a card drawn in the role `white`
// turns black, text in the role `black` turns violet-grey.
const darkRoles: ColorRoles = {
  ...lightRoles,
  black: P.violett,
  white: P.black,
  darkRed: P.violett,
  gray: P.violett,
  lightBlue: P.darkViolett,
  lightBlue2: P.darkBlue,
  buttonBlue: P.violett,
  text: P.white,
  background: P.darkViolett,
  border: P.lightGray3,
  notification: P.violett,
  highlight: P.white,
};

function buttonLook(
  [backgroundColor, borderColor, color]: string[],
  [pressedBackgroundColor, pressedBorderColor, pressedColor]: string[],
) {
  return {
    backgroundColor,
    borderColor,
    color,
    pressedBackgroundColor,
    pressedBorderColor,
    pressedColor,
  };
}

function buildTheme(dark: boolean, c: ColorRoles) {
  const navigationTheme = dark ? NavigationDarkTheme : NavigationDefaultTheme;
  const primaryLook = buttonLook([c.white, c.border, c.blue], [c.blue, c.border, c.white]);
  return {
    ...navigationTheme,
    dark,
    systemFont: SystemFont,
    colors: {
      ...navigationTheme.colors,
      ...c,
      // Read by pages for their background and by a few older screens under these names.
      backgroundColor: c.background,
      darkred: c.darkRed,
      red: P.primary,
      // the primary red as the colour of a text: on the dark theme's black it reads at 3:1,
      // the light red at 8.9:1
      primaryText: dark ? P.lightRed : P.primary,
    },
    dashboard: {
      welcomeTextColor: dark ? c.buttonBlue : c.black,
      counterTextColor: dark ? c.buttonBlue : c.gray,
      profileImageBorderColor: c.border,
      subheaderColor: dark ? c.buttonBlue : c.black,
      arrowSubheaderColor: c.black,
      iconNegativeColor: c.white,
      showAllColor: dark ? c.buttonBlue : c.text,
    },
    calendar: {
      inactiveDotColor: dark ? c.middleGray : c.gray,
      backgroundColor: c.white,
      borderColor: c.border,
      arrowColor: dark ? c.text : c.gray,
      // other months' days: light grey would read at 1.9:1 on the white calendar
      inactiveTextColor: dark ? c.middleGray : c.gray,
      selectedTextColor: c.white,
      headerBackgroundColor: c.white,
      dutyTodayDotyColor: c.primary,
    },
    dutyRoster: {
      borderColor: c.border,
      arrowColor: c.middleGray,
      dutyDayPicker: { backgroundColor: c.white, borderColor: c.border, arrowColor: c.middleGray },
      dutyItem: { missingAssigneeColor: c.darkRed },
    },
    dutyCard: { backgroundColor: c.white, borderColor: c.border },
    // a chip with a choice stands out from one without; in the dark theme buttonBlue (violet-grey)
    // would carry white text at 2.4:1, so there it takes the dark blue
    filterChip: {
      backgroundColor: c.white,
      chosenBackgroundColor: dark ? c.lightBlue2 : c.buttonBlue,
      color: c.text,
    },
    drawer: { activeTint: c.highlight, inactiveTintColor: c.white, font: { itemFontSize: 20 } },
    card: {
      borderWidth: 1,
      borderRadius: 8,
      padding: 18,
      backgroundColor: c.white,
      borderColor: c.border,
    },
    button: {
      primary: primaryLook,
      // black reads on the green at 4.7:1, white only at 4.47:1
      positive: buttonLook([c.green, c.border, P.black], [c.white, c.border, c.green]),
      negative: buttonLook([c.darkRed, c.border, c.white], [c.white, c.border, c.darkRed]),
      map: buttonLook([c.white, c.border, c.blue], [c.blue, c.border, c.white]),
      close: buttonLook([c.white, c.border, c.gray], [c.blue, c.lightGray3, c.white]),
      filter: dark
        ? primaryLook
        : buttonLook([c.lightGray5, c.lightGray5, c.black], [c.primary, c.primary, c.white]),
    },
    coreCardContainer: {
      borderColor: c.border,
      backgroundColor: c.white,
      pressedBackgroundColor: c.buttonBlue,
      lineSeperatorColor: c.border,
      collapseLabelColor: c.black,
      collapseLabelPressedColor: c.buttonBlue,
    },
    planSlotPage: {
      nightShiftBackgroundColor: c.lightBlue2,
      highlightBorderColor: c.primary,
      highlightBackgroundColor: dark ? '#3D1A1A' : '#FDEAEA',
    },
    topBar: { background: c.primary },
    bottomBar: {
      backgroundColor: dark ? c.white : c.primary,
      text: dark ? c.text : c.lightGray,
      highlight: dark ? c.black : c.white,
      inactive: dark ? c.buttonBlue : c.lightRed,
      borderTopColor: c.lightGray2,
      borderTopWidth: 0,
    },
    mapTooltip: {
      card: { padding: 8, backgroundColor: c.white, borderWidth: 1, borderColor: c.border },
    },
    pageDefault: { font: { fontSize: 30 } },
    licenseViewer: {
      backgroundEven: dark ? c.lightBlue : c.lightGray4,
      backgroundOdd: dark ? '#000000' : c.lightGray5,
      borderBottomColor: c.lightGray2,
      fontList: { fontSize: 18, fontWeight: '700' as const },
      fontDetail: { fontSize: 16, fontWeight: '500' as const },
    },
    employee: { fontHeaderColor: dark ? c.buttonBlue : c.gray },
    // Toasts take palette colours, not roles.
    toast: {
      successColor: P.green,
      infoColor: P.orange,
      errorColor: P.primary,
      borderColor: dark ? P.lightGray3 : P.lightGray,
    },
    FontStyles,
    Paddings,
    Margings,
    get CardStyle() {
      return cardStyleSheet();
    },
    ShadowProp,
    htmlTagsStyles: dark ? htmlTagsStylesDarkTheme : htmlTagsStylesLightTheme,
    FontAwesomeIcon,
  };
}

/** The theme handed to every screen; it is also the navigation container's theme. */
export type Theme = ReturnType<typeof buildTheme>;

export const DefaultTheme: Theme = buildTheme(false, lightRoles);
export const DarkTheme: Theme = buildTheme(true, darkRoles);
