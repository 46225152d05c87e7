/*
 * Registers the time clock routes of one branch: reading the state, punching in or out, asking for
 * an absence and attaching a file to a sick note. The handlers fetch the caller's timeClock object
 * through memberOf, and the writing ones check the body first and then change that object in
 * place. Refusals leave before the first change, so a rejected request alters nothing. Uploaded
 * bytes go to the shared file store in ctx, while the sick note keeps a name and an address.
 */
import { randomBytes } from 'node:crypto';

import { approvalText } from '../data/timeClock';
import { iso, parseFormDateTime, wallClockText } from '../data/time';
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, CODE_SHOWN_TO_MEMBER, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';

type Body = Record<string, unknown>;

const PUNCH_IN = 1;
const PUNCH_OUT = 2;
/**
 * Line breaks may stand among the characters, and at most two "=" may close the text.
 */
const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

function contentTypeOf(filename: string): string {
  // "Scan.PDF" gives "pdf"; a name without a dot gives the whole name, which normally falls
  // through to the general type.
  const ending = filename.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[ending] ?? 'application/octet-stream';
}

export function registerTimeClockRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.post('/zef/dashbaord', async (request) => ok(memberOf(api, request).timeClock));

  app.post('/zef/stempeln', async (request, reply) => {
    const clock = memberOf(api, request).timeClock;
    const body = (request.body ?? {}) as Body;
    // Number() treats the form text "1" and the JSON number 1 alike; a missing value becomes NaN
    // and is refused.
    const type = Number(body.typ_id);
    if (type !== PUNCH_IN && type !== PUNCH_OUT) {
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Unbekannte Buchungsart.');
    }
    if (!clock.allowed_to_clock_in) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'An diesem Standort ist keine Zeiterfassung möglich.',
      );
    }
    // These two checks make punches alternate: after an arrival, a second one is refused until a
    // departure is recorded.
    if (type === PUNCH_IN && clock.last_status.ma_present) {
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Sie sind bereits eingestempelt.');
    }
    if (type === PUNCH_OUT && !clock.last_status.ma_present) {
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Sie sind derzeit nicht eingestempelt.');
    }
    // Ids are compared as text, whichever type the body carries. An unknown reason is no refusal
    // here; it is stored as null.
    const reason = clock.clock_in_reasons.find(
      (item) => String(item.id) === String(body.clock_in_reason),
    );
    clock.last_status = {
      clock_in_reason: reason?.name ?? null,
      note: typeof body.note === 'string' ? body.note.slice(0, 20) : '',
      ts: iso(ctx.now()),
      typ: type === PUNCH_IN ? 'Kommen' : 'Gehen',
      ma_present: type === PUNCH_IN,
    };
    return ok();
  });

  app.post('/zef/abwesenheit', async (request, reply) => {
    const clock = memberOf(api, request).timeClock;
    const body = (request.body ?? {}) as Body;
    const from = parseFormDateTime(body.ts_from);
    const to = parseFormDateTime(body.ts_to);
    if (from === null || to === null) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Bitte geben Sie Beginn und Ende der Abwesenheit an.',
      );
    }
    // An equal start and end pass.
    if (to < from) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Das Ende der Abwesenheit liegt vor ihrem Beginn.',
      );
    }
    const reason = clock.absence_reasons.find(
      (item) => String(item.id) === String(body.absence_reason),
    );
    if (!reason)
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Bitte wählen Sie eine Art der Abwesenheit.');
    clock.vacations.push({
      id: ctx.state.ids.nextAbsenceId++,
      approved: null,
      approved_text: approvalText(null),
      note: typeof body.note === 'string' ? body.note : '',
      reason_id: reason.id,
      reason: reason.name,
      ts_from: wallClockText(from),
      ts_to: wallClockText(to),
    });
    return ok();
  });

  app.post('/zef/fileupload', async (request, reply) => {
    const clock = memberOf(api, request).timeClock;
    const body = (request.body ?? {}) as Body;
    const sickDay = clock.sick_days.find((day) => String(day.id) === String(body.absence_id));
    if (!sickDay)
      return sendRefusal(reply, CODE_NOT_FOUND, 'Die Krankmeldung wurde nicht gefunden.');
    const filename = typeof body.filename === 'string' ? body.filename.trim() : '';
    const data = typeof body.data === 'string' ? body.data : '';
    // The text must be bare Base64, without the prefix of a data URL.
    if (filename === '' || data === '' || data.startsWith('data:') || !BASE64.test(data)) {
      return sendRefusal(reply, CODE_BAD_REQUEST, 'Die Datei ist leer oder nicht Base64-kodiert.');
    }
    // The name becomes one segment of the address below, so "a/b.pdf" turns into "a_b.pdf".
    const name = filename.replace(/[/\\]/g, '_');
    const id = randomBytes(12).toString('hex');
    ctx.state.files.set(id, {
      id,
      name,
      contentType: contentTypeOf(name),
      data: Buffer.from(data, 'base64'),
    });
    // A sick note may have no list before its first upload; earlier files stay in front.
    sickDay.files = [
      ...(sickDay.files ?? []),
      { name, url: `${ctx.urls.main}/files/${id}/${encodeURIComponent(name)}` },
    ];
    return ok();
  });
}
