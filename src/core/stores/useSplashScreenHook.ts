import { create } from 'zustand';

import { globals } from '../globals';

/** The icon shown below the text once the start-up is over. */
export type LoadingFinishedIcon = 'check' | 'xmark';

export interface SplashScreenState {
  /** The start-up runs: the splash covers the app and takes every touch. */
  isInitialLoading: boolean;
  /** The start-up gave up for lack of a connection. */
  isOfflineStartupFallback: boolean;
  /** The fallback offers the stored Lexiro books. */
  showOfflineLexiroButton: boolean;
  /** No offline toast of the connection supervision while true. */
  suppressOfflineNetworkToasts: boolean;
  /** Shown instead of the loading text when not empty. */
  overrideLoadingText: string;
  loadingFinishedIcon: LoadingFinishedIcon;
}

export interface SplashScreenStore extends SplashScreenState {
  setIsInitialLoading: (value: boolean) => void;
  setIsOfflineStartupFallback: (value: boolean) => void;
  setShowOfflineLexiroButton: (value: boolean) => void;
  setSuppressOfflineNetworkToasts: (value: boolean) => void;
  setOverrideLoadingText: (value: string) => void;
  setLoadingFinishedIcon: (value: LoadingFinishedIcon) => void;
  /** Everything but `isInitialLoading` back to the loading look. */
  setToLoadDashboardState: () => Promise<void>;
}

/**
 * The start-up state: driven by the connection supervision, shown by the splash screen. A setter
 * that writes the values the store holds already changes nothing, so nothing that follows the
 * store draws again for it.
 */
export const useSplashScreenHook = create<SplashScreenStore>()((setState) => {
  const set = (values: Partial<SplashScreenState>) =>
    setState((state) =>
      (Object.keys(values) as (keyof SplashScreenState)[]).every(
        (key) => state[key] === values[key],
      )
        ? state
        : values,
    );
  return {
    isInitialLoading: true,
    isOfflineStartupFallback: false,
    showOfflineLexiroButton: false,
    suppressOfflineNetworkToasts: false,
    overrideLoadingText: '',
    loadingFinishedIcon: 'check',

    setIsInitialLoading: (value) => {
      // The push service reads the flag without a store.
      globals.isInitialLoading = value;
      set({ isInitialLoading: value });
    },
    setIsOfflineStartupFallback: (value) => set({ isOfflineStartupFallback: value }),
    setShowOfflineLexiroButton: (value) => set({ showOfflineLexiroButton: value }),
    setSuppressOfflineNetworkToasts: (value) => set({ suppressOfflineNetworkToasts: value }),
    setOverrideLoadingText: (value) => set({ overrideLoadingText: value }),
    setLoadingFinishedIcon: (value) => set({ loadingFinishedIcon: value }),
    setToLoadDashboardState: async () =>
      set({
        overrideLoadingText: '',
        loadingFinishedIcon: 'check',
        isOfflineStartupFallback: false,
        showOfflineLexiroButton: false,
        suppressOfflineNetworkToasts: false,
      }),
  };
});
