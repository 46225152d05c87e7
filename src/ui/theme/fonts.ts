// The bundled font files under the family names that FontStyles use; load them with expo-font.
export const fontAssets = {
  'NunitoSans10pt-Regular': require('../../../assets/fonts/NunitoSans10pt-Regular.ttf'),
  'NunitoSans10pt-Bold': require('../../../assets/fonts/NunitoSans10pt-Bold.ttf'),
} as const;
