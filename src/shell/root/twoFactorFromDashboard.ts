import { useDashBoardStore, type TwoFactorPrompt } from '../../core/stores/useDashBoardStore';

function isPrompt(value: unknown): value is TwoFactorPrompt {
  if (typeof value !== 'object' || value === null) return false;
  const { stateID, codes } = value as Partial<TwoFactorPrompt>;
  return stateID !== undefined && stateID !== null && typeof codes === 'object' && codes !== null;
}

/**
 * Opens the two-factor prompt for each new prompt of the dashboard answer: a record whose
 * `stateID` differs from the last one opened, or any record after an answer without one. The
 * same prompt arriving again with the next dashboard load does not open it twice.
 */
export function watchTwoFactorPrompts(open: (prompt: TwoFactorPrompt) => void): () => void {
  let lastOpenedStateId: string | null = null;
  const follow = (value: TwoFactorPrompt | false) => {
    if (value === false) {
      lastOpenedStateId = null;
      return;
    }
    if (!isPrompt(value) || String(value.stateID) === lastOpenedStateId) return;
    lastOpenedStateId = String(value.stateID);
    open(value);
  };
  follow(useDashBoardStore.getState().twofa);
  return useDashBoardStore.subscribe((state, previous) => {
    if (state.twofa !== previous.twofa) follow(state.twofa);
  });
}
