/*
 * Renders the placeholder page inside a real native stack, so that its back button works on true
 * navigation history. Each test names the screens to walk through and then checks what the last
 * one draws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DarkTheme } from '../../ui/theme';
import { TodoPage } from './TodoPage';

// The icon becomes a line of text with its name parts, size and colour, which the test can look up
// like any other text. Text is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  const { Text: IconText } = jest.requireActual('react-native');
  return {
    FontAwesomeIcon: ({ icon, size, color }: { icon: string[]; size: number; color: string }) => (
      <IconText>{`icon ${icon.join(' ')} ${size} ${color}`}</IconText>
    ),
  };
});

const Stack = createNativeStackNavigator();

/**
 * The first name is the initial route and the others are opened on top of it in order: ['home',
 * 'news'] leaves home beneath news, while ['news'] leaves nothing to go back to.
 */
async function renderPages(names: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={names[0]}>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="news" component={TodoPage} initialParams={{ theme: DarkTheme }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const name of names.slice(1)) await act(async () => ref.navigate(name));
  return ref;
}

// The last test marks news as a bottom-bar key in this shared object, so it is set afresh before
// each test.
beforeEach(() => {
  globals.bottomBarKeys = { '': false };
});

describe('TodoPage', () => {
  it('shows the wrench, "Under Construction" and a way back, in the theme of its route', async () => {
    await renderPages(['home', 'news']);
    expect(
      screen.getByText(
        `icon ${DarkTheme.FontAwesomeIcon.wrench.join(' ')} 32 ${DarkTheme.colors.black}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Under Construction')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('has no back button as the first screen of a bottom-bar tab', async () => {
    globals.bottomBarKeys = { '': false, news: true };
    await renderPages(['news']);
    expect(screen.getByText('Under Construction')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
