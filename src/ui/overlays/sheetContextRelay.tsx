import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { create } from 'zustand';

// The sheet library hands its sheets the host they draw into through React contexts, from a
// provider around the screens. In the browser the library loads after the start, so its provider
// cannot be there at the first drawing, and wrapping the screens in it later would build them
// anew. So the provider is drawn beside the screens once it has loaded, and its contexts reach the
// screens through these providers, which are there from the start. The context modules are the
// library's own (tiny, free of the rest of it), so the sheets read the very contexts relayed.

interface SheetContexts {
  external: unknown;
  internal: unknown;
  portalDispatch: unknown;
}

const useRelayedContexts = create<{ contexts: SheetContexts | null }>(() => ({ contexts: null }));

/** Around the screens: the sheet provider's contexts, once a provider beside them relays them. */
export function SheetContextRelay({ children }: { children: ReactNode }) {
  const contexts = useRelayedContexts((state) => state.contexts);
  return (
    <BottomSheetModalContext.Provider value={contexts?.external ?? null}>
      <BottomSheetModalInternalContext.Provider value={contexts?.internal ?? null}>
        <PortalDispatchContext.Provider value={contexts?.portalDispatch ?? null}>
          {children}
        </PortalDispatchContext.Provider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}

/** Inside the sheet provider: hands its contexts to the relay for as long as it is drawn. */
export function SheetContextSource() {
  const external = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const portalDispatch = useContext(PortalDispatchContext);
  useLayoutEffect(() => {
    useRelayedContexts.setState({ contexts: { external, internal, portalDispatch } });
    return () => useRelayedContexts.setState({ contexts: null });
  }, [external, internal, portalDispatch]);
  return null;
}
