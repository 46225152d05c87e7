// Test helper: the time clock's state as the server sends it.

export function timeClockAnswer(json: object = {}) {
  // A fresh object is built on each call, so a test may change its answer without touching
  // another's. The spread comes last and is shallow: a key in `json` replaces the whole top-level
  // value, so `{ last_status: { typ: 'Kommen' } }` leaves no `note` or `ts` behind. The lists hold
  // one entry for each case: `files` null, empty and with one file, and `approved` 1, 0 and null,
  // which `approvalLook` maps to its three looks.
  return {
    clock_in_reasons: [
      { id: 1, name: 'Dienstbeginn' },
      { id: 2, name: 'Fortbildung' },
    ],
    absence_reasons: [
      { id: 7, name: 'Urlaub' },
      { id: 8, name: 'Zeitausgleich' },
    ],
    allowed_to_clock_in: true,
    add_vacation: true,
    overtime: 0,
    error_count: 2,
    vacation_days: 14,
    last_status: {
      clock_in_reason: 'Dienstbeginn',
      note: 'Schichtende',
      // a local time of the phone
      ts: '2025-03-14T18:30:00',
      typ: 'Gehen',
      ma_present: false,
    },
    sick_days: [
      { id: 501, ts_from: '2025-02-03', ts_to: '2025-02-05', files: null },
      { id: 502, ts_from: '2025-03-03', ts_to: '2025-03-04', files: [] },
      {
        id: 503,
        ts_from: '2025-01-13',
        ts_to: '2025-01-14',
        files: [{ name: 'Attest.pdf', url: 'https://files.example/attest.pdf' }],
      },
    ],
    vacations: [
      {
        id: 601,
        approved: 1,
        approved_text: 'Genehmigt',
        ts_from: '2025-04-01T07:00:00',
        ts_to: '2025-04-04T19:00:00',
      },
      {
        id: 602,
        approved: 0,
        approved_text: 'Abgelehnt',
        ts_from: '2025-05-02T07:00:00',
        ts_to: '2025-05-02T19:00:00',
      },
      {
        id: 603,
        approved: null,
        approved_text: 'Angefragt',
        ts_from: '2025-06-10T07:00:00',
        ts_to: '2025-06-11T19:00:00',
      },
    ],
    ...json,
  };
}
