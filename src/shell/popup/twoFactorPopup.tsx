import { globals } from '../../core/globals';
import type { Theme } from '../../ui/theme';
import { PopupScreenContent2fa } from './PopupScreenContent2fa';

export const DEFAULT_TWO_FACTOR_TITLE = '2-Faktor-Authentifizierung';

export interface TwoFactorPopupRequest {
  title?: string;
  codes: Record<string, string>;
  uniqueID: string;
  stateID: string | number;
}

/** Opens the two-factor prompt in the popup overlay; the prompt itself starts afresh per id. */
export function showTwoFactorPopup(request: TwoFactorPopupRequest, theme: Theme): void {
  globals.showCorePopupScreen(
    '2fa',
    <PopupScreenContent2fa
      title={request.title || DEFAULT_TWO_FACTOR_TITLE}
      codes={request.codes}
      uniqueID={request.uniqueID}
      stateID={request.stateID}
      theme={theme}
    />,
  );
}
