/*
 * Renders a scrollable developer page that runs the card components through their variants, prints
 * the current network state and offers test actions to tap. Small builders turn labels into
 * entries and entries into items, and the page hands the item arrays to CoreCardContainer. The
 * connection rows and the course samples follow the network hook and the two stores, while the kit
 * samples are fixed. Taps go out to LexiroBook, the navigation, the toasts and the data manager;
 * the page holds no state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LexiroBook } from '../../../core/books/LexiroBook';
import { getDataManager } from '../../../core/data/lazyDataManager';
import type { Course } from '../../../core/models/course';
import { useNetworkInfo, type NetInfoState } from '../../../core/reachability/networkStatus';
import { useCourseStore, useDashBoardStore } from '../../../core/stores';
import { ToastManager } from '../../../core/toast/ToastManager';
import { CourseCoreCard } from '../../../features/work/courses/CourseCoreCard';
import { DayShiftIcon, NightShiftIcon } from '../../../ui/badges';
import {
  CoreActionBarDistanceHolder,
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../../ui/cards';
import { getFontAwesomeIconPerName } from '../../../ui/icons';
import { CoreEmptyListPlaceholder } from '../../../ui/overlays';
import { useTheme, type Theme } from '../../../ui/theme';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { getWebViewHTML, SAMPLE_TOASTS } from './playgroundSamples';

/**
 * The second constructor argument is the icon, left undefined here so that the font style can be
 * given as the third.
 */
const cell = (label: string, fontStyle = FontStyle.Text) =>
  new CoreCardContainerItemEntry(label, undefined, fontStyle);
/**
 * Passes only the entries and the separator, so the other settings of the item keep their
 * defaults. Rows that collapse or need another alignment call the constructor directly.
 */
const row = (entries: CoreCardContainerItemEntry[], separator = SeperatorStyle.None) =>
  new CoreCardContainerItem(entries, separator);
/**
 * Gives an array rather than a single item, because the result goes straight into the items prop
 * of a card.
 */
const singleRow = (label: string) => [
  new CoreCardContainerItem([cell(label, FontStyle.Header)], SeperatorStyle.None, false, 'center'),
];

// The sample icons of the connection rows: the same names in the solid and regular styles.
const SAMPLE_ICONS = [
  getFontAwesomeIconPerName('wifi', 'fas'),
  getFontAwesomeIconPerName('signal', 'fas'),
  getFontAwesomeIconPerName('circle-check', 'far'),
  getFontAwesomeIconPerName('clock', 'far'),
];

/**
 * Gives a heading row and then 13 field rows, whatever the connection is. A detail that the
 * current connection does not report keeps its row and shows a dash.
 */
function connectionRows(network: NetInfoState): CoreCardContainerItem[] {
  // The fallback lets the lookups by name give undefined instead of throwing when there are no
  // details. The cast allows reading names that the type of the current connection may not
  // declare.
  const details = (network.details ?? {}) as Record<string, unknown>;
  const fields: [string, unknown][] = [
    ['Type: ', network.type],
    ['isConnected: ', network.isConnected],
    ['isInternetReachable: ', network.isInternetReachable],
    ...[
      'isConnectionExpensive',
      'ssid',
      'bssid',
      'strength',
      'ipAddress',
      'subnet',
      'frequency',
      'linkSpeed',
      'rxLinkSpeed',
      'txLinkSpeed',
    ].map((name): [string, unknown] => [`${name}: `, details[name]]),
  ];
  // The icons repeat by index modulo 4: "Type" (0) gets the wifi icon, "isConnectionExpensive" (3)
  // the clock, and "ssid" (4) the wifi icon again. The value uses ?? and not ||, so false and 0
  // are printed as they are, and only null and undefined become "-".
  return [
    row([cell('Connection Infos', FontStyle.HeaderBig)], SeperatorStyle.Line),
    ...fields.map(
      ([label, value], index) =>
        new CoreCardContainerItem(
          [
            new CoreCardContainerItemEntry(label, SAMPLE_ICONS[index % SAMPLE_ICONS.length]),
            new CoreCardContainerItemEntry(
              String(value ?? '-'),
              undefined,
              FontStyle.Text,
              'flex-end',
              'right',
            ),
          ],
          SeperatorStyle.None,
          false,
          'space-between',
        ),
    ),
  ];
}

/**
 * The click handler can only be attached to a finished entry, so the entry is built first, wired
 * up and then returned. The handler just logs, which is enough to see that a press on one of two
 * buttons in a row reaches the right one.
 */
function buttonCell(label: string) {
  const entry = new CoreCardContainerItemEntry(label, undefined, FontStyle.Button);
  entry.addOnClickEvent((item) => console.log('playground button', item), label);
  return entry;
}

/** Cards with sample data, one per option of the card kit. */
function kitSamples(): { items: CoreCardContainerItem[]; cornerIcon?: typeof NightShiftIcon }[] {
  // The row's 'space-between' moves the two entries to opposite edges, and the second entry aligns
  // its own text to the right as well. The connection rows use the same pairing.
  const spread = new CoreCardContainerItem(
    [
      cell('Links'),
      new CoreCardContainerItemEntry('Rechts', undefined, FontStyle.Text, 'flex-end', 'right'),
    ],
    SeperatorStyle.None,
    false,
    'space-between',
  );
  // Each call builds new items, and the page calls this on every render. The order and number of
  // the samples are fixed, which is why the page can use the array index as key; a sample added
  // under a condition would shift the keys of those after it.
  return [
    { items: [spread] },
    {
      items: [
        row([cell('Trennlinie')], SeperatorStyle.Line),
        row([cell('Kurze Trennlinie')], SeperatorStyle.LineShort),
        row([cell('Abstand')], SeperatorStyle.separatorWhitespace),
        row([cell('Kleiner Abstand')], SeperatorStyle.tiny),
        row([cell('Doppelter Abstand')], SeperatorStyle.separatorWhitespacex2),
        row([cell('Ohne Trennung')]),
      ],
    },
    {
      items: [
        row([cell('Immer sichtbar', FontStyle.Header)]),
        new CoreCardContainerItem([cell('Einklappbare Zeile')], SeperatorStyle.None, true),
        new CoreCardContainerItem(
          [cell('Noch eine einklappbare Zeile')],
          SeperatorStyle.None,
          true,
        ),
      ],
    },
    { items: [row([buttonCell('Erster Knopf'), buttonCell('Zweiter Knopf')])] },
    {
      items: [
        row([
          new CoreCardContainerItemEntry(
            'Mit Vektor-Icon',
            undefined,
            FontStyle.Text,
            'flex-start',
            'left',
            NightShiftIcon,
          ),
        ]),
      ],
    },
    { items: [row([cell('Nachtdienst', FontStyle.Important)])], cornerIcon: NightShiftIcon },
    { items: [row([cell('Tagdienst', FontStyle.Important)])], cornerIcon: DayShiftIcon },
    {
      items: [
        row([cell('<h1>HTML 1</h1><h2>HTML 2</h2><h3>HTML 3</h3><h4>HTML 4</h4>', FontStyle.Html)]),
      ],
    },
  ];
}

/** The dashboard's courses as a row of sample cards, or the empty-list text without any. */
export function HorizontalListExample({ courses, theme }: { courses: Course[]; theme: Theme }) {
  // Returning here keeps an empty list from leaving a blank strip of the fixed height.
  if (courses.length === 0) return <CoreEmptyListPlaceholder theme={theme} useTopPadding={false} />;
  // The courses only supply the number of cards and their keys: renderItem ignores its argument,
  // so three courses give three identical cards. The wrapper has a set height because a horizontal
  // FlashList takes its size from its parent.
  return (
    <View style={styles.horizontalList}>
      <FlashList
        horizontal
        data={courses}
        keyExtractor={(course) => String(course.courseId)}
        ItemSeparatorComponent={HorizontalGap}
        renderItem={() => (
          <View style={styles.sampleCard}>
            <CoreCardContainer
              items={[row([cell('Beispielkarte', FontStyle.Header)])]}
              theme={theme}
              cornerIcon={NightShiftIcon}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * FlashList puts this between neighbouring items only, so there is no gap before the first card or
 * after the last.
 */
function HorizontalGap() {
  return <View style={styles.horizontalGap} />;
}

/** The page's own parameters (its theme) travel on to the pages it opens. */
function actionCards(pageParams: object) {
  // Each label is both the text of its card and the React key on the page, so two actions must not
  // share a label. The void operator drops the promises of the asynchronous calls, so that run
  // returns nothing.
  return [
    {
      label: "Alle LexiroBücher als 'outdated' markieren",
      // The flag separates the two book actions: false stands for all books, true in the next
      // entry for a random choice.
      run: () => void LexiroBook.setStoredBooksToInvalidUpdateDate(false),
    },
    {
      label: "Random LexiroBücher als 'outdated' markieren",
      run: () => void LexiroBook.setStoredBooksToInvalidUpdateDate(true),
    },
    { label: 'Zu den Kursen', run: () => void navigate('course_list', { ...pageParams }) },
    {
      label: 'Zum Web View Test',
      // The html comes after the spread, so it wins over a page parameter of the same name.
      run: () => void navigate('webview', { ...pageParams, html: getWebViewHTML() }),
    },
    { label: 'Error me!', run: () => ToastManager.showError(...SAMPLE_TOASTS.error) },
    { label: 'Success me!', run: () => ToastManager.showSuccess(...SAMPLE_TOASTS.success) },
    { label: 'Info me!', run: () => ToastManager.showInfo(...SAMPLE_TOASTS.info) },
  ];
}

/**
 * Waits first for the data manager and then for its logout. Both waits are inside the try, so a
 * failure of either is logged and the returned promise still resolves; the logout card can
 * therefore ignore it.
 */
async function logout(): Promise<void> {
  try {
    await (await getDataManager()).logout();
  } catch (error) {
    console.log('logout from the playground failed', error);
  }
}

/** The card kit in its variants, the network state and test actions, for the developers. */
export function CoreCardPlaygroundPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  // A theme passed along with the route wins over the phone's. The hook above still runs in both
  // cases, since React needs the same hooks on every render.
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  const network = useNetworkInfo();
  // An empty course list gives null, not undefined, and the course card is then built without a
  // course.
  const firstCourse = useCourseStore((state) => state.courseContent[0] ?? null);
  const dashboardCourses = useDashBoardStore((state) => state.courseContent);
  // One model feeds two cards below: once handed over whole as items, and once expanded into a
  // list of items by its own method. Without a course both show the "No items found" text.
  const courseCard = new CourseCoreCard(firstCourse);

  // The distance holder stands after the ScrollView and not inside it, so it keeps its place at
  // the bottom while the cards scroll.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: theme.Paddings.pageHorizontal },
        ]}
      >
        <CoreCardContainer items={connectionRows(network)} theme={theme} />
        {actionCards(props.route.params ?? {}).map((action) => (
          <CoreCardContainer
            key={action.label}
            items={singleRow(action.label)}
            theme={theme}
            onClickCallback={action.run}
          />
        ))}
        <CoreCardContainer
          items={courseCard}
          theme={theme}
          onClickCallback={(item) => console.log('playground course card', item)}
        />
        <CoreCardContainer items={courseCard.toCoreCardContainerListEntry(t)} theme={theme} />
        {kitSamples().map((sample, index) => (
          <CoreCardContainer
            key={index}
            items={sample.items}
            cornerIcon={sample.cornerIcon}
            theme={theme}
          />
        ))}
        <View style={styles.sideBySide}>
          {['Links', 'Rechts'].map((label) => (
            <View key={label} style={styles.half}>
              <CoreCardContainer items={[row([cell(label)])]} theme={theme} />
            </View>
          ))}
        </View>
        <HorizontalListExample courses={dashboardCourses} theme={theme} />
        <CoreCardContainer
          items={[
            new CoreCardContainerItem(
              [
                new CoreCardContainerItemEntry(
                  'Logout',
                  getFontAwesomeIconPerName('right-from-bracket', 'fas'),
                  FontStyle.Header,
                  'center',
                  'center',
                ),
              ],
              SeperatorStyle.None,
              false,
              'center',
            ),
          ]}
          theme={theme}
          onClickCallback={() => void logout()}
        />
      </ScrollView>
      <CoreActionBarDistanceHolder theme={theme} />
    </View>
  );
}

/**
 * The list strip is 110 high and so leaves 10 beyond the sample cards of 100. Both halves have
 * flex 1, which gives the two cards side by side equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 10, paddingVertical: 55 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  horizontalList: { height: 110 },
  sampleCard: { width: 200, height: 100 },
  horizontalGap: { width: 10 },
});
