/*
 * Renders the gallery in both themes and checks, through the background colour of its scroll view,
 * which theme is in force. The German texts are loaded into i18next once before the first test,
 * and fetch is replaced before each one by a mock that rejects, so an attempted request is
 * recorded instead of sent.
 */
import { StyleSheet } from 'react-native';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { fireEvent, render, screen } from '../../../testingLibrary';
import { de } from '../../shell/texts/de';
import { DarkTheme, DefaultTheme } from '../theme';
import { KitGallery } from './KitGallery';

// Jest hoists this call above the imports, so the factory loads the mock with its own require.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

beforeAll(() =>
  createInstance()
    .use(initReactI18next)
    .init({ lng: 'de', resources: { de: { translation: de } } }),
);

const background = () =>
  StyleSheet.flatten(screen.getByTestId('kit-gallery').props.style).backgroundColor;

beforeEach(() => {
  global.fetch = jest.fn(() => Promise.reject(new Error('no server in the gallery')));
});

describe('KitGallery', () => {
  it.each([
    ['light', DefaultTheme.colors.background],
    ['dark', DarkTheme.colors.background],
  ] as const)('draws every section in %s mode without a server', async (mode, colour) => {
    await render(<KitGallery mode={mode} />);
    expect(background()).toBe(colour);
    for (const section of [
      'Buttons',
      'Karten',
      'Bildanzeige',
      'Eingaben',
      'Dateiauswahl',
      'Filterleiste',
      'Toasts',
    ]) {
      expect(screen.getByText(section)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('Erste Hilfe Grundkurs').length).toBeGreaterThan(0);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('switches between light and dark with its toggle and follows a new mode', async () => {
    await render(<KitGallery mode="light" />);
    await fireEvent.press(screen.getByTestId('gallery-theme-toggle'));
    expect(background()).toBe(DarkTheme.colors.background);

    await screen.rerenderAsync(<KitGallery mode="light" />);
    expect(background()).toBe(DarkTheme.colors.background);
    // Going through dark is needed because the mode given last was already light; only a different
    // value overrides the choice made with the toggle.
    await screen.rerenderAsync(<KitGallery mode="dark" />);
    await screen.rerenderAsync(<KitGallery mode="light" />);
    expect(background()).toBe(DefaultTheme.colors.background);
  });
});
