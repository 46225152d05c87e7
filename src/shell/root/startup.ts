import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import {
  apiIsReachableWithRetry,
  DEFAULT_RETRY_CONFIG,
  FAST_RETRY_CONFIG,
  validateInternetAndApiConnectionHookIndependent,
} from '../../core/reachability/apiReachability';
import { sleep } from '../../core/storage';
import { useCourseStore } from '../../core/stores/useCourseStore';
import { useEmployeeStore } from '../../core/stores/useEmployeeStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { doublingDelay } from '../../core/utils/doublingDelay';
import { fadeInDuration } from '../splash/splashTimings';
import { useSplashScreenHook } from '../../core/stores/useSplashScreenHook';
import { t } from '../texts';

/** The wait before the next back-online check grows by this much per check ... */
export const BACK_ONLINE_DELAY_STEP_MS = 250;
/** ... up to this. */
export const BACK_ONLINE_DELAY_MAX_MS = 10_000;
/** Failed back-online checks of a start that only count; the next two change the splash text. */
const SILENT_FAILED_CHECKS = 2;
/** After this many failed checks of a start the splash gives up and shows the offline fallback. */
const FAILED_CHECKS_BEFORE_FALLBACK = 4;

/** A reload that failed is tried again by itself after this long, doubling per failed try ... */
export const FAILED_RELOAD_RETRY_DELAY_MS = 2_000;
/** ... up to this. */
export const FAILED_RELOAD_RETRY_DELAY_MAX_MS = 60_000;

/** The network's internet-reachable value: true, false, or null while not yet known. */
export type InternetReachable = boolean | null | undefined;

export interface StartupOptions {
  /** The network's internet-reachable value at this moment. */
  internetReachable: () => InternetReachable;
  /** Told after every app data reload, so the shell can follow the login state. */
  onReloaded?: () => void;
}

function splash() {
  return useSplashScreenHook.getState();
}

/**
 * Supervises the start-up and the connection to the main API: probes the API when the network
 * settles as reachable, runs the network-error sequence and the back-online loop while it cannot
 * be reached, walks the splash screen through its offline states and reloads the app data when
 * the connection is back. A request made while the same step runs is dropped, not queued.
 */
export class StartupSupervisor {
  isApiReachableCheckRequested = false;
  isNetworkErrorSequenceActive = false;
  isBackOnlineLoopActive = false;
  backOnlineDelayMs = 0;
  isBackOnlineCheckRunning = false;
  /** Failed back-online checks during the start-up. */
  offlineCheckFailureCount = 0;
  isOfflineFallbackActive = false;
  /** A guarded offline toast has been shown; no second one until the fallback is cleared. */
  isOfflineErrorToastShown = false;
  isStoredBooksCheckRunning = false;
  /** Reloads of the app data in a row that failed; the next try waits the longer. */
  failedReloadCount = 0;
  private isReloadRunning = false;
  private reloadSawNetworkFailure = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: StartupOptions) {}

  /** Follows the splash button, which leaves the fallback by itself; gives the unsubscriber. */
  followSplashScreen(): () => void {
    return useSplashScreenHook.subscribe((state, previous) => {
      if (previous.isOfflineStartupFallback && !state.isOfflineStartupFallback) {
        this.isOfflineFallbackActive = false;
      }
    });
  }

  private reachable(): boolean {
    return this.options.internetReachable() === true;
  }

  private showToasts(): boolean {
    return !splash().suppressOfflineNetworkToasts;
  }

  /** Loads navigation, dashboard and messages; never rejects. */
  reloadAppData = async (): Promise<void> => {
    console.log(
      'reloadAppData start',
      globals.isLoggedIn,
      globals.apiconfig.BASE_URL_API,
      globals.apiconfig.BASE_URL_PUSH,
    );
    this.cancelRetry();
    this.isReloadRunning = true;
    this.reloadSawNetworkFailure = false;
    let loaded = false;
    try {
      loaded = await this.initDataManager();
      if (globals.isLoggedIn) this.reloadAllFilters();
    } catch (error) {
      console.log('reloadAppData failed', error);
    }
    this.isReloadRunning = false;
    this.afterReload(loaded && !this.reloadSawNetworkFailure);
    console.log('reloadAppData done', globals.isLoggedIn);
    this.options.onReloaded?.();
  };

  /**
   * A failed reload is not started again at once: while a request fails on an API that answers
   * the probe, an immediate reload would fail again and again. It is tried again after a wait
   * that doubles with each failure; the member's own reloads (pull, return to a page) still run.
   */
  private afterReload(succeeded: boolean): void {
    if (succeeded) {
      this.failedReloadCount = 0;
      return;
    }
    this.failedReloadCount += 1;
    const delay = doublingDelay(
      this.failedReloadCount - 1,
      FAILED_RELOAD_RETRY_DELAY_MS,
      FAILED_RELOAD_RETRY_DELAY_MAX_MS,
    );
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.reloadAppData();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /**
   * The reload after a network failure whose validation found the API at once: the failure was a
   * single request's, so none while a reload runs (it fails and retries by itself) or while a
   * failed one waits for its retry.
   */
  private reloadAfterRecovery(): void {
    if (this.isReloadRunning || this.retryTimer !== null) return;
    void this.reloadAppData();
  }

  /** True when what a member needs was loaded: the navigation, and the dashboard when logged in. */
  async initDataManager(): Promise<boolean> {
    if (this.reachable()) {
      this.clearOfflineStartupFallback();
      this.offlineCheckFailureCount = 0;
    }
    try {
      if (!splash().isInitialLoading && !globals.isLoggedIn) await sleep(fadeInDuration);
      const dataManager = await DataManager.getInstance();
      dataManager.initAPI();
      await dataManager.initNavigation(t);
      if (!globals.isLoggedIn) return true;
      const dashboardLoaded = await dataManager.initDashboard();
      await dataManager.initMessagesLoop();
      return dashboardLoaded !== false;
    } finally {
      // The first run ends the start-up whatever the loaders gave.
      if (splash().isInitialLoading) splash().setIsInitialLoading(false);
    }
  }

  reloadAllFilters(): void {
    if (!this.reachable()) return;
    useCourseStore.getState().setNeedsReloadFilter();
    useEmployeeStore.getState().setNeedsReloadFilter();
  }

  // API probe

  startInitApiReachableCheck = (): void => {
    if (this.isApiReachableCheckRequested) return;
    this.setApiReachableCheckRequested(true);
    void this.checkIfApiIsReachable();
  };

  private setApiReachableCheckRequested(requested: boolean): void {
    this.isApiReachableCheckRequested = requested;
    // The saved branch is taken again whenever a probe starts or ends.
    DataManager.loadSystemEndpointsIntoGlobals();
  }

  async checkIfApiIsReachable(): Promise<void> {
    try {
      if (await apiIsReachableWithRetry(DEFAULT_RETRY_CONFIG)) {
        splash().setSuppressOfflineNetworkToasts(false);
        this.clearOfflineStartupFallback();
        void this.reloadAppData();
      } else {
        if (!this.isOfflineErrorToastShown && this.showToasts()) {
          this.showApiNotReachableToast();
          this.isOfflineErrorToastShown = true;
        }
        this.triggerOnNetworkErrorSequence();
      }
    } catch (error) {
      console.log('Error during checkIfApiIsReachable', error);
    } finally {
      this.setApiReachableCheckRequested(false);
    }
  }

  private showApiNotReachableToast(): void {
    ToastManager.showError(
      t('toasts.error_api_not_reachable_title'),
      t('toasts.error_api_not_reachable_message'),
    );
  }

  // Network-error sequence

  triggerOnNetworkErrorSequence = (): void => {
    if (this.isReloadRunning) this.reloadSawNetworkFailure = true;
    if (this.isNetworkErrorSequenceActive) return;
    this.isNetworkErrorSequenceActive = true;
    void this.runNetworkErrorSequence();
  };

  private async runNetworkErrorSequence(): Promise<void> {
    this.backOnlineDelayMs = 0;
    let ok = false;
    try {
      ok = await this.onNetworkErrorValidation(true);
      this.setBackOnlineLoopActive(!ok);
    } catch (error) {
      console.log('Error during onNetworkErrorValidation', error);
    }
    this.isNetworkErrorSequenceActive = false;
    if (ok) {
      splash().setSuppressOfflineNetworkToasts(false);
      this.clearOfflineStartupFallback();
      this.offlineCheckFailureCount = 0;
      this.reloadAfterRecovery();
    }
  }

  onNetworkErrorValidation(showToasts: boolean): Promise<boolean> {
    return validateInternetAndApiConnectionHookIndependent(
      this.options.internetReachable(),
      showToasts && this.showToasts(),
      DEFAULT_RETRY_CONFIG,
    );
  }

  // Back-online loop

  private setBackOnlineLoopActive(active: boolean): void {
    const changed = this.isBackOnlineLoopActive !== active;
    this.isBackOnlineLoopActive = active;
    if (changed) this.scheduleBackOnlineCheck();
  }

  private scheduleBackOnlineCheck(): void {
    if (!this.isBackOnlineLoopActive || this.isBackOnlineCheckRunning) return;
    const delay = this.backOnlineDelayMs;
    this.backOnlineDelayMs = Math.min(delay + BACK_ONLINE_DELAY_STEP_MS, BACK_ONLINE_DELAY_MAX_MS);
    void this.checkIsBackOnline(delay);
  }

  async checkIsBackOnline(delayMs: number): Promise<void> {
    this.isBackOnlineCheckRunning = true;
    let ok = false;
    try {
      await sleep(delayMs);
      ok = await validateInternetAndApiConnectionHookIndependent(
        this.options.internetReachable(),
        this.showToasts(),
        FAST_RETRY_CONFIG,
      );
      if (ok) {
        this.onBackOnline();
      } else if (splash().isInitialLoading) {
        await this.countFailedStartupCheck();
      }
    } catch (error) {
      console.log('Error during checkIsBackOnline', error);
    } finally {
      this.isBackOnlineCheckRunning = false;
      // A failure, an exception included, schedules the next check, so the loop never dies
      // while it is switched on.
      if (!ok) this.scheduleBackOnlineCheck();
    }
  }

  private onBackOnline(): void {
    splash().setSuppressOfflineNetworkToasts(false);
    this.clearOfflineStartupFallback();
    this.isBackOnlineLoopActive = false;
    this.backOnlineDelayMs = 0;
    this.offlineCheckFailureCount = 0;
    ToastManager.showSuccess(
      t('toasts.success_connection_restored_title'),
      t('toasts.success_connection_restored_message'),
    );
    void this.reloadAppData();
  }

  private async countFailedStartupCheck(): Promise<void> {
    if (this.offlineCheckFailureCount >= FAILED_CHECKS_BEFORE_FALLBACK) {
      await this.activateOfflineStartupFallback();
      if (!this.isOfflineErrorToastShown && this.showToasts()) {
        ToastManager.showError(
          t('toasts.error_no_internet_connection_title'),
          t('toasts.error_no_internet_connection_message'),
        );
        this.isOfflineErrorToastShown = true;
      }
      return;
    }
    if (this.offlineCheckFailureCount >= SILENT_FAILED_CHECKS) {
      splash().setOverrideLoadingText(t('global.splash_screen_loading_no_connection_check'));
    }
    this.offlineCheckFailureCount += 1;
  }

  // Offline start-up fallback

  async activateOfflineStartupFallback(): Promise<void> {
    if (this.isOfflineFallbackActive) return;
    this.isOfflineFallbackActive = true;
    splash().setIsOfflineStartupFallback(true);
    splash().setOverrideLoadingText(t('global.splash_screen_loading_no_connection'));
    splash().setLoadingFinishedIcon('xmark');

    if (this.isStoredBooksCheckRunning) return;
    this.isStoredBooksCheckRunning = true;
    try {
      const dataManager = await DataManager.getInstance();
      const hasBooks = globals.isLoggedIn && (await dataManager.hasStoredLexiroBooks());
      splash().setShowOfflineLexiroButton(hasBooks);
    } catch (error) {
      console.log('Error checking stored Lexiro books in splash fallback:', error);
      splash().setShowOfflineLexiroButton(false);
    } finally {
      this.isStoredBooksCheckRunning = false;
    }
  }

  clearOfflineStartupFallback(): void {
    const state = splash();
    if (
      this.isOfflineFallbackActive ||
      state.isOfflineStartupFallback ||
      state.showOfflineLexiroButton
    ) {
      state.setIsOfflineStartupFallback(false);
      state.setShowOfflineLexiroButton(false);
      state.setOverrideLoadingText('');
      state.setLoadingFinishedIcon('check');
    }
    this.isOfflineFallbackActive = false;
    this.isStoredBooksCheckRunning = false;
    this.isOfflineErrorToastShown = false;
  }
}
