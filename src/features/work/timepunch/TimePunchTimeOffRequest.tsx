/*
 * Collects start, end, type and remark of an absence in a bottom sheet and hands them to
 * onRequestDone. Four Date values stand behind the fields, and each date is merged with its time
 * at sending. The fields share one picker: on iOS its value is a draft until it is confirmed,
 * elsewhere a choice is stored at once and closes it. While the iOS wheel is open the sheet may be
 * raised, and refs remember its position and whether the picker caused the move.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReasonList } from '../../../core/models/timePunch';
import {
  DateTimeField,
  DateTimePickerView,
  type PickerMode,
} from '../../../platform/dateTimePicker';
import { isIOS } from '../../../platform/os';
import { SheetTextInput } from '../../../platform/sheetTextInput';
import { ButtonType, CoreButton } from '../../../ui/buttons';
import { CoreBottomSheetSelect } from '../../../ui/inputs';
import { OwnSheet } from '../../../ui/inputs/SheetLayout';
import type { Theme } from '../../../ui/theme';
import { BadgeHeading, firstReasonKey, TimeClockButton } from './timePunchLooks';

/**
 * Limits the remark here and the page's free text. The placeholders of both inputs spell out the
 * 20 themselves and have to change with it.
 */
export const REMARK_MAX_LENGTH = 20;
/**
 * The two stops below are indexes into this list, so its order must stay from low to high.
 */
const SNAP_POINTS = ['75%', '90%'];
const LOWER_STOP = 0;
const UPPER_STOP = 1;
/**
 * The sheet moves this long after the picker's state was set, not in the same tick. The zone test
 * advances its clock by the same 100 ms.
 */
const SHEET_MOVE_DELAY_MS = 100;

/**
 * These names are the keys of the stored values and also end the test ids, as in
 * "absence-fromdate".
 */
type Field = 'fromdate' | 'fromtime' | 'todate' | 'totime';
type FieldValues = Record<Field, Date>;

/**
 * One row of the form. name is what the screen reader says for the field, and format is the dayjs
 * pattern of the visible text.
 */
interface FieldLine {
  label: string;
  fields: { field: Field; mode: PickerMode; name: string; format: string }[];
}

/**
 * A further field also needs a name in Field, a start value in freshValues and a place in onDone,
 * which reads the four values by name.
 */
const FIELD_LINES: FieldLine[] = [
  {
    label: 'START:',
    fields: [
      { field: 'fromdate', mode: 'date', name: 'Startdatum', format: 'DD.MM.YYYY' },
      { field: 'fromtime', mode: 'time', name: 'Startzeit', format: 'HH:mm' },
    ],
  },
  {
    label: 'ENDE:',
    fields: [
      { field: 'todate', mode: 'date', name: 'Enddatum', format: 'DD.MM.YYYY' },
      { field: 'totime', mode: 'time', name: 'Endzeit', format: 'HH:mm' },
    ],
  },
];

/** Every field at today 00:00 of the phone's calendar. */
function freshValues(): FieldValues {
  // The four fields share this one Date object. That holds as long as values are replaced, as
  // store does, and not changed in place.
  const midnight = dayjs().startOf('day').toDate();
  return { fromdate: midnight, fromtime: midnight, todate: midnight, totime: midnight };
}

/** The day of the date field with the clock time of the time field, in local time. */
export function combineDateAndTime(date: Date, time: Date): Date {
  // From 15 March 2025 00:00 and 2 January 2025 13:45 this makes 15 March 2025 13:45. Taking the
  // clock parts one by one keeps 13:45 even if the two days have different offsets; adding the
  // milliseconds since midnight could be an hour off on the day the clocks change.
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/**
 * Describes the open picker; null in the state means that it is closed.
 */
interface PickerState {
  mode: PickerMode;
  field: Field;
  /** The value the picker opened with; on iOS then the one the wheel has reached. */
  value: Date;
}

export interface TimePunchTimeOffRequestProps {
  disabled: boolean;
  theme: Theme;
  title: string;
  /**
   * A new list object resets the chosen type, even if its entries are the same as before.
   */
  absenceReasons?: ReasonList | null;
  /** Sends the request; true when the server took it. */
  onRequestDone: (from: Date, to: Date, typeKey: string, remark: string) => Promise<boolean>;
}

/**
 * The plus button of the absence requests and the form it opens in a sheet of its own. The
 * entries stay when the sheet is closed, and also when the server refuses the request; only a
 * request the server took empties the form and closes the sheet.
 */
export function TimePunchTimeOffRequest({
  disabled,
  theme,
  title,
  absenceReasons,
  onRequestDone,
}: TimePunchTimeOffRequestProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  // Passed without being called, so React runs it for the initial state and not at each render.
  const [values, setValues] = useState<FieldValues>(freshValues);
  const [typeKey, setTypeKey] = useState(() => firstReasonKey(absenceReasons));
  // a new list from a reload of the time clock chooses its first type again
  const [reasonsShown, setReasonsShown] = useState(absenceReasons);
  // Setting state during rendering makes React repeat this render before it draws the children, so
  // the new list is not shown with a key of the old one. The repeat finds both lists equal, which
  // ends it.
  if (reasonsShown !== absenceReasons) {
    setReasonsShown(absenceReasons);
    setTypeKey(firstReasonKey(absenceReasons));
  }
  const [remark, setRemark] = useState('');
  const [picker, setPicker] = useState<PickerState | null>(null);
  const [isSending, setIsSending] = useState(false);
  // Blocks a second tap at once; isSending is for the button's look and changes with the next
  // render.
  const isSendingRef = useRef(false);
  // The stop last reported by the sheet. It is a ref because it guides later moves and nothing
  // drawn depends on it.
  const sheetStop = useRef(LOWER_STOP);
  // True while the sheet stands higher because of the picker. A sheet that was already up is
  // therefore not lowered when the picker closes.
  const isRaisedForPicker = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // pending is the same array that moveSheetSoon pushes into, so timers started later are
  // cancelled at unmounting too. Replacing the array instead of pushing would break that.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const moveSheetSoon = (stop: number) => {
    timers.current.push(setTimeout(() => sheetRef.current?.snapToIndex(stop), SHEET_MOVE_DELAY_MS));
  };

  // Builds on the current values, so two changes before the next render do not overwrite each
  // other.
  const store = (field: Field, value: Date) =>
    setValues((current) => ({ ...current, [field]: value }));

  // Opens the picker with the field's stored value. The sheet is raised on iOS if it stands at the
  // lower stop; at the upper one there is no room left to gain.
  function showPicker(mode: PickerMode, field: Field) {
    setPicker({ mode, field, value: values[field] });
    // the wheel stands below the form: the sheet makes room for it
    if (isIOS() && sheetStop.current === LOWER_STOP) {
      isRaisedForPicker.current = true;
      moveSheetSoon(UPPER_STOP);
    }
  }

  // With a date the choice is stored in the field the picker was opened for. Without one, as on
  // "Abbrechen" or a dismissal, the field keeps its value and the draft is dropped.
  function closePicker(chosen?: Date) {
    if (picker && chosen) store(picker.field, chosen);
    setPicker(null);
    if (isRaisedForPicker.current) {
      // Cleared before the move, so the next closing lowers the sheet only if the picker raises it
      // again.
      isRaisedForPicker.current = false;
      moveSheetSoon(LOWER_STOP);
    }
  }

  function onPickerValueChange(value: Date) {
    // The wheel reports while it turns, so on iOS the value goes into the draft and waits for
    // "Fertig". An event after closing finds null and leaves it null, so it cannot reopen the
    // picker.
    if (isIOS()) setPicker((current) => current && { ...current, value });
    else closePicker(value);
  }

  async function onDone() {
    // Without a type there is nothing valid to send, so the tap ends here without a message.
    if (typeKey === undefined || isSendingRef.current) return;
    isSendingRef.current = true;
    setIsSending(true);
    // Stays false if onRequestDone throws, so an error takes the same way as a refusal and the
    // entries remain.
    let accepted = false;
    try {
      // Start and end go out as entered, without being compared here; whether the span is
      // acceptable is for the receiver to answer.
      accepted = await onRequestDone(
        combineDateAndTime(values.fromdate, values.fromtime),
        combineDateAndTime(values.todate, values.totime),
        typeKey,
        remark,
      );
    } catch (error) {
      console.log('error during the absence request', error);
    } finally {
      isSendingRef.current = false;
      setIsSending(false);
    }
    if (!accepted) return;
    // Reached after acceptance alone. The day is taken anew, so a form reopened later starts at
    // the day of this request and not at that of the first render.
    setValues(freshValues());
    setRemark('');
    setTypeKey(firstReasonKey(absenceReasons));
    setPicker(null);
    sheetRef.current?.dismiss();
  }

  const text = { color: theme.colors.text };
  const fieldStyle = [
    styles.field,
    { borderColor: theme.colors.border, backgroundColor: theme.colors.white },
  ];
  const fieldText = [theme.FontStyles.p, text];

  // A field has two ways to a new value: onOpenPicker shows the shared picker at the end of the
  // form, while onValueChange stores directly and moves no sheet. The bar with "Abbrechen" and
  // "Fertig" is drawn on iOS, where the draft needs confirming.
  return (
    <>
      <CoreButton
        theme={theme}
        buttonType={ButtonType.Negative}
        buttonHeight={28}
        fontAwesomeIconString={theme.FontAwesomeIcon.plus}
        isDisabled={disabled}
        accessibilityLabel={title}
        onPress={() => sheetRef.current?.present()}
        testID="absence-request-open"
      />
      <OwnSheet
        sheetRef={sheetRef}
        snapPoints={SNAP_POINTS}
        theme={theme}
        title={title}
        onChange={(stop) => {
          // showPicker reads this to decide whether the sheet has to be raised.
          sheetStop.current = stop;
        }}
      >
        <View style={[styles.form, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
          <BadgeHeading
            theme={theme}
            icon={theme.FontAwesomeIcon.umbrellaBeach}
            badgeColor={theme.colors.blue}
            title={title}
            titleStyle={theme.FontStyles.h1}
            end={
              <CoreButton
                theme={theme}
                buttonType={ButtonType.Close}
                accessibilityLabel="Schließen"
                onPress={() => sheetRef.current?.dismiss()}
                testID="absence-request-close"
              />
            }
          />
          {FIELD_LINES.map((line) => (
            <View key={line.label} style={styles.group}>
              <Text style={[theme.FontStyles.h4, text]}>{line.label}</Text>
              <View style={styles.pair}>
                {line.fields.map(({ field, mode, name, format }) => (
                  <DateTimeField
                    key={field}
                    mode={mode}
                    value={values[field]}
                    text={dayjs(values[field]).format(format)}
                    accessibilityLabel={name}
                    onOpenPicker={() => showPicker(mode, field)}
                    onValueChange={(value) => store(field, value)}
                    style={fieldStyle}
                    textStyle={fieldText}
                    colorScheme={theme.dark ? 'dark' : 'light'}
                    testID={`absence-${field}`}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={styles.group}>
            <Text style={[theme.FontStyles.h4, text]}>TYP:</Text>
            <CoreBottomSheetSelect
              theme={theme}
              title="Typ auswählen"
              items={absenceReasons ?? undefined}
              selectedKey={typeKey}
              width="100%"
              onSelectedIndexChanged={(option) => setTypeKey(option.key)}
              testID="absence-type"
            />
          </View>
          <View style={styles.group}>
            <Text style={[theme.FontStyles.h4, text]}>BEMERKUNG:</Text>
            <SheetTextInput
              value={remark}
              onChangeText={setRemark}
              maxLength={REMARK_MAX_LENGTH}
              placeholder="Freitext max. 20 Zeichen"
              placeholderTextColor={theme.colors.middleGray}
              returnKeyType="done"
              accessibilityLabel="Bemerkung"
              style={[fieldStyle, fieldText, styles.remark]}
              testID="absence-remark"
            />
          </View>
          <TimeClockButton
            theme={theme}
            title="Absenden"
            fontAwesomeIconString={theme.FontAwesomeIcon.signin}
            showLoadingIndicator={isSending}
            onPress={() => void onDone()}
            testID="absence-request-send"
          />
          {picker && (
            <View>
              {isIOS() && (
                <View style={styles.pickerBar}>
                  <Pressable accessibilityRole="button" onPress={() => closePicker()}>
                    <Text style={[theme.FontStyles.p, text]}>Abbrechen</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" onPress={() => closePicker(picker.value)}>
                    <Text style={[theme.FontStyles.h3, text]}>Fertig</Text>
                  </Pressable>
                </View>
              )}
              <DateTimePickerView
                mode={picker.mode}
                value={picker.value}
                onValueChange={onPickerValueChange}
                onDismiss={() => closePicker()}
                testID="absence-picker"
              />
            </View>
          )}
        </View>
      </OwnSheet>
    </>
  );
}

/**
 * flex: 1 lets the date and the time share a row evenly.
 */
const styles = StyleSheet.create({
  form: { flex: 1, width: '100%', gap: 16 },
  group: { gap: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  field: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  remark: { paddingVertical: 8 },
  pickerBar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
