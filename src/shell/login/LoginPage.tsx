/*
 * Draws the login page and starts the sign-in through the data manager. A press sets a local flag,
 * waits for the sign-in to settle and clears the flag again, while the button shows its loading
 * state. Below it a second button leads back to the branch selector, but only while the shared
 * state reports several branches.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../core/data/DataManager';
import { OrganisationLogo, OrganisationLogoDark } from '../../ui/badges';
import { CoreHeading } from '../../ui/a11y';
import { ButtonType, CoreButton } from '../../ui/buttons';
import { DefaultTheme, useColorScheme } from '../../ui/theme';
import {
  showBundeslandSelector,
  useHasMultipleBundeslaender,
} from '../../core/bundesland/bundeslandSelector';
import type { PageProps } from '../../core/navigation/pageProps';
import { themeFromRoute } from '../../ui/theme/themeFromRoute';

/** Starts the web sign-in; a failure leaves the page as it is (the answer handling may toast). */
async function loginButtonPressed(): Promise<void> {
  // The `try` covers both getting the data manager and the sign-in itself. As errors end here, the
  // returned promise fulfils even after a failure, and the caller can chain `finally` without a
  // rejection going unhandled.
  try {
    const dataManager = await DataManager.getInstance();
    await dataManager.login();
  } catch (error) {
    console.log('error during login', error);
  }
}

/** What a member who is not logged in sees: the logo, a welcome and the button to sign in. */
export function LoginPage({ route }: Pick<PageProps, 'route'>) {
  const { t } = useTranslation();
  const theme = themeFromRoute(route) ?? DefaultTheme;
  const Logo = useColorScheme() === 'dark' ? OrganisationLogoDark : OrganisationLogo;
  // Subscribes to the flag, so the second button appears or goes when the list of branches arrives
  // while the page is open.
  const hasMultipleBundeslaender = useHasMultipleBundeslaender((state) => state.hasMultiple);
  const textColor = { color: theme.colors.text };
  // One sign-in at a time: a second press while the token request runs would start another.
  const [isStarting, setIsStarting] = useState(false);
  // The flag takes effect through the button's `showLoadingIndicator`; `finally` clears it after
  // success and failure alike, so the member can try again.
  const startLogin = () => {
    setIsStarting(true);
    void loginButtonPressed().finally(() => setIsStarting(false));
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingVertical: theme.Paddings.pageVertical,
        },
      ]}
    >
      <View style={styles.half}>
        <Logo width="60%" height="60%" />
      </View>
      <View style={[styles.half, styles.lowerHalf]}>
        <CoreHeading level={1} style={[theme.FontStyles.h1, styles.centred, textColor]}>
          {t('screens.login.welcome_message')}
        </CoreHeading>
        <Text style={[theme.FontStyles.p, styles.centred, styles.info, textColor]}>
          {t('screens.login.info_message')}
        </Text>
        <CoreButton
          theme={theme}
          title={t('screens.login.button_login')}
          buttonType={ButtonType.Primary}
          paddingHorizontal={25}
          showLoadingIndicator={isStarting}
          onPress={startLogin}
        />
        {hasMultipleBundeslaender ? (
          <CoreButton
            theme={theme}
            title={t('screens.login.button_back_to_selection')}
            buttonType={ButtonType.Primary}
            paddingHorizontal={25}
            marginTop={3}
            onPress={() => showBundeslandSelector()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both halves share the height equally. `lowerHalf` comes after `half` in the style array, so its
 * alignment wins and the buttons stretch across the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lowerHalf: { justifyContent: 'flex-start', alignItems: 'stretch', padding: 20 },
  centred: { textAlign: 'center' },
  info: { marginVertical: 20 },
});
