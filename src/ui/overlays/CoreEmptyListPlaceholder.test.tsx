/*
 * Checks the text, colour and padding of the empty-list placeholder and that its refresh control
 * reaches the scroll view. The i18n instance knows a single German key, so the first test sees a
 * translation and the second sees its key unchanged.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { render, screen } from '../../../testingLibrary';
import { DarkTheme } from '../theme';
import { CoreEmptyListPlaceholder } from './CoreEmptyListPlaceholder';

// The arrow function returns the promise of `init`, so Jest waits for the texts before the first
// test. `initReactI18next` makes this instance the one that `useTranslation` finds without a
// provider.
beforeAll(() =>
  createInstance()
    .use(initReactI18next)
    .init({
      lng: 'de',
      resources: { de: { translation: { global: { no_entry: 'Keine Einträge gefunden' } } } },
    }),
);

const scrollArea = () => screen.getByTestId('empty-list-placeholder');

describe('CoreEmptyListPlaceholder', () => {
  it('shows the translation of its key in the text role, 25 below the top', async () => {
    await render(<CoreEmptyListPlaceholder theme={DarkTheme} />);
    expect(screen.getByText('Keine Einträge gefunden')).toHaveStyle({
      color: DarkTheme.colors.text,
    });
    expect(scrollArea().props.contentContainerStyle).toMatchObject({ paddingTop: 25 });
  });

  it('sits exactly in the middle without top padding and carries the refresh control', async () => {
    const onRefresh = jest.fn();
    await render(
      <CoreEmptyListPlaceholder
        theme={DarkTheme}
        translationKey="screens.message_channels.empty"
        useTopPadding={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    // i18next answers a key it has no text for with the key itself.
    expect(screen.getByText('screens.message_channels.empty')).toBeOnTheScreen();
    expect(scrollArea().props.contentContainerStyle).toMatchObject({
      paddingTop: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(scrollArea().props.refreshControl.props.onRefresh).toBe(onRefresh);
  });
});
