/*
 * Supplies the sample time clock of a member and the small PDF attached to it. createTimeClock
 * places sick notes and absences at fixed day distances from the start day. It hands the file
 * contents to the attach callback and keeps only the name and URL that come back, so the bytes
 * stay outside the time clock state.
 */
import { DAY, HOUR, iso, isoDate, utcDayStart, wallClockText } from './time';
import type { AbsenceJson, ReasonJson, SickDayJson, TimeClockState } from './types';

export const CLOCK_IN_REASONS: ReasonJson[] = [
  { id: 1, name: 'Dienstbeginn' },
  { id: 2, name: 'Einsatz außerhalb der Wache' },
  { id: 3, name: 'Fortbildung' },
  { id: 4, name: 'Dienstreise' },
];

/**
 * createTimeClock picks these by index, so a changed order alters the reasons of the sample
 * absences.
 */
export const ABSENCE_REASONS: ReasonJson[] = [
  { id: 1, name: 'Urlaub' },
  { id: 2, name: 'Zeitausgleich' },
  { id: 3, name: 'Sonderurlaub' },
  { id: 4, name: 'Fortbildung' },
];

export const APPROVAL_TEXTS = {
  approved: 'Genehmigt',
  rejected: 'Abgelehnt',
  requested: 'Angefragt',
};

/**
 * Null means undecided; a number other than 0 and 1 reads as requested too.
 */
export function approvalText(approved: number | null): string {
  if (approved === 1) return APPROVAL_TEXTS.approved;
  if (approved === 0) return APPROVAL_TEXTS.rejected;
  return APPROVAL_TEXTS.requested;
}

export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  data: Buffer;
}

/** A one-page PDF with a line of text, enough for a viewer to open. */
export function samplePdf(line: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so any of them could break the
  // text operator below.
  const text = line.replace(/[()\\]/g, '');
  // The text starts 72 points, one inch, from the left edge and, on a page 792 high, 792 - 720 =
  // 72 points below the top.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its position here plus one; references such as "2 0 R" rely on this
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at its first byte. The first offset is 9,
    // the length of the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each table entry has to be exactly 20 bytes long, so keep the blank before the line break.
  // Offset 9 is written as 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the offsets and the stream length right; UTF-8 would spend two
  // bytes on an umlaut and shift them.
  return Buffer.from(body, 'latin1');
}

function dayText(instant: number): string {
  return isoDate(instant);
}

/** The time clock of one member: sick notes with and without files, absences in every state. */
export function createTimeClock(
  startedAt: number,
  attach: (file: Omit<StoredFile, 'id'>) => { name: string; url: string },
  sickNoteImage: Buffer,
): TimeClockState {
  const today = utcDayStart(startedAt);
  // Sick notes carry dates only: with a start on 2030-06-15, days -2 to 0 give 2030-06-13 to
  // 2030-06-15.
  const sick = (
    id: number,
    fromDay: number,
    toDay: number,
    files: SickDayJson['files'],
    note: string,
  ): SickDayJson => ({
    id,
    approved: 1,
    approved_text: APPROVAL_TEXTS.approved,
    files,
    note,
    reason_id: 0,
    reason: 'Krankenstand',
    ts_from: dayText(today + fromDay * DAY),
    ts_to: dayText(today + toDay * DAY),
  });
  // Runs from 07:00 on the first day to 19:00 on the last, so an absence with the same day twice
  // still lasts twelve hours.
  const absence = (
    id: number,
    approved: number | null,
    reason: (typeof ABSENCE_REASONS)[number],
    fromDay: number,
    toDay: number,
    note: string,
  ): AbsenceJson => ({
    id,
    approved,
    approved_text: approvalText(approved),
    note,
    reason_id: reason.id,
    reason: reason.name,
    ts_from: wallClockText(today + fromDay * DAY + 7 * HOUR),
    ts_to: wallClockText(today + toDay * DAY + 19 * HOUR),
  });
  // The two reason lists are the shared constants, not copies, so a change made through one
  // member's state would reach the others.
  return {
    clock_in_reasons: CLOCK_IN_REASONS,
    absence_reasons: ABSENCE_REASONS,
    allowed_to_clock_in: true,
    add_vacation: true,
    overtime: 135,
    error_count: 1,
    vacation_days: 14,
    last_status: {
      clock_in_reason: CLOCK_IN_REASONS[0].name,
      note: 'Schichtende',
      ts: iso(startedAt - 14 * HOUR),
      typ: 'Gehen',
      ma_present: false,
    },
    sick_days: [
      sick(
        501,
        -40,
        -37,
        [
          attach({
            name: 'Krankmeldung.pdf',
            contentType: 'application/pdf',
            data: samplePdf('Arbeitsunfaehigkeitsbescheinigung'),
          }),
          attach({ name: 'Attest.jpg', contentType: 'image/jpeg', data: sickNoteImage }),
        ],
        'Grippaler Infekt',
      ),
      sick(502, -12, -11, null, ''),
      sick(503, -2, 0, [], 'Nachweis folgt'),
    ],
    vacations: [
      absence(601, 1, ABSENCE_REASONS[0], 20, 27, 'Sommerurlaub'),
      absence(602, 0, ABSENCE_REASONS[2], 8, 8, 'Umzug'),
      absence(603, null, ABSENCE_REASONS[1], 15, 15, ''),
      absence(604, null, ABSENCE_REASONS[3], 33, 34, 'Notfallsanitäter-Kongress'),
    ],
  };
}
