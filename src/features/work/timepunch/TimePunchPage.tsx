/*
 * Draws the member's time clock from one store object and sends changes through DataManager. What
 * the server knows is read from timePunchContent; local state holds just the inputs and the busy
 * flags. An accepted punch, an accepted absence request and a finished series of uploads end in
 * refresh, which loads the state again instead of patching it by hand. Errors thrown while
 * loading, punching or uploading are caught and logged here, whereas one from an absence request
 * travels on to the form that sent it.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataManager } from '../../../core/data/DataManager';
import type { TimePunch, TimePunchSickDay, UploadedFile } from '../../../core/models/timePunch';
import { useTimePunchStore } from '../../../core/stores/useTimePunchStore';
import { ToastManager } from '../../../core/toast/ToastManager';
import { watchServerReason } from '../../../core/toast/serverReason';
import { ColorPalette } from '../../../ui/theme/ColorPalette';
import { CoreActionBarDistanceHolder } from '../../../ui/cards';
import {
  CoreBottomSheetSelect,
  CoreFilePicker,
  CoreInput,
  FilePickerType,
  InputType,
  type PickedFile,
} from '../../../ui/inputs';
import { IconView } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme';
import { decideWebViewLoad, openInSystem } from '../../people/webview/webViewLoadPolicy';
import {
  approvalLook,
  BadgeHeading,
  firstReasonKey,
  StatusPill,
  TimeClockButton,
} from './timePunchLooks';
import { REMARK_MAX_LENGTH, TimePunchTimeOffRequest } from './TimePunchTimeOffRequest';

const TITLE = 'Zeiterfassung';
/**
 * Both numbers go to punchTime unchanged as typ_id. They also tell the two buttons apart in
 * punchingType, where null stands for no running punch.
 */
const PUNCH_IN = 1;
const PUNCH_OUT = 2;
/** The absence request's times, in the phone's local time. */
export const ABSENCE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
/**
 * Handed to the file picker of each sick day: an image of whatever format, or a PDF.
 */
const SICK_NOTE_FILE_TYPES = ['image/*', 'application/pdf'];

/** A file that did not go up, with the server's reason when it gave one. */
function withReason(fileName: string, reason: string | undefined): string {
  // With the reason "Zu groß", "attest.pdf" becomes "attest.pdf (Zu groß)"; without one the name
  // stands alone.
  return reason === undefined ? fileName : `${fileName} (${reason})`;
}

/** The one toast after a series of uploads: which files went up, and which did not. */
function reportUploads(uploaded: string[], failed: string[]): void {
  // Stays empty when nothing went up, and the error branch tests for that to decide whether a
  // second sentence follows.
  const uploadedText = uploaded.length > 0 ? `Hochgeladen: ${uploaded.join(', ')}` : '';
  // One failed file is enough for the error toast, which then names the successes too: a.pdf up
  // and b.pdf not gives "Nicht hochgeladen: b.pdf. Hochgeladen: a.pdf". With two empty lists no
  // toast appears.
  if (failed.length > 0) {
    const failedText = `Nicht hochgeladen: ${failed.join(', ')}`;
    ToastManager.showError(
      'Hochladen fehlgeschlagen',
      uploadedText === '' ? failedText : `${failedText}. ${uploadedText}`,
    );
  } else if (uploaded.length > 0) {
    ToastManager.showSuccess(TITLE, uploadedText);
  }
}

/** Attachments open in the phone's viewer or browser; only addresses of the web or our servers. */
function handleAttachmentClick(file: UploadedFile): void {
  // The web view policy serves as a filter here: 'inside' is the one answer that lets the address
  // through, although the file then opens in the system and not in a web view. An address that is
  // not a string is turned down before the policy sees it.
  if (typeof file.url === 'string' && decideWebViewLoad(file.url) === 'inside') {
    openInSystem(file.url);
    return;
  }
  // The log gets the file's name, not its address.
  console.log('attachment address refused', file.name);
  ToastManager.showError(TITLE, 'Diese Datei kann nicht geöffnet werden.');
}

/**
 * The member's time clock: the state, the statistics, clocking in and out where the server
 * allows it, the sick notes with their uploads, and the absence requests. Loads at every opening.
 */
export function TimePunchPage() {
  const theme = useTheme();
  // The selector hands out the store's own object. Its identity changes when the store receives a
  // new one, and reasonPick below relies on exactly that.
  const timePunch = useTimePunchStore((state) => state.timePunchContent);
  // Shared by refresh and uploadSickNoteFiles; it drives the spinner of the pull-to-refresh.
  const [isBusy, setIsBusy] = useState(false);
  // Goes out with a punch. An accepted absence request empties it as well, even though that form
  // has a remark of its own.
  const [freeText, setFreeText] = useState('');
  // the member's pick holds until the next load brings a new state: then the first reason again
  const [reasonPick, setReasonPick] = useState<{ state: TimePunch; key: string } | null>(null);
  // Worked out during rendering, so no effect has to reset it. A pick of key "8" made on state A
  // counts while A is in the store; once a load puts B there, the comparison fails and the first
  // reason of B applies. If there is no first reason, the result is null and punchTime receives
  // that null.
  const chosenReason =
    reasonPick?.state === timePunch
      ? reasonPick.key
      : (firstReasonKey(timePunch.punchReasons) ?? null);
  // The typ_id of the punch under way, or null. Its button shows the loading indicator while the
  // other one is disabled.
  const [punchingType, setPunchingType] = useState<number | null>(null);
  // taps that arrive before the buttons are drawn as busy
  const isPunchingRef = useRef(false);

  // Catches its own errors, including a failing getInstance. Callers depend on that: refresh has
  // no finally, so a rejection from here would leave its spinner turning.
  async function reloadTimePunch() {
    try {
      const dataManager = await DataManager.getInstance();
      await dataManager.initTimePunch();
    } catch (error) {
      console.log('error during reloadTimePunch', error);
    }
  }

  /** Pull-to-refresh, and the reload after a change: with the spinner. */
  async function refresh() {
    setIsBusy(true);
    await reloadTimePunch();
    setIsBusy(false);
  }

  // The effect event lets the effect keep an empty dependency list and still call the current
  // reloadTimePunch. It calls reloadTimePunch and not refresh, so the load at opening runs without
  // the spinner.
  const loadOnOpening = useEffectEvent(() => void reloadTimePunch());
  useEffect(() => loadOnOpening(), []);

  // Sends one punch with the chosen reason and the free text. When punchTime answers false, the
  // text stays in the field for another try and neither the success toast nor the reload follows.
  async function handlePunchClick(typ_id: number) {
    // The ref changes at once, while punchingType is not seen before the next render. Two quick
    // taps would both find the state still null; the second one finds the ref true and ends here.
    if (isPunchingRef.current) return;
    isPunchingRef.current = true;
    setPunchingType(typ_id);
    try {
      const dataManager = await DataManager.getInstance();
      if (await dataManager.punchTime(chosenReason, typ_id, freeText)) {
        setFreeText('');
        ToastManager.showSuccess(TITLE, 'Eintragung erfolgreich.');
        // Awaited inside the try, so the buttons stay busy until the reload has ended and a tap
        // during the reload is dropped.
        await refresh();
      }
    } catch (error) {
      console.log('error during handlePunchClick', error);
    } finally {
      // Ref and state are released together after success, refusal and error alike. If the ref
      // stayed true, no further punch would be possible until the page is mounted again.
      isPunchingRef.current = false;
      setPunchingType(null);
    }
  }

  // The answer steers the form: true makes it empty itself and close, false leaves the entries in
  // place. There is no catch here, so a rejection reaches the form's onDone, which logs it and
  // treats it like a refusal.
  async function onRequestDone(from: Date, to: Date, reasonKey: string, note: string) {
    const dataManager = await DataManager.getInstance();
    // The text carries no zone and no seconds: 15 March 2025, 13:45 on the phone becomes
    // "2025-03-15 13:45" whatever the phone's zone is.
    const accepted = await dataManager.punchOfftimeRequest(
      dayjs(from).format(ABSENCE_TIME_FORMAT),
      dayjs(to).format(ABSENCE_TIME_FORMAT),
      reasonKey,
      note,
    );
    if (!accepted) return false;
    setFreeText('');
    ToastManager.showSuccess(TITLE, 'Antrag erfolgreich übermittelt.');
    // the form closes at once; the page's reload shows the new request when it arrives
    void refresh();
    return true;
  }

  async function uploadSickNoteFiles(sickDay: TimePunchSickDay, files: PickedFile[]) {
    // Covers the whole series with one spinner; the refresh at the end switches it on again for
    // the reload.
    setIsBusy(true);
    const uploaded: string[] = [];
    const failed: string[] = [];
    try {
      const dataManager = await DataManager.getInstance();
      // one after another: the server files them in the order picked
      for (const file of files) {
        // A new watch begins before each upload, so the reason read after a failure comes from
        // this file's watch and not from that of an earlier file.
        const serverReason = watchServerReason();
        const done = await dataManager.uploadFileForTimePunch(
          sickDay.id,
          file.fileName,
          file.base64,
        );
        // A file whose upload answered lands in exactly one of the two lists. The catch below
        // counts on this when it adds up their lengths.
        if (done) uploaded.push(file.fileName);
        else failed.push(withReason(file.fileName, serverReason.reason()));
      }
    } catch (error) {
      // The file whose upload threw is in neither list, so the slice begins with it. With a, b and
      // c picked, a uploaded and b throwing, slice(1) reports b and c. If getInstance already
      // failed, both lists are empty and the whole selection is reported.
      console.log('error during uploadSickNoteFiles', error);
      // the files not tried yet
      failed.push(...files.slice(uploaded.length + failed.length).map((file) => file.fileName));
    }
    // Reached after an error too, because the catch does not rethrow. The reload then runs even if
    // no file went up.
    setIsBusy(false);
    reportUploads(uploaded, failed);
    await refresh();
  }

  const text = { color: theme.colors.text };
  // middle grey reads at 4:1 on the light card, so there a darker grey
  const lastPunchColour = { color: theme.dark ? theme.colors.middleGray : theme.colors.gray };
  const card = [
    styles.card,
    { backgroundColor: theme.colors.white, borderColor: theme.colors.border },
  ];

  function renderSickDayAttachments(files: UploadedFile[] | null) {
    if (files === null) {
      return (
        <Text style={[theme.FontStyles.p, styles.missingFile, { color: theme.colors.primaryText }]}>
          Bitte lade deine Krankmeldung hoch!
        </Text>
      );
    }
    // An empty list draws nothing; the request to upload a note belongs to null alone. The index
    // in the key keeps two attachments with the same address apart.
    return files.map((file, index) => (
      <Pressable
        key={`${index}-${file.url}`}
        accessibilityRole="link"
        onPress={() => handleAttachmentClick(file)}
        style={styles.file}
      >
        <IconView icon={theme.FontAwesomeIcon.fileMedical} size={16} color={theme.colors.text} />
        <Text style={[theme.FontStyles.p, text]}>{file.name}</Text>
      </Pressable>
    ));
  }

  function renderSickDays() {
    // Each card's picker hands its files over together with the card's own sickDay, whose id
    // decides where they are filed. The index keeps the keys unique should an id occur twice.
    return timePunch.sickDays.map((sickDay, index) => (
      <View key={`${index}-${sickDay.id}`} style={card} testID={`sick-note-${sickDay.id}`}>
        <View style={styles.cardTop}>
          <Text style={[theme.FontStyles.h3, text, styles.shrink]}>
            {sickDay.fromDateTimeString} bis {sickDay.toDateTimeString}
          </Text>
          <CoreFilePicker
            theme={theme}
            title="Datei Auswählen"
            filePickerTypes={[FilePickerType.Camera, FilePickerType.File, FilePickerType.Image]}
            possibleFileTypes={SICK_NOTE_FILE_TYPES}
            onFileSelected={(files) => void uploadSickNoteFiles(sickDay, files)}
            testID={`sick-note-upload-${sickDay.id}`}
          />
        </View>
        {renderSickDayAttachments(sickDay.files)}
      </View>
    ));
  }

  function renderVacationDays() {
    // The pill takes its look from approved and its wording from approvedText, so the two are
    // independent of each other here.
    return timePunch.vacationDays.map((vacation, index) => (
      <View
        key={`${index}-${vacation.id}`}
        style={[card, styles.cardTop]}
        testID={`absence-${vacation.id}`}
      >
        <Text style={[theme.FontStyles.p, text, styles.shrink]}>
          {vacation.fromDateTimeString} bis {vacation.toDateTimeString}
        </Text>
        <StatusPill
          look={approvalLook(vacation.approved)}
          text={vacation.approvedText.toUpperCase()}
          textStyle={theme.FontStyles.h5}
        />
      </View>
    ));
  }

  // A missing list counts as empty, which hides the reason select.
  const reasons = timePunch.punchReasons ?? [];
  // Locks the clock card in several ways at once: pointerEvents stops touches,
  // importantForAccessibility hides the controls from Android's screen reader and
  // accessibilityElementsHidden from that of iOS, and the input and buttons are disabled
  // themselves. The sick notes and absence requests do not depend on it.
  const locked = !timePunch.allowedToPunch;
  // The heading and the clock card are drawn in every state, the other sections on conditions.
  // Sick notes vanish with an empty list, whereas the absence section follows canAddVacation and
  // shows its heading even without entries, because the button for a new request sits in that
  // heading.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[
        styles.content,
        {
          paddingHorizontal: theme.Paddings.pageHorizontal,
          paddingVertical: theme.Paddings.pageVertical,
        },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={isBusy}
          onRefresh={() => void refresh()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      testID="timepunch-scroll"
    >
      <BadgeHeading
        theme={theme}
        icon={theme.FontAwesomeIcon.stopwatch}
        badgeColor={theme.colors.primary}
        title={TITLE}
        titleStyle={theme.FontStyles.h1}
        end={
          <StatusPill
            look={timePunch.lastMAPresent ? 'present' : 'absent'}
            text={timePunch.lastMAPresent ? 'ANWESEND' : 'ABWESEND'}
            textStyle={theme.FontStyles.h4}
          />
        }
      />

      {timePunch.hasStatistics && (
        <View style={styles.statistics}>
          {[
            ['Überstunden', timePunch.overTimeInMinutesString],
            ['Urlaubsstage', String(timePunch.vacationDaysLeft)],
            ['Fehler', String(timePunch.punchErrorCount)],
          ].map(([title, value]) => (
            <View
              key={title}
              testID={`statistic-${title}`}
              style={[
                styles.statistic,
                { borderColor: theme.colors.border, backgroundColor: theme.colors.white },
              ]}
            >
              <Text style={[theme.FontStyles.h4, text]}>{title}</Text>
              <Text style={[theme.FontStyles.p, text]}>{value}</Text>
            </View>
          ))}
        </View>
      )}

      <View style={card} testID="timepunch-clock">
        <View
          style={styles.clock}
          // under the overlay the card's controls can be neither reached nor read out
          pointerEvents={locked ? 'none' : 'auto'}
          importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={locked}
        >
          {reasons.length > 0 && (
            <View style={styles.group}>
              <Text style={[theme.FontStyles.h4, text]}>Grund auswählen</Text>
              <CoreBottomSheetSelect
                theme={theme}
                title="Grund auswählen"
                items={reasons}
                selectedKey={chosenReason ?? undefined}
                width="100%"
                onSelectedIndexChanged={(option) =>
                  setReasonPick({ state: timePunch, key: option.key })
                }
                testID="timepunch-reason"
              />
            </View>
          )}
          <CoreInput
            theme={theme}
            inputType={InputType.Text}
            value={freeText}
            setValue={setFreeText}
            onChangeText={setFreeText}
            maxLength={REMARK_MAX_LENGTH}
            placeholder="Freitext max. 20 Zeichen"
            inputStyle={{ fontSize: 14 }}
            editable={!locked}
            testID="timepunch-free-text"
          />
          <View style={styles.punchButtons}>
            {[
              {
                typ: PUNCH_IN,
                title: 'Kommen',
                icon: theme.FontAwesomeIcon.signin,
                direction: 'row' as const,
              },
              {
                typ: PUNCH_OUT,
                title: 'Gehen',
                icon: theme.FontAwesomeIcon.signout,
                direction: 'row-reverse' as const,
              },
            ].map((punch) => (
              <TimeClockButton
                key={punch.typ}
                theme={theme}
                title={punch.title}
                fontAwesomeIconString={punch.icon}
                flexDirection={punch.direction}
                isDisabled={locked || (punchingType !== null && punchingType !== punch.typ)}
                showLoadingIndicator={punchingType === punch.typ}
                onPress={() => void handlePunchClick(punch.typ)}
                testID={`timepunch-${punch.typ === PUNCH_IN ? 'in' : 'out'}`}
              />
            ))}
          </View>
          <View>
            <Text style={[theme.FontStyles.p, styles.lastPunch, lastPunchColour]}>
              Letzte Buchung am: {timePunch.lastPunchTimeString}
            </Text>
            <Text style={[theme.FontStyles.p, styles.lastPunch, lastPunchColour]}>
              Aktion: {timePunch.lastPunchType}
              {timePunch.lastPunchNote !== '' ? `, Freitext: ${timePunch.lastPunchNote}` : ''}
            </Text>
            {timePunch.lastPunchReason ? (
              <Text style={[theme.FontStyles.p, styles.lastPunch, lastPunchColour]}>
                Grund: {timePunch.lastPunchReason}
              </Text>
            ) : null}
          </View>
        </View>
        {locked && (
          <View style={styles.overlay} testID="timepunch-not-allowed">
            <Text style={styles.overlayText}>
              An diesem Standort ist das Erfassen deiner Arbeitszeit leider nicht erlaubt!
            </Text>
          </View>
        )}
      </View>

      {timePunch.sickDays.length > 0 && (
        <>
          <BadgeHeading
            theme={theme}
            icon={theme.FontAwesomeIcon.stethoscope}
            badgeColor={ColorPalette.educationalStatusOrange}
            title="Krankenstandsmeldungen"
            titleStyle={theme.FontStyles.h2}
          />
          {renderSickDays()}
        </>
      )}

      {timePunch.canAddVacation && (
        <>
          <BadgeHeading
            theme={theme}
            icon={theme.FontAwesomeIcon.umbrellaBeach}
            badgeColor={theme.colors.blue}
            title="Urlaubs- und ZA-Anträge"
            titleStyle={theme.FontStyles.h2}
            end={
              <TimePunchTimeOffRequest
                disabled={false}
                theme={theme}
                title="neue Abwesenheit beantragen"
                absenceReasons={timePunch.absenceReasons}
                onRequestDone={onRequestDone}
              />
            }
          />
          {renderVacationDays()}
        </>
      )}
      <CoreActionBarDistanceHolder theme={theme} />
    </ScrollView>
  );
}

/**
 * Three statistics of 32% take 96% of the row, and space-between splits the remaining 4% into two
 * gaps. The overlay fills the clock card and repeats its corner radius of 8, so a change to one
 * belongs in the other. shrink lets a long date range wrap instead of pushing its neighbour out of
 * the row.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  card: { borderWidth: 1, borderRadius: 8, padding: 14, gap: 9 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  shrink: { flexShrink: 1 },
  statistics: { flexDirection: 'row', justifyContent: 'space-between' },
  statistic: { width: '32%', borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  clock: { gap: 12 },
  group: { gap: 6 },
  punchButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  lastPunch: { textAlign: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  overlayText: { color: 'yellow', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  missingFile: { textAlign: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 9 },
});
