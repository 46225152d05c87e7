// Test helper: the app's root stack as the navigation container builds it for a signed-in member,
// a "home" screen beneath every standalone page and the container's own bottom sheet, so pages
// open each other through `navigate` as they do in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals } from '../../../core/globals';
import { navigate, navigationRef } from '../../../shell/navigation/navigationRef';
import { NavigationArray } from '../../../shell/navigation/standaloneScreens';
import { CustomBottomSheetModal } from '../../../ui/overlays';
import type { Theme } from '../../../ui/theme';

const Stack = createNativeStackNavigator();

/** Snap point of the container's sheet, to tell it from the sheets that pages draw. */
export const CONTAINER_SHEET = 'container';

/** Draws the stack signed in and opens the standalone page of `key` above "home". */
export async function openStandalonePage(
  key: string,
  theme: Theme,
  params: Record<string, unknown> = {},
): Promise<void> {
  globals.isLoggedIn = true;
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          {NavigationArray.standaloneScreens.map((screen) => (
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
  await act(async () => navigate(key, params));
}

/** The route in front. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}
