import { StyleSheet, type TextStyle } from 'react-native';

const bold = 'NunitoSans10pt-Bold';
const regular = 'NunitoSans10pt-Regular';

/** The app's two font families (bundled assets, see fonts.ts). */
export const SystemFont = [bold, regular];

function font(fontFamily: string, fontSize: number): TextStyle {
  return { fontFamily, fontSize };
}

// Weight comes from the family; no style sets a line height or a colour.
export const FontStyles = {
  h1: font(bold, 17),
  h1Regular: font(regular, 17),
  h2: font(bold, 16),
  h2Regular: font(regular, 16),
  h3: font(bold, 15),
  h3Regular: font(regular, 15),
  h4: font(bold, 13),
  h4Regular: font(regular, 13),
  h4Important: font(bold, 13),
  h5: font(bold, 12),
  h5Regular: font(regular, 12),
  p: font(regular, 15),
  drawer: font(regular, 20),
  drawerMenu: font(regular, 14),
  bottomNavFontDesktop: font(bold, 14),
  bottomNavFontMobile: font(regular, 12),
  /** Error message under a text input; its colour comes from the theme. */
  error: font(regular, 12),
};

export const Paddings = {
  title: 12,
  titleDensityFix: 10,
  base: 8,
  /** Padding around rendered HTML pages. */
  baseNPD: 8,
  /** Horizontal inset of every page. */
  pageHorizontal: 18,
  pageVertical: 22,
  /** Height kept free under a page's content for the floating bottom bar. */
  pageBottomNavigation: 90,
};

export const Margings = {
  title: 10,
  base: 8,
};

export const ShadowProp = {
  shadowColor: '#171717',
  shadowOffset: { width: -2, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 8,
  elevation: 5,
  borderWidth: 1,
};

const badgeWrapper = {
  position: 'absolute',
  left: 8,
  bottom: 4,
  maxHeight: 20,
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-start',
} as const;

const cardStyles = {
  container: {
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#0070af',
  },
  containerCss: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    width: '96%',
    maxHeight: 120,
    backgroundColor: 'red',
    borderRadius: 16,
    overflow: 'hidden',
  },
  'card-img': { aspectRatio: 1, resizeMode: 'cover', backgroundColor: '#666' },
  'card-body': { flexDirection: 'row', backgroundColor: '#fff' },
  'card-content': { flexDirection: 'column', backgroundColor: '#fff', padding: 8 },
  'card-title': { width: '100%' },
  'card-text': { width: '100%' },
  'card-badge-wrapper': badgeWrapper,
  'card-badge-wrapper-details': { ...badgeWrapper, bottom: 8, justifyContent: 'flex-end' },
  'card-badge': { backgroundColor: '#00f', borderRadius: 3, marginRight: 4, minHeight: 20 },
  'card-badge-text': { fontWeight: '600', paddingHorizontal: 6, color: '#fff' },
} as const;

let cardStyle: StyleSheet.NamedStyles<typeof cardStyles> | null = null;

/**
 * A style sheet for web-like cards that no component reads; made at its first reading, as making
 * a style sheet writes its rules into the page.
 */
export function cardStyleSheet() {
  cardStyle ??= StyleSheet.create(cardStyles);
  return cardStyle;
}
