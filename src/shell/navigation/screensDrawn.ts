/** The phone draws the screens under the splash from the first drawing on. */
export function useScreensDrawn(): boolean {
  return true;
}
