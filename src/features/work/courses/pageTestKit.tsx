// Test helper: a page on a stack above a "home" screen, so its back button has somewhere to go.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, type HostElement } from '../../../../testingLibrary';
import type { PageComponent } from '../../../core/navigation/pageProps';

const Stack = createNativeStackNavigator();

// Courses travel as route parameters, so the navigator's warning about them is expected.
const warn = console.warn;
function muteParameterWarning() {
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (String(message).startsWith('Non-serializable values were found')) return;
    warn(message, ...rest);
  });
}

/** The screen beneath the page: a plain "home" text unless a page is given. */
export interface HomeScreen {
  page: PageComponent;
  params: Record<string, unknown>;
}

export async function renderPageAboveHome(
  page: PageComponent,
  params: Record<string, unknown>,
  besides?: ReactNode,
  home?: HomeScreen,
) {
  muteParameterWarning();
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {home ? (
            <Stack.Screen name="home" component={home.page} initialParams={home.params} />
          ) : (
            <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          )}
          <Stack.Screen name="page" component={page} />
        </Stack.Navigator>
      </NavigationContainer>
      {besides}
    </>,
  );
  await act(async () => ref.navigate('page', params));
  return ref;
}

/**
 * Two taps that both arrive before the screen is drawn anew, as quick taps on a phone can: the
 * second one still finds the button as it was.
 */
export async function pressTwiceBeforeRedraw(element: HostElement) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await act(async () => {
      void fireEvent.press(element);
      void fireEvent.press(element);
    });
  } finally {
    error.mockRestore();
  }
}
