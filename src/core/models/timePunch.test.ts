/*
 * Pins how the time clock's answer becomes counters, display text, reason lists and day entries.
 * The overtime table runs through the text helper and through a parsed answer, so both have to
 * agree. The statistics cases separate a key that is absent from one that is JSON null, since only
 * the latter switches the statistics off. The remaining cases cover the last status, sick notes
 * and vacations, including missing and wrongly shaped input.
 */
import {
  ModelError,
  TimePunch,
  TimePunchSickDay,
  TimePunchVacationDay,
  overtimeText,
} from './index';

describe('overtime text', () => {
  // Each row holds the signed minutes, the text and the stored minutes. -135 splits into 2 hours
  // and 15 minutes with a single sign in front, and 0 gives an empty text.
  it.each([
    [-135, '-2h und 15min', 135],
    [-90, '-1h und 30min', 90],
    [-45, '-45min', 45],
    [-30, '-30min', 30],
    [0, '', 0],
    [45, '45min', 45],
    [120, '2h', 120],
    [135, '2h und 15min', 135],
    [-120, '-2h', 120],
  ])('%p minutes give %p', (overtime, text, minutes) => {
    expect(overtimeText(overtime)).toBe(text);
    const punch = TimePunch.fromJson({ overtime });
    expect(punch.overTimeInMinutesString).toBe(text);
    // The stored number has lost its sign: -90 is kept as 90, and only the text '-1h und 30min'
    // still shows the deficit.
    expect(punch.overTimeInMinutes).toBe(minutes);
  });
});

describe('statistics', () => {
  // One null among the three keys clears all three values: with overtime 30 and error_count null,
  // the overtime is 0 as well. Zeros that were sent still count as statistics.
  it.each([
    ['all three sent', { overtime: 90, error_count: 2, vacation_days: 12 }, true, [90, 2, 12]],
    ['all three absent', {}, true, [0, 0, 0]],
    ['overtime null', { overtime: null, error_count: 1, vacation_days: 3 }, false, [0, 0, 0]],
    ['error count null', { overtime: 30, error_count: null }, false, [0, 0, 0]],
    ['vacation days null', { overtime: 30, vacation_days: null }, false, [0, 0, 0]],
    ['zero values', { overtime: 0, error_count: 0, vacation_days: 0 }, true, [0, 0, 0]],
  ])('%s', (_case, json, hasStatistics, [overtime, errors, vacation]) => {
    const punch = TimePunch.fromJson(json);
    expect(punch.hasStatistics).toBe(hasStatistics);
    expect(punch.overTimeInMinutes).toBe(overtime);
    expect(punch.punchErrorCount).toBe(errors);
    expect(punch.vacationDaysLeft).toBe(vacation);
    // An overtime of 0 gives an empty text too, so hasStatistics is what tells "nothing to show"
    // from "balanced".
    if (!hasStatistics) expect(punch.overTimeInMinutesString).toBe('');
  });

  // A fresh object says false, whereas parsing {} says true, because in an empty answer none of
  // the keys is null.
  it('has no statistics before it is filled', () => {
    expect(new TimePunch().hasStatistics).toBe(false);
  });
});

describe('time clock answer', () => {
  it('builds the reason lists as single-entry maps in order', () => {
    // The ids arrive as a number and as text, and both end up as text keys. One map per reason
    // keeps the server's order, which a single object would not do, since JavaScript lists
    // integer-like keys in ascending order.
    const punch = TimePunch.fromJson({
      clock_in_reasons: [
        { id: 3, name: 'Dienst' },
        { id: '7', name: 'Schulung' },
      ],
      absence_reasons: [],
    });
    expect(punch.punchReasons).toEqual([{ '3': 'Dienst' }, { '7': 'Schulung' }]);
    expect(punch.absenceReasons).toEqual([]);
    // An absent key and null both give null, while the empty list above stays an empty list.
    expect(TimePunch.fromJson({}).punchReasons).toBeNull();
    expect(TimePunch.fromJson({ clock_in_reasons: null }).punchReasons).toBeNull();
  });

  it('reads the last status', () => {
    const punch = TimePunch.fromJson({
      allowed_to_clock_in: 1,
      add_vacation: true,
      last_status: { clock_in_reason: 'Dienst', note: 'Notiz', typ: 'in', ma_present: 1 },
    });
    expect(punch).toMatchObject({
      allowedToPunch: true,
      canAddVacation: true,
      lastPunchReason: 'Dienst',
      lastPunchNote: 'Notiz',
      lastPunchType: 'in',
      lastMAPresent: true,
    });
    // No ts is sent, so the time falls back to the current one; the text depends on the clock and
    // can only be checked for not being empty.
    expect(punch.lastPunchTimeString).not.toBe('');
  });

  it('leaves the last status at its start values when none is sent', () => {
    // With null the whole status block is skipped, so even the time text stays empty.
    expect(TimePunch.fromJson({ last_status: null })).toMatchObject({
      lastPunchReason: '',
      lastPunchNote: '',
      lastPunchTimeString: '',
      lastPunchType: '',
      lastMAPresent: false,
    });
  });

  it('reads sick notes and vacations', () => {
    const punch = TimePunch.fromJson({
      sick_days: [
        {
          id: 4,
          approved: 0,
          approved_text: 'abgelehnt',
          files: [{ name: 'a.pdf', url: 'https://x/a.pdf' }],
          note: 'n',
          reason_id: 2,
          reason: 'Krank',
        },
      ],
      vacations: [{ id: 5, approved: 1 }, { id: 6 }],
    });
    expect(punch.sickDays[0]).toBeInstanceOf(TimePunchSickDay);
    // approved has to stay the number 0, because 0 means rejected and null means requested.
    expect(punch.sickDays[0]).toMatchObject({
      id: 4,
      approved: 0,
      approvedText: 'abgelehnt',
      files: [{ name: 'a.pdf', url: 'https://x/a.pdf' }],
      note: 'n',
      reason_id: 2,
      reasonText: 'Krank',
    });
    // The second vacation has no approved key and must read as null; a fallback to 0 would show an
    // open request as rejected.
    expect(punch.vacationDays.map((day) => [day.id, day.approved])).toEqual([
      [5, 1],
      [6, null],
    ]);
    expect(punch.vacationDays[0]).toBeInstanceOf(TimePunchVacationDay);
    expect(TimePunchSickDay.fromJson({ files: null }).files).toBeNull();
    expect(TimePunchSickDay.fromJson({}).files).toBeNull();
  });

  // These lists are strict, unlike the reason lists and files, where a value that is not a list
  // reads as null.
  it.each(['sick_days', 'vacations'])('fails when %s holds no list', (key) => {
    expect(() => TimePunch.fromJson({ [key]: { id: 1 } })).toThrow(ModelError);
  });
});
