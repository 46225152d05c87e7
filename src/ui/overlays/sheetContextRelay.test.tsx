/*
 * Checks that three React contexts provided beside a subtree still reach that subtree. The reader
 * stands outside the provider holding the string values, so it can show them only if the source,
 * drawn inside that provider, passes them on through the relay's store. One test steps through
 * provider absent, present and absent again.
 */
import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../../testingLibrary';
import { SheetContextRelay, SheetContextSource } from './sheetContextRelay';

function SheetReader() {
  const external = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const portalDispatch = useContext(PortalDispatchContext);
  // String() makes an empty context visible as the word null; join alone would turn null into
  // nothing.
  return (
    <Text testID="sheet-contexts">
      {[external, internal, portalDispatch].map(String).join(' ')}
    </Text>
  );
}

function LoadedProvider({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalContext.Provider value="dismiss">
      <BottomSheetModalInternalContext.Provider value="host">
        <PortalDispatchContext.Provider value="dispatch">{children}</PortalDispatchContext.Provider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}

/**
 * The reader is a sibling of the loaded provider, never its child, so plain context lookup cannot
 * find the values.
 */
function App({ providerLoaded }: { providerLoaded: boolean }) {
  return (
    <SheetContextRelay>
      <SheetReader />
      {providerLoaded && (
        <LoadedProvider>
          <SheetContextSource />
        </LoadedProvider>
      )}
    </SheetContextRelay>
  );
}

describe('SheetContextRelay', () => {
  it('hands the screens the contexts of the sheet provider drawn beside them, while it is drawn', async () => {
    const { rerenderAsync } = await render(<App providerLoaded={false} />);
    expect(screen.getByTestId('sheet-contexts')).toHaveTextContent('null null null');

    await rerenderAsync(<App providerLoaded />);
    expect(screen.getByTestId('sheet-contexts')).toHaveTextContent('dismiss host dispatch');

    // Removing the source runs its effect's cleanup, which empties the store and brings the null
    // defaults back.
    await rerenderAsync(<App providerLoaded={false} />);
    expect(screen.getByTestId('sheet-contexts')).toHaveTextContent('null null null');
  });
});
