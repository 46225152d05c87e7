/*
 * Shows one package's details as cards, read from the data parameter of the route. Each value is
 * reduced to text first, so a missing parameter leads to empty cards and a disabled button instead
 * of an error. A press on the button passes the licence address on to the web view page.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonType, CoreBackButton, CoreButton } from '../../../ui/buttons';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../../ui/cards';
import { useTheme } from '../../../ui/theme';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import type { LicenseEntry } from './licenseEntries';
import { LicenseHeader } from './LicensePage';

/**
 * Gives a heading row, closed by a line, and below it the value in the default style.
 */
function fieldRows(heading: string, value: string): CoreCardContainerItem[] {
  return [
    new CoreCardContainerItem(
      [new CoreCardContainerItemEntry(heading, 'calendar-days', FontStyle.Header)],
      SeperatorStyle.Line,
    ),
    new CoreCardContainerItem([new CoreCardContainerItemEntry(value)]),
  ];
}

/**
 * Anything but a string becomes empty text, including undefined, null and numbers.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Name, version and licence of one package, with the way to its licence text. */
export function LicenseDetailPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // Both the parameters and the data in them may be absent, and each case ends in an empty object.
  // The casts check nothing at run time, which is why every field below goes through text().
  const data = ((props.route.params as { data?: Partial<LicenseEntry> } | undefined)?.data ??
    {}) as Partial<LicenseEntry>;
  const licenseUrl = text(data.licenseUrl);
  // Holds translation keys, not translated headings, so they can also serve as React keys that
  // stay the same in every language.
  const fields: [string, string][] = [
    ['screens.license_detail.name', text(data.name)],
    ['screens.license_detail.version', text(data.version)],
    ['screens.license_detail.license', text(data.license)],
  ];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: theme.Paddings.pageHorizontal },
        ]}
      >
        <LicenseHeader theme={theme} title={t('screens.license_detail.header')} />
        <View style={styles.cards}>
          {fields.map(([heading, value]) => (
            <CoreCardContainer key={heading} items={fieldRows(t(heading), value)} theme={theme} />
          ))}
        </View>
        <CoreButton
          theme={theme}
          buttonType={ButtonType.Primary}
          title={t('screens.license_detail.show_license_button_label')}
          isDisabled={licenseUrl === ''}
          onPress={() => void navigate('webview', { url: licenseUrl })}
        />
      </ScrollView>
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

/**
 * The bottom padding of 100 leaves room for the back button, which stands outside the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 100 },
  cards: { gap: 10, minHeight: 250, marginTop: 20, marginBottom: 20 },
});
