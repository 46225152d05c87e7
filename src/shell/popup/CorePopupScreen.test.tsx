/*
 * Checks the popup store and the overlay that draws from it, with `show` and `hide` called on the
 * store as the app would call them. The animations run on fake timers, so a test moves through a
 * fade by advancing the clock and then looks at the drawn text and opacity. The store and the
 * active key in `globals` outlive a test and are therefore reset before each one.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import { DefaultTheme } from '../../ui/theme';
import { CorePopupScreen } from './CorePopupScreen';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Reads the state anew on every call. A snapshot kept from before a `show` or `hide` would still
 * hold the old values.
 */
const store = () => useCorePopupScreenStore.getState();
const overlay = () => screen.queryByTestId('core-popup-screen');
/**
 * Only for use while the overlay is drawn; with nothing drawn there are no props to read and the
 * call throws.
 */
const opacity = () => StyleSheet.flatten(overlay()!.props.style).opacity;

async function renderOverlay() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CorePopupScreen theme={DefaultTheme} />
    </SafeAreaProvider>,
  );
}

async function step(run: () => void) {
  await act(async () => run());
}

async function advance(ms: number) {
  await step(() => jest.advanceTimersByTime(ms));
}

// The test renderer has no native animation driver: the animations asked of it run on the script
// thread here, so their values and ends can be watched.
const timing = Animated.timing;
let timingSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Calls the function saved above, because `Animated.timing` is now the spy and would call itself
  // without end. The spy still records the config it was given, so a test can see that the native
  // driver was asked for.
  timingSpy = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  globals.activePopupScreen = '';
  useCorePopupScreenStore.setState({ content: null, isShown: false, activeKey: '' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useCorePopupScreenStore', () => {
  it('records the key and keeps the last content for a show without one', () => {
    store().show('2fa', <Text>Anmelden?</Text>);
    store().hide();
    expect(store()).toMatchObject({ isShown: false, activeKey: '2fa' });
    expect(globals.activePopupScreen).toBe('2fa');

    const earlier = store().content;
    store().show('permission_check');
    expect(store()).toMatchObject({ isShown: true, activeKey: 'permission_check' });
    expect(store().content).toBe(earlier);
    expect(globals.activePopupScreen).toBe('permission_check');
  });

  it('changes nothing when hiding with nothing shown', () => {
    const before = store();
    store().hide();
    expect(store()).toMatchObject({
      content: before.content,
      isShown: false,
      activeKey: '',
    });
    expect(globals.activePopupScreen).toBe('');
  });
});

describe('CorePopupScreen', () => {
  it('draws nothing until the first popup is asked for', async () => {
    // Writing the state directly goes around `show`, so no key is recorded in `globals`. The
    // overlay needs that record as well as `isShown`.
    useCorePopupScreenStore.setState({ isShown: true, content: <Text>Vorab</Text> });
    await renderOverlay();
    expect(overlay()).toBeNull();
  });

  it('fades in over the whole window and keeps the safe areas free', async () => {
    await renderOverlay();
    await step(() => store().show('2fa', <Text>Anmelden?</Text>));
    expect(screen.getByText('Anmelden?')).toBeTruthy();
    expect(StyleSheet.flatten(overlay()!.props.style)).toMatchObject({
      zIndex: 999,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      paddingTop: 47,
      paddingBottom: 34,
    });
    // 600 ms is past the 500 ms fade but not past the 1000 ms slide, so only the opacity has a
    // final value to check.
    await advance(600);
    expect(opacity()).toBe(1);
    // The fade to opacity 1 is started first, then the slide to offset 0.
    expect(timingSpy.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 1000, useNativeDriver: true }),
    ]);
  });

  it('keeps the content drawn through the fade-out and drops it afterwards', async () => {
    await renderOverlay();
    await step(() => store().show('2fa', <Text>Anmelden?</Text>));
    await advance(1_000);

    await step(() => store().hide());
    // Halfway through the 500 ms fade-out the content must still be there. The next 300 ms bring
    // the total to 550 ms, and the overlay goes although the 1000 ms slide is still running.
    await advance(250);
    expect(screen.getByText('Anmelden?')).toBeTruthy();
    await advance(300);
    expect(overlay()).toBeNull();
  });

  it('replaces the shown content at once', async () => {
    await renderOverlay();
    await step(() => store().show('2fa', <Text>Erste</Text>));
    await advance(1_000);
    // `isShown` stays true, so no animation starts again; only the content changes and the opacity
    // remains 1.
    await step(() => store().show('2fa', <Text>Zweite</Text>));
    expect(screen.queryByText('Erste')).toBeNull();
    expect(screen.getByText('Zweite')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('ends visible with the new content when shown again during the fade-out', async () => {
    await renderOverlay();
    await step(() => store().show('2fa', <Text>Erste</Text>));
    await advance(1_000);
    await step(() => store().hide());
    await advance(250);

    // The new fade-in stops the running fade-out, whose end then reports `finished` as false and
    // does not remove the overlay. The 2000 ms that follow would reveal a late removal.
    await step(() => store().show('permission_check', <Text>Hinweise</Text>));
    await advance(2_000);
    expect(screen.getByText('Hinweise')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('keeps the last content mounted when it is shown again during the fade-out', async () => {
    // Counts mounts through an effect that runs once per mount. The overlay is never removed
    // during the interrupted fade-out and a `show` without content keeps the same element, so the
    // count stays at 1 and the prompt keeps its state.
    let mounts = 0;
    function Prompt() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Anmelden?</Text>;
    }
    await renderOverlay();
    await step(() => store().show('2fa', <Prompt />));
    await advance(1_000);
    await step(() => store().hide());
    await advance(250);

    await step(() => store().show('2fa'));
    await advance(2_000);
    expect(screen.getByText('Anmelden?')).toBeTruthy();
    expect(opacity()).toBe(1);
    expect(mounts).toBe(1);
  });
});
