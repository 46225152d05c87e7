// The web app serves its fonts from its public folder under fixed names: the start page, which
// draws the splash before the script runs, loads them from there, and the app takes the same
// files, so the browser fetches each once and the splash's text keeps its look.
export const fontAssets = {
  'NunitoSans10pt-Regular': '/fonts/NunitoSans10pt-Regular.ttf',
  'NunitoSans10pt-Bold': '/fonts/NunitoSans10pt-Bold.ttf',
} as const;
