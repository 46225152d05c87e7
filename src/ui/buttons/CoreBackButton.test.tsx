/*
 * Mounts the back button in a real native stack and checks what leaving a page does to the
 * dashboard's reload state, when the button is drawn, and which action and icon it picks.
 * `renderStack` builds the stack page by page, and the tests then leave the top page by a press or
 * through the navigation ref. The reload state lives in the shared `globals` object, which is set
 * anew before each test. Icons are replaced by plain views so that their properties can be read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Keyboard, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DefaultTheme } from '../theme';
import { CoreBackButton, type CoreBackButtonProps } from './CoreBackButton';

// Each icon is drawn as a view that carries the icon's properties.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load React and the views
  // itself instead of using the imported ones.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    FontAwesomeIcon: (props: object) => createElement(View, { testID: 'drawn-icon', ...props }),
  };
});

/**
 * `renderStack` supplies `props` and `theme` itself, so a test passes only what it varies.
 */
type ButtonOptions = Omit<CoreBackButtonProps, 'props' | 'theme'>;

const Stack = createNativeStackNavigator();

/** A stack of pages named by `names`, each with a back button; the last one is shown. */
async function renderStack(names: string[], options: ButtonOptions = {}) {
  // The ref lets a test navigate from outside the pages, without touching the button.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={names[0]}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {(props) => (
              <>
                <Text>{`page ${name}`}</Text>
                <CoreBackButton props={props} theme={DefaultTheme} {...options} />
              </>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first name is already open as the initial route. The others are opened one after another,
  // each in its own `act`, so the order of `names` becomes the order of the stack.
  for (const name of names.slice(1)) {
    await act(async () => navigationRef.navigate(name));
  }
  return navigationRef;
}

const backButton = () => screen.queryByRole('button');

// `globals` outlives a single test, so each one starts from the same tab keys, a flag that is true
// and a fresh mock whose call count is zero.
beforeEach(() => {
  globals.bottomBarKeys = { '': false, dashboard: true, messages: true };
  globals.needsReloadDashboard = true;
  globals.setNeedsReloadDashboard = jest.fn();
});

describe('dashboard reload', () => {
  // The setter is a mock that changes nothing, so the flag turning from true to false shows a
  // write apart from that call.
  it('leaving a page that lies directly on the dashboard arms the reload', async () => {
    await renderStack(['dashboard', 'course_detail']);
    await fireEvent.press(backButton()!);

    expect(screen.getByText('page dashboard')).toBeOnTheScreen();
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
    expect(globals.needsReloadDashboard).toBe(false);
  });

  // Here going back uncovers `course_list`, not the dashboard further down, so the flag keeps its
  // starting value of true and the setter stays uncalled.
  it('leaving a page that lies on another page does not', async () => {
    await renderStack(['dashboard', 'course_list', 'course_detail']);
    await fireEvent.press(backButton()!);

    expect(screen.getByText('page course_list')).toBeOnTheScreen();
    expect(globals.setNeedsReloadDashboard).not.toHaveBeenCalled();
    expect(globals.needsReloadDashboard).toBe(true);
  });

  // The reload hangs on the screen being left, through `useBeforeRemove`, not on the press
  // handler. Moving it into `press` would break this case.
  it('leaving by other means than the button arms it too', async () => {
    const navigationRef = await renderStack(['dashboard', 'course_detail']);
    await act(async () => navigationRef.goBack());
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
  });
});

describe('first screen of a bottom-bar tab', () => {
  // `messages` is a bottom-bar key here, so `CoreBackButton` returns null before it mounts
  // `InstalledBackButton`. The hook that arms the reload sits in that inner component and so never
  // runs.
  it('draws nothing and arms no reload', async () => {
    const navigationRef = await renderStack(['dashboard', 'messages'], {
      isDefaultBackButton: true,
    });
    expect(screen.getByText('page messages')).toBeOnTheScreen();
    expect(backButton()).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(globals.setNeedsReloadDashboard).not.toHaveBeenCalled();
  });

  it('shows the button when the same page is opened as a standalone screen', async () => {
    // Without the `messages` key the same page no longer counts as a tab, and the same option now
    // leaves the button in place.
    globals.bottomBarKeys = { '': false, dashboard: true };
    await renderStack(['dashboard', 'messages'], { isDefaultBackButton: true });
    expect(backButton()).toBeOnTheScreen();
  });

  it('isHidden draws nothing and arms no reload', async () => {
    const navigationRef = await renderStack(['dashboard', 'course_detail'], { isHidden: true });
    expect(backButton()).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(globals.setNeedsReloadDashboard).not.toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  it('hides the button while the keyboard is open and keeps the reload armed', async () => {
    const listeners: Record<string, () => void> = {};
    // The spy has to stand before the stack is rendered, since the mounted button is what
    // subscribes. It keeps one listener per event name, the last one registered, so that the test
    // can fire the keyboard events by hand.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);

    const navigationRef = await renderStack(['dashboard', 'course_detail']);
    await act(async () => listeners.keyboardDidShow());
    expect(backButton()).toBeNull();
    await act(async () => listeners.keyboardDidHide());
    expect(backButton()).toBeOnTheScreen();

    // With the keyboard open the button draws nothing but stays mounted, and its `useBeforeRemove`
    // call comes before that early return. Leaving the page therefore still arms the reload.
    await act(async () => listeners.keyboardDidShow());
    await act(async () => navigationRef.goBack());
    expect(globals.setNeedsReloadDashboard).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('press and icon', () => {
  // Pages beneath may have drawn their icons too, so the last match is taken, that of the page
  // opened last.
  const iconOfLastDrawing = () => screen.getAllByTestId('drawn-icon').at(-1)?.props;

  // `isCustomButton` alone changes the look, here to the house icon as no other is given. The
  // press needs the handler as well and otherwise falls through to `goBack`.
  it('a custom button without its handler goes back like a plain one', async () => {
    await renderStack(['course_list', 'employee_detail'], { isCustomButton: true });
    expect(iconOfLastDrawing()).toMatchObject({ icon: DefaultTheme.FontAwesomeIcon.house });
    await fireEvent.press(backButton()!);
    expect(screen.getByText('page course_list')).toBeOnTheScreen();
  });

  it('a custom button with its handler calls it and stays', async () => {
    const onCustomButtonClicked = jest.fn();
    await renderStack(['course_list', 'employee_detail'], {
      isCustomButton: true,
      onCustomButtonClicked,
      fontAwesomeIconString: ['fas', 'star'],
      customIconColor: '#ffa700',
    });
    expect(iconOfLastDrawing()).toMatchObject({ icon: ['fas', 'star'], color: '#ffa700' });
    await fireEvent.press(backButton()!);
    expect(onCustomButtonClicked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page employee_detail')).toBeOnTheScreen();
  });

  // Both handlers are given, so this pins the order in `press`: the override first, then the
  // custom handler, then `goBack`.
  it('overrideOnClickEvent wins over every other action', async () => {
    const overrideOnClickEvent = jest.fn();
    const onCustomButtonClicked = jest.fn();
    await renderStack(['course_list', 'webview'], {
      isCustomButton: true,
      onCustomButtonClicked,
      overrideOnClickEvent,
    });
    await fireEvent.press(backButton()!);
    expect(overrideOnClickEvent).toHaveBeenCalledTimes(1);
    expect(onCustomButtonClicked).not.toHaveBeenCalled();
    expect(screen.getByText('page webview')).toBeOnTheScreen();
  });

  it('a plain back button shows the left chevron in the light grey role', async () => {
    await renderStack(['course_list', 'course_detail']);
    expect(iconOfLastDrawing()).toMatchObject({
      icon: DefaultTheme.FontAwesomeIcon.chevoronLeft,
      color: DefaultTheme.colors.lightGray,
      size: 22,
    });
  });
});
