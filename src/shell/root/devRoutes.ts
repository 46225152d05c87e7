import type { ComponentType } from 'react';

/**
 * A developer page that the app's address selects in place of the app. The phone has no address
 * to choose one by, so the native build has none.
 */
export function devRouteComponent(): ComponentType | null {
  return null;
}
