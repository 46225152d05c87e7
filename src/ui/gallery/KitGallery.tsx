/*
 * Draws one scrolling page of kit components, fed with fixed sample data from this module. A
 * single boolean picks the light or dark theme object, which is handed down as a prop, so pressing
 * the toggle restyles the page without a theme context. The inputs, the select and the file picker
 * keep their values in local state here. The filter bar and the course titles under it read the
 * same sample store state, so what the bar changes in the store shows in the titles. The gesture
 * root and the bottom sheet provider wrap everything, because the sheets opened from the page
 * depend on both.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getToastItem } from '../overlays/ToastCard';
import type { ToastKind } from '../../core/toast/ToastManager';
import { FilterObject } from '../../core/models/filter';
import {
  ChannelPlaceholderIcon,
  CoursesBadgeIcon,
  DayShiftIcon,
  DutiesBadgeIcon,
  MessagesBadgeIcon,
  NightShiftIcon,
  OrganisationLogo,
  OrganisationLogoDark,
} from '../badges';
import { CoreHeading, MainLandmark } from '../a11y';
import { ButtonType, CoreBackButton, CoreButton } from '../buttons';
import {
  CoreCardContainer,
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  DashboardSubHeader,
  FontStyle,
  HtmlLabel,
  SeperatorStyle,
} from '../cards';
import { CoreFilterDropdown } from '../filters/CoreFilterDropdown';
import { CoreFilterList } from '../filters/CoreFilterList';
import { AsyncImageNew } from '../images/AsyncImageNew';
import { ProfileImage } from '../images/ProfileImage';
import { SmartImage } from '../images/SmartImage';
import { CoreBottomSheetSelect } from '../inputs/CoreBottomSheetSelect';
import { CoreFilePicker, FilePickerType, type PickedFile } from '../inputs/CoreFilePicker';
import { CoreInput, InputType } from '../inputs/CoreInput';
import { CoreEmptyListPlaceholder, CoreLoadingIndicator } from '../overlays';
import { DarkTheme, DefaultTheme, type Theme } from '../theme';
import { createSampleFilterStore } from './sampleFilterStore';

export interface KitGalleryProps {
  /** Light or dark; the toggle at the top switches between them. */
  mode?: 'light' | 'dark';
}

/**
 * The bundler resolves this require when it builds the app, so the path has to stay a literal
 * string.
 */
const samplePicture = require('../../../assets/images/default_image.png');
/**
 * Created once when the module loads. Calling the factory inside the component would make a new
 * store on each render and lose the filter state.
 */
const useSampleFilterStore = createSampleFilterStore();

/**
 * Pairs of button title and look. The title doubles as the React key in its row, so a new pair
 * needs a title of its own.
 */
const BUTTON_LOOKS: [string, ButtonType][] = [
  ['Primary', ButtonType.Primary],
  ['Positive', ButtonType.Positive],
  ['Negative', ButtonType.Negative],
  ['Karte', ButtonType.Map],
  ['Filter', ButtonType.Filter],
];
/**
 * Looks that are drawn without a title. The button type itself is the React key here, so a type
 * may be listed only once.
 */
const ICON_LOOKS: ButtonType[] = [
  ButtonType.Close,
  ButtonType.ClearFilter,
  ButtonType.Logout,
  ButtonType.CloseXOnly,
];
/**
 * Kind, first line and second line of each sample toast. The kind is also the React key, so a
 * second sample of the same kind would clash with the first.
 */
const TOAST_SAMPLES: [ToastKind, string, string][] = [
  ['error', 'Fehler', 'Die Anfrage konnte nicht gesendet werden.'],
  ['info', 'Hinweis', 'Der Kurs ist fast ausgebucht.'],
  ['success', 'Gebucht', 'Sie sind für den Kurs angemeldet.'],
  ['message', 'Neue Nachricht', 'Dienstbesprechung am Freitag um 18 Uhr.'],
  ['newsfeed', 'Neuigkeit', 'Tippe hier, um mehr zu lesen.'],
];
/**
 * Each option is an object with a single pair of key and label. The keys are strings because the
 * chosen reason is kept as a string: the starting value '2' stands for 'Fortbildung'.
 */
const REASONS: Record<string, string>[] = [
  { '1': 'Dienstgang' },
  { '2': 'Fortbildung' },
  { '3': 'Arzttermin' },
];

/**
 * Builds the card's three items: the course title, then date and time side by side as two entries
 * of one item, then the place. It is called while rendering, so the card receives new item objects
 * on each pass and nothing can be stored on them between renders.
 */
function sampleCard() {
  return [
    new CoreCardContainerItem(
      [new CoreCardContainerItemEntry('Erste Hilfe Grundkurs', 'first-aid', FontStyle.Header)],
      SeperatorStyle.Line,
    ),
    new CoreCardContainerItem([
      new CoreCardContainerItemEntry('Mi. 10.04.2025', 'calendar-days'),
      new CoreCardContainerItemEntry('08:00 - 12:00', 'clock', FontStyle.Important),
    ]),
    new CoreCardContainerItem(
      [new CoreCardContainerItemEntry('Ort: Wache Nord, Saal A', 'map-location')],
      SeperatorStyle.separatorWhitespace,
      true,
    ),
  ];
}

/**
 * Builds a dropdown filter from the same kind of JSON shape the model parses, with one key and
 * label pair per item. A filter object carries its own active item, so the caller has to keep one
 * instance instead of calling this on each render.
 */
function bookingOption() {
  return FilterObject.fromJson({
    key: 'meal',
    label: 'Verpflegung',
    type: 'dropdown',
    items: [{ veg: 'Vegetarisch' }, { all: 'Alles' }],
  });
}

/**
 * Heading and body of one block. The side padding comes from the theme, so content that brings its
 * own page margin must either stand outside, as the filter bar does, or cancel the padding, as the
 * toasts do.
 */
function Section({ theme, title, children }: { theme: Theme; title: string; children: ReactNode }) {
  return (
    <View style={[styles.section, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
      <CoreHeading level={2} style={[theme.FontStyles.h2, { color: theme.colors.text }]}>
        {title}
      </CoreHeading>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Lays its children side by side and wraps them onto further lines, so a row of buttons still fits
 * on a narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Only inside a navigator: the back button needs the screen it stands on. */
function BackButtonSample({ theme }: { theme: Theme }) {
  // Reading the context directly gives undefined when there is no navigator above, where the
  // useNavigation hook would throw. That lets the gallery be rendered on its own, as the tests do.
  const navigation = useContext(NavigationContext);
  if (!navigation) return null;
  return (
    <View style={styles.backButtonBox}>
      <CoreBackButton props={{ navigation }} theme={theme} style={{ bottom: 10 }} />
    </View>
  );
}

/** Every component of the UI kit with sample data, in the light or the dark theme. */
export function KitGallery({ mode = 'light' }: KitGalleryProps) {
  // The prop only supplies the starting value here; afterwards the toggle changes this state
  // without the parent knowing.
  const [dark, setDark] = useState(mode === 'dark');
  const [givenMode, setGivenMode] = useState(mode);
  // Adjusts state during rendering when the prop changes, so React repeats the pass before it
  // draws the children and the old theme does not flash. Storing the new mode is what ends the
  // repetition. Example: mode 'light' with the toggle set to dark stays dark when 'light' is given
  // again, since nothing differs; giving 'dark' and then 'light' turns it light.
  if (mode !== givenMode) {
    setGivenMode(mode);
    setDark(mode === 'dark');
  }
  const theme = dark ? DarkTheme : DefaultTheme;
  // Takes the whole state without a selector, because the filter bar needs the store's values and
  // operations together and has to be drawn anew with each change.
  const filterState = useSampleFilterStore();
  // Passing the function itself, not its result, makes React call it on the first render only, so
  // the dropdown keeps the same filter object for as long as the gallery is mounted.
  const [bookingFilter] = useState(bookingOption);
  // Exactly 20 characters, the same as the maxLength of its input below, so the field starts at
  // its limit.
  const [text, setText] = useState('Bemerkung zum Dienst');
  // Kept as text even though the input is a number field, because the value passes through
  // unchanged in both directions.
  const [hours, setHours] = useState('8');
  // Feeds only the search field under the inputs; the filter bar further down has its own text in
  // the sample store.
  const [search, setSearch] = useState('');
  const [reason, setReason] = useState('2');
  // The setter is given to the picker directly, so each report replaces the earlier files instead
  // of adding to them. With no files the joined names are an empty string, which falls through to
  // 'Keine Datei'.
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const textStyle = { color: theme.colors.text };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <MainLandmark>
          <ScrollView
            style={{ backgroundColor: theme.colors.background }}
            contentContainerStyle={styles.content}
            testID="kit-gallery"
          >
            <View style={[styles.header, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
              <CoreHeading level={1} style={[theme.FontStyles.h1, textStyle]}>
                UI-Kit
              </CoreHeading>
              <CoreButton
                theme={theme}
                title={dark ? 'Hell' : 'Dunkel'}
                onPress={() => setDark(!dark)}
                testID="gallery-theme-toggle"
              />
            </View>

            <Section theme={theme} title="Buttons">
              <Row>
                {BUTTON_LOOKS.map(([title, buttonType]) => (
                  <CoreButton
                    key={title}
                    theme={theme}
                    title={title}
                    buttonType={buttonType}
                    onPress={() => {}}
                  />
                ))}
              </Row>
              <Row>
                {ICON_LOOKS.map((buttonType) => (
                  <CoreButton
                    key={buttonType}
                    theme={theme}
                    buttonType={buttonType}
                    onPress={() => {}}
                  />
                ))}
              </Row>
              <Row>
                <CoreButton theme={theme} title="Gesperrt" isDisabled onPress={() => {}} />
                <CoreButton
                  theme={theme}
                  title="Buchen"
                  showLoadingIndicator
                  loadingIndicatorText="Lädt"
                  onPress={() => {}}
                />
                <CoreButton
                  theme={theme}
                  title="Kommen"
                  buttonType={ButtonType.Positive}
                  fontAwesomeIconString={theme.FontAwesomeIcon.clock}
                  onPress={() => {}}
                />
              </Row>
              <BackButtonSample theme={theme} />
            </Section>

            <Section theme={theme} title="Karten">
              <DashboardSubHeader
                theme={theme}
                title="Kurse"
                counter={3}
                icon={<CoursesBadgeIcon />}
                showMoreButton
                onShowAllPressed={() => {}}
              />
              <CoreCardContainer
                theme={theme}
                items={sampleCard()}
                cornerIcon="star"
                onClickCallback={() => {}}
              />
              <View style={[theme.card, styles.htmlCard]}>
                <HtmlLabel theme={theme} html="<p>Bitte <b>Dienstkleidung</b> mitbringen.</p>" />
              </View>
            </Section>

            <Section theme={theme} title="Abzeichen">
              <Row>
                <CoursesBadgeIcon />
                <MessagesBadgeIcon />
                <DutiesBadgeIcon />
                <DayShiftIcon />
                <NightShiftIcon />
                <ChannelPlaceholderIcon />
              </Row>
              <View style={styles.logo}>
                {dark ? (
                  <OrganisationLogoDark width="100%" height="100%" />
                ) : (
                  <OrganisationLogo width="100%" height="100%" />
                )}
              </View>
            </Section>

            <Section theme={theme} title="Bildanzeige">
              <Row>
                <ProfileImage imgUri="" theme={theme} />
                <View style={styles.smartImage}>
                  <SmartImage />
                </View>
                <AsyncImageNew source={samplePicture} style={styles.channelImage} />
                <View style={styles.channelImage}>
                  <ChannelPlaceholderIcon width={30} height={30} />
                </View>
              </Row>
            </Section>

            <Section theme={theme} title="Eingaben">
              <CoreInput
                theme={theme}
                inputType={InputType.Text}
                label="Bemerkung"
                value={text}
                setValue={setText}
                onChangeText={setText}
                maxLength={20}
              />
              <CoreInput
                theme={theme}
                inputType={InputType.Number}
                label="Stunden"
                value={hours}
                setValue={setHours}
                onChangeText={setHours}
              />
              <CoreInput
                theme={theme}
                inputType={InputType.Search}
                value={search}
                setValue={setSearch}
                onChangeText={setSearch}
                placeholder="Suche nach..."
              />
              <CoreInput
                theme={theme}
                label="Pflichtfeld"
                value=""
                setValue={() => {}}
                showError
                errorMessageString="Bitte ausfüllen"
              />
              <CoreBottomSheetSelect
                theme={theme}
                title="Grund auswählen"
                items={REASONS}
                selectedKey={reason}
                width="100%"
                onSelectedIndexChanged={(option) => setReason(option.key)}
              />
            </Section>

            <Section theme={theme} title="Dateiauswahl">
              <Row>
                <CoreFilePicker
                  theme={theme}
                  title="Datei Auswählen"
                  filePickerTypes={[
                    FilePickerType.Camera,
                    FilePickerType.File,
                    FilePickerType.Image,
                  ]}
                  possibleFileTypes={['image/*', 'application/pdf']}
                  onFileSelected={setPicked}
                />
                <Text style={textStyle}>
                  {picked.map((file) => file.fileName).join(', ') || 'Keine Datei'}
                </Text>
              </Row>
            </Section>

            <Section theme={theme} title="Filterleiste">
              <CoreFilterDropdown
                theme={theme}
                filterObject={bookingFilter}
                onSelectedIndexChanged={() => {}}
                width="100%"
              />
            </Section>
            <CoreFilterList
              theme={theme}
              uniqueID="gallery_filter"
              filterAbleObject={filterState}
            />
            <View style={{ paddingHorizontal: theme.Paddings.pageHorizontal }}>
              {filterState.courses.map((course) => (
                <Text key={course.title} style={textStyle}>
                  {course.title}
                </Text>
              ))}
            </View>

            <Section theme={theme} title="Ladeanzeige und leere Liste">
              <View style={styles.overlayBox}>
                <CoreLoadingIndicator isLoading theme={theme} />
              </View>
              <View style={styles.overlayBox}>
                <CoreEmptyListPlaceholder theme={theme} />
              </View>
            </Section>

            <Section theme={theme} title="Toasts">
              {TOAST_SAMPLES.map(([kind, text1, text2]) => (
                <View key={kind} style={{ marginHorizontal: -theme.Paddings.pageHorizontal }}>
                  {getToastItem({
                    countdown: { value: 60 },
                    toast: { text1, text2 },
                    kind,
                    usingTranslationKeys: false,
                    currentProgress: 60,
                    theme,
                    // The sample texts are already readable German, not translation keys, so the
                    // text is handed back as it is. The card is built directly from fixed values,
                    // with a plain object as countdown, so no running toast or timer is needed to
                    // show it.
                    translate: (key) => key,
                  })}
                </View>
              ))}
            </Section>
          </ScrollView>
        </MainLandmark>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Several boxes exist to give their content a definite size: the logos fill 100% of a 200 by 60
 * box, and the loading and empty views get 120 points of height each. The channel picture is 30 by
 * 30 with a radius of 15, half its side, which makes a circle once the overflow is hidden;
 * changing the size means changing the radius too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 22 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: 24 },
  sectionBody: { marginTop: 10, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  backButtonBox: { height: 80 },
  htmlCard: { marginTop: 10 },
  logo: { width: 200, height: 60 },
  smartImage: { width: 55, height: 55, borderRadius: 8, overflow: 'hidden' },
  channelImage: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  overlayBox: { height: 120, borderWidth: 1, borderColor: '#bebebe', borderRadius: 8 },
});
