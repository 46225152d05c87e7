import type { ReactNode } from 'react';

import { openKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { buildSettings } from './config';

export type PageInitializationKey =
  | 'navigation'
  | 'course'
  | 'my_course'
  | 'message'
  | 'employee'
  | 'my_duty'
  | 'my_duty_roster'
  | 'timepunch';

/** Handle of the shared bottom sheet, bound by the sheet component itself. */
export interface BottomSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export type PopupScreenKey = '2fa' | 'permission_check';

const noop = () => {};
const asyncNoop = async () => {};

export function initialPageFlags(): Record<PageInitializationKey, boolean> {
  return {
    navigation: false,
    course: false,
    my_course: false,
    message: false,
    employee: false,
    my_duty: false,
    my_duty_roster: false,
    timepunch: false,
  };
}

/**
 * The one app-wide settings object. Fields are read and written directly; the callbacks do
 * nothing until the root component and the navigation container install the real ones.
 */
export const globals = {
  isLoggedIn: false,
  internetIsReachable: false,
  isInitialLoading: true,
  apiconfig: {
    BASE_URL_API: buildSettings.DEFAULT_BASE_URL_API,
    BASE_URL_PUSH: buildSettings.DEFAULT_BASE_URL_PUSH,
  },
  deep_link_scheme: buildSettings.CALLBACK_URL_SCHEMA,
  defaultFontAwesomeIconPrefix: 'far',
  pageInitializationComplete: initialPageFlags(),
  bottomBarKeys: { '': false } as Record<string, boolean>,
  needsReloadDashboard: false,
  activePopupScreen: '' as string,
  defaultKeyValueStore: openKeyValueStore() as KeyValueStore,
  bottomSheetRef: { current: null } as { current: BottomSheetHandle | null },
  logoutText: '',
  screenHeight: 0,
  sysLanguage: 'EN',

  reloadAppData: asyncNoop as () => Promise<void>,
  startInitApiReachableCheck: noop as () => void,
  triggerOnNetworkErrorSequence: noop as () => void,
  setNeedsReloadDashboard: noop as () => void,
  showCorePopupScreen: noop as (key: PopupScreenKey, content: ReactNode) => void,
  hideCorePopupScreen: noop as () => void,
  resetNotifications: noop as () => void,
  initNotifications: noop as () => void,
  hideBottomSheet: noop as () => void,
  setToastProgress: noop as (progress: number) => void,
};

export type Globals = typeof globals;
