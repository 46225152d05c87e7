type ShowSelector = () => void;

let registeredSelector: ShowSelector | null = null;

/**
 * The branch selector registers itself while it is mounted; the returned function unregisters it
 * again (only when it is still the registered one, so a remount is not undone by a late unmount).
 */
export function registerBundeslandSelector(show: ShowSelector): () => void {
  registeredSelector = show;
  return () => {
    if (registeredSelector === show) {
      registeredSelector = null;
    }
  };
}

/** Shows the branch selector again; does nothing while no selector is mounted. */
export function showBundeslandSelector(): void {
  try {
    registeredSelector?.();
  } catch (error) {
    console.error('showBundeslandSelector failed', error);
  }
}
