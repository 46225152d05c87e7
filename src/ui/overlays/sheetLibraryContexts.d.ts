// The sheet library's context modules, which its own types do not describe one by one.
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/external' {
  export const BottomSheetModalContext: import('react').Context<unknown>;
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  export const BottomSheetModalInternalContext: import('react').Context<unknown>;
}
declare module '@gorhom/portal/lib/module/contexts/portal' {
  export const PortalDispatchContext: import('react').Context<unknown>;
}
