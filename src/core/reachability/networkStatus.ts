import { useNetInfo, type NetInfoState } from '../../platform/netinfo';

export type { NetInfoState };

/** The phone's network state; the calling screen is drawn again when it changes. */
export function useNetworkInfo(): NetInfoState {
  return useNetInfo();
}

/** No build forces a connection: every connectivity check runs and every toast is allowed. */
export function isSimulatorWithForcedConnection(): boolean {
  return false;
}
