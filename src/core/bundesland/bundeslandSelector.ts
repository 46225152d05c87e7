import { create } from 'zustand';

// The branch selector overlay registers its visibility setter while it is mounted, so that the
// data manager (after a logout) and the login page can show it again without holding it.

type VisibleSetter = (visible: boolean) => void;

let registeredSetter: VisibleSetter | null = null;

/** Only the last mounted overlay is registered. */
export function registerSelectBundeslandVisibleSetter(setVisible: VisibleSetter): void {
  registeredSetter = setVisible;
}

/** Unregisters only when `setVisible` is still the registered one, so a late unmount undoes no remount. */
export function unregisterSelectBundeslandVisibleSetter(setVisible: VisibleSetter): void {
  if (registeredSetter === setVisible) registeredSetter = null;
}

function setSelectorVisible(visible: boolean): void {
  try {
    registeredSetter?.(visible);
  } catch (error) {
    console.error('branch selector could not be shown or hidden', error);
  }
}

/** Shows the branch selector again; does nothing while no selector is mounted. */
export function showBundeslandSelector(): void {
  setSelectorVisible(true);
}

export function hideBundeslandSelector(): void {
  setSelectorVisible(false);
}

/**
 * Whether the last branch list loaded while nobody was logged in held more than one entry; a page
 * drawn before the list arrived draws again when it does.
 */
export const useHasMultipleBundeslaender = create<{ hasMultiple: boolean }>()(() => ({
  hasMultiple: false,
}));

export function getHasMultipleBundeslaender(): boolean {
  return useHasMultipleBundeslaender.getState().hasMultiple;
}

export function setHasMultipleBundeslaender(value: boolean): void {
  useHasMultipleBundeslaender.setState({ hasMultiple: value });
}

/** Whether the selector covers the app now; the app beneath is out of reach meanwhile. */
export const useBundeslandSelectorShown = create<{ isShown: boolean }>()(() => ({
  isShown: false,
}));

export function setBundeslandSelectorShown(isShown: boolean): void {
  useBundeslandSelectorShown.setState({ isShown });
}
