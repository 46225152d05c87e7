/*
 * Draws toast cards through the render map of `getConfig` and checks their look, texts, progress
 * bar and touch handling. `setUp` supplies a plain countdown object, a mock step setter and a
 * small translator, so no toast host is needed. The bar's width comes from the shared toast store,
 * while taps and the close mark write to the countdown object; the tests therefore look in two
 * places.
 */
import type { ReactElement } from 'react';
import type { ToastConfigParams } from 'react-native-toast-message';

import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { DarkTheme, DefaultTheme, type Theme } from '../theme';
import { getConfig } from './ToastCard';
import type { ToastRequestProps } from '../../core/toast/ToastManager';
import { useToastManagerStore } from '../../core/toast/useToastManagerStore';

jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

// Draw icons as plain views that name their pair and colour.
jest.mock('@fortawesome/react-native-fontawesome', () => {
  // Loaded inside the factory because Jest runs `jest.mock` before the file's imports.
  const { View } = require('react-native');
  return {
    // The pair `['fas', 'circle-exclamation']` becomes the test id `icon fas circle-exclamation`,
    // and the size becomes a width that a style check can read.
    FontAwesomeIcon: ({ icon, size, color }: { icon: string[]; size: number; color: string }) => (
      <View testID={`icon ${icon.join(' ')}`} style={{ width: size, color }} />
    ),
  };
});

const germanTexts: Record<string, string> = {
  'toasts.error_no_internet_connection_title': 'Kein Internet',
};

/**
 * The countdown starts at 73, so a card that ended it (0) can be told from one that left it alone.
 */
function setUp(theme: Theme = DefaultTheme) {
  const countdown = { value: 73 };
  const setStep = jest.fn();
  // The third argument replaces the default source, the `ToastManager` singleton, so theme and
  // texts come from the test.
  const config = getConfig(countdown, setStep, {
    theme,
    translate: (key) => germanTexts[key] ?? key,
  });
  // Picks the entry by toast type and calls it with the parameters a toast host would pass, then
  // renders the returned element.
  async function show(type: string, text1: string, text2: string, props: ToastRequestProps) {
    const draw = config[type] as (params: ToastConfigParams<ToastRequestProps>) => ReactElement;
    await render(draw({ text1, text2, props } as ToastConfigParams<ToastRequestProps>));
  }
  return { countdown, setStep, show };
}

// The store is shared by all tests, and one of them leaves it at 50. A full value also keeps the
// card reachable, since a card at 0 counts as hidden.
beforeEach(async () => {
  await useToastManagerStore.getState().setCurrentProgress(100);
});

describe('kinds', () => {
  // Info, message and newsfeed share one colour, so icon and step are what tell them apart.
  it.each([
    ['customError', 'icon fas circle-exclamation', DefaultTheme.toast.errorColor, 0.1],
    ['customInfo', 'icon fas triangle-exclamation', DefaultTheme.toast.infoColor, 0.5],
    ['customSuccess', 'icon far check', DefaultTheme.toast.successColor, 0.5],
    ['customMessage', 'icon far bullhorn', DefaultTheme.toast.infoColor, 0.05],
    ['customNewsfeedItem', 'icon far triangle-exclamation', DefaultTheme.toast.infoColor, 0.05],
  ])('%s draws %s in %s and sets the step %s', async (type, icon, color, step) => {
    const { show, setStep } = setUp();
    await show(type, 'Titel', 'Text', { usingTranslationKeys: false });

    expect(screen.getByTestId(icon)).toHaveStyle({ color, width: 33 });
    expect(screen.getByTestId('toast-card')).toHaveStyle({ borderColor: color });
    expect(screen.getByTestId('toast-progress-bar')).toHaveStyle({ backgroundColor: color });
    // The card hands over its step after each drawing, so the last call is what counts.
    expect(setStep).toHaveBeenLastCalledWith(step);
  });
});

describe('texts', () => {
  // The second text is a key the translator lacks, so it shows unchanged in both cases.
  it.each([
    [true, 'Kein Internet'],
    [false, 'toasts.error_no_internet_connection_title'],
  ])('with usingTranslationKeys %s the title shows %j', async (usingTranslationKeys, shown) => {
    const { show } = setUp();
    await show('customError', 'toasts.error_no_internet_connection_title', 'toasts.unknown_key', {
      usingTranslationKeys,
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('toasts.unknown_key')).toBeOnTheScreen();
  });

  // The card's background is the theme's `white` role, which is black in the dark theme.
  it('in the dark theme draws a black card with white texts and keeps the kind colour', async () => {
    const { show } = setUp(DarkTheme);
    await show('customSuccess', 'Gespeichert', 'Alles gut', { usingTranslationKeys: false });
    expect(screen.getByTestId('toast-card')).toHaveStyle({
      backgroundColor: '#000000',
      borderColor: DarkTheme.toast.successColor,
    });
    expect(screen.getByText('Gespeichert')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('countdown bar', () => {
  it('is as wide as the countdown value and follows every step', async () => {
    const { show } = setUp();
    await show('customInfo', 'Titel', 'Text', { usingTranslationKeys: false });
    expect(screen.getByTestId('toast-progress-bar')).toHaveStyle({ width: '100%' });

    // The card subscribes to the store, so a new value redraws it without another `show`.
    await act(() => useToastManagerStore.getState().setCurrentProgress(50));
    expect(screen.getByTestId('toast-progress-bar')).toHaveStyle({ width: '50%' });
  });
});

describe('touch', () => {
  it('the close mark ends the countdown', async () => {
    const { show, countdown } = setUp();
    await show('customError', 'Fehler', 'Text', { usingTranslationKeys: false });
    await fireEvent.press(screen.getByTestId('toast-close'));
    expect(countdown.value).toBe(0);
  });

  it('a card with a tap action runs it and ends the countdown', async () => {
    const { show, countdown } = setUp();
    const onPress = jest.fn();
    await show('customMessage', 'Neue Nachricht', 'Text', { usingTranslationKeys: false, onPress });
    await fireEvent.press(screen.getByText('Neue Nachricht'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(countdown.value).toBe(0);
  });

  // Without `onPress` the texts sit in a plain view instead of a pressable, so the countdown stays
  // at 73.
  it('a card without a tap action ignores taps and keeps counting down', async () => {
    const { show, countdown } = setUp();
    await show('customError', 'Fehler', 'Text', { usingTranslationKeys: false });
    await fireEvent.press(screen.getByText('Fehler'));
    expect(countdown.value).toBe(73);
  });
});
