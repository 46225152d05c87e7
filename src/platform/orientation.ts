import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen upright; a refused lock leaves the orientation as it is. */
export function lockToPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    console.log('orientation lock failed', error),
  );
}
