/** What the navigation container draws; see screensDrawn.web.ts. */
export interface DrawnLayers {
  /** The splash, the toast host and the navigation container itself. */
  splash: boolean;
  /** The screens under the splash, the branch selector and the popup overlay. */
  screens: boolean;
}

const EVERYTHING: DrawnLayers = { splash: true, screens: true };

/** The phone draws everything from the first drawing on. */
export function useDrawnLayers(): DrawnLayers {
  return EVERYTHING;
}
