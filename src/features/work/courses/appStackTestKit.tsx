// Test helper: the app's root stack as the navigation container builds it for a signed-in member,
// a "home" screen beneath every standalone page, the "login" screen a logout resets to, and the
// container's own bottom sheet, so pages open each other through `navigate` as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, render } from '../../../../testingLibrary';
import '../../../shell/navigation/corePageLookup';
import { globals } from '../../../core/globals';
import { navigate, navigationRef } from '../../../core/navigation/navigationRef';
import type { PageComponent } from '../../../core/navigation/pageProps';
import {
  isStandaloneScreenKey,
  NavigationArray,
} from '../../../shell/navigation/standaloneScreens';
import { CustomBottomSheetModal } from '../../../ui/overlays/CustomBottomSheetModal';
import type { Theme } from '../../../ui/theme';

const Stack = createNativeStackNavigator();

/** Snap point of the container's sheet, to tell it from the sheets that pages draw. */
export const CONTAINER_SHEET = 'container';

/**
 * Draws the stack signed in, with `pages` (menu pages by their page key) beside the standalone
 * ones, and opens the page of `key` above "home".
 */
export async function openAppPage(
  key: string,
  theme: Theme,
  params: Record<string, unknown> = {},
  pages: Record<string, PageComponent> = {},
): Promise<void> {
  globals.isLoggedIn = true;
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="login">{() => <Text>login</Text>}</Stack.Screen>
          {[
            ...NavigationArray.standaloneScreens,
            ...Object.entries(pages).map(([name, component]) => ({ key: name, component })),
          ].map((screen) => (
            <Stack.Screen
              key={screen.key}
              name={screen.key}
              component={screen.component}
              initialParams={{ theme }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <CustomBottomSheetModal theme={theme} snapPoint={CONTAINER_SHEET} />
    </>,
  );
  await openAgain(key, params);
}

/** Opens a page of the stack drawn already, as the app opens it. */
export async function openAgain(key: string, params: Record<string, unknown> = {}): Promise<void> {
  await act(async () =>
    isStandaloneScreenKey(key, true) ? navigate(key, params) : navigationRef.navigate(key, params),
  );
}

/** The route in front. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}
