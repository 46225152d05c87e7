// The app's font files under the family names that FontStyles use; load them with expo-font. They
// sit in the web app's public folder, where the browser's start page loads them by name.
export const fontAssets = {
  'NunitoSans10pt-Regular': require('../../../public/fonts/NunitoSans10pt-Regular.ttf'),
  'NunitoSans10pt-Bold': require('../../../public/fonts/NunitoSans10pt-Bold.ttf'),
} as const;
