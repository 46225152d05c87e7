/*
 * Checks the course, duty, time clock, message and profile routes as one signed-in member of
 * `nord`. Each test gets its own servers and key, which the helpers `api` and `get` send along.
 * Several tests pick a course, duty or message by its properties from the server's own list, act
 * on it and read the list again to see the effect. The servers take the time from `clock`, so a
 * test can move them ahead without waiting.
 */
import { DAY } from '../data/time';
import type { DemoServers } from '../servers';
import { json, postJson, signIn, startForInject } from '../testSupport';

let servers: DemoServers;
let apikey: string;
let clock: number;

beforeEach(async () => {
  clock = Date.now();
  // Passed as a function, so assigning to `clock` later also changes the time of servers already
  // running.
  servers = await startForInject({ now: () => clock });
  apikey = await signIn(servers.main);
});

afterEach(async () => {
  await servers.close();
});

/**
 * Returns the raw response, which callers unwrap with `json`; `get` below returns the parsed body
 * at once.
 */
const api = (route: string, body: unknown = {}) =>
  postJson(servers.main, `/nord/api${route}`, body, { apikey });
const get = async (route: string) =>
  json(await servers.main.inject({ url: `/nord/api${route}`, headers: { apikey } }));

describe('course booking', () => {
  const courses = async () =>
    json(await api('/course/list', { text: '', values: { zeitraum: 'alle' } })).data;

  it('books a course with its options once and lists it among the own courses', async () => {
    // Needs a course with two options, so that one can be left out in the first attempt.
    const course = (await courses()).find(
      (item: any) => item.booking_options.length === 2 && item.is_bookable,
    );
    // Meals are chosen but the overnight stay is missing, and the message has to name what is
    // missing.
    const missing = await api('/course/book', { course_id: course.id, verpflegung: '1' });
    expect(json(missing)).toEqual({ code: 402, message: expect.stringContaining('Übernachtung') });
    const booked = await api('/course/book', {
      course_id: course.id,
      verpflegung: '1',
      uebernachtung: '3',
    });
    expect(json(booked)).toEqual({ state: { code: 200 } });
    const after = (await courses()).find((item: any) => item.id === course.id);
    // One spot less, although two requests were sent: with 10 free spots, 9 must remain, so the
    // refused attempt may not take one.
    expect(after).toEqual(
      expect.objectContaining({
        is_booked: true,
        is_bookable: false,
        free_spots: course.free_spots - 1,
      }),
    );
    expect(json(await api('/course/me')).data.map((item: any) => item.id)).toContain(course.id);
    // The identical, complete request again: being booked already is now the only thing against
    // it.
    expect(
      json(
        await api('/course/book', { course_id: course.id, verpflegung: '1', uebernachtung: '3' }),
      ).code,
    ).toBe(402);
  });

  it('refuses a full course and a closed one with the reason the member sees', async () => {
    const list = await courses();
    const full = list.find((item: any) => item.free_spots === 0);
    // Leaves out full courses and the member's own, so the course is closed for some other reason.
    const closed = list.find(
      (item: any) => item.free_spots > 0 && !item.is_bookable && !item.is_booked,
    );
    expect(json(await api('/course/book', { course_id: full.id }))).toEqual({
      code: 402,
      message: 'Der Kurs ist leider ausgebucht.',
    });
    // The refusal must use the same text that the course list gives as its reason.
    expect(json(await api('/course/book', { course_id: closed.id }))).toEqual({
      code: 402,
      message: closed.not_bookable_reason,
    });
    expect(json(await api('/course/book', { course_id: 999 })).code).toBe(404);
  });

  // The counts depend on the demo courses, so adding or moving a course can change them. An
  // unknown filter key gives 14, the same as no filter, and is thus ignored rather than refused.
  it.each([
    [{}, 14],
    [{ text: '', values: { zeitraum: '30' } }, 8],
    [{ text: 'reanimation', values: {} }, 1],
    [{ text: '', values: { kategorie: '1', zeitraum: 'alle' } }, 3],
    [{ text: '', values: { unbekannt: '1' } }, 14],
  ])('filters the course list by %p', async (filter, count) => {
    expect(json(await api('/course/list', filter)).data).toHaveLength(count);
  });
});

describe('duty roster', () => {
  it('gives an open future slot to the member once and shows it among the own duties', async () => {
    const roster = (await get('/duty/roster')).data.duties;
    const now = Date.now();
    // The duty must lie ahead, have an open slot and not list the member yet, as each of these
    // alone would make the booking fail.
    const duty = roster.find(
      (item: any) =>
        Date.parse(item.date_start) > now &&
        item.assignments.some((slot: any) => slot.is_bookable) &&
        item.assignments.every((slot: any) => slot.value !== 'Berger Anna'),
    );
    const slot = duty.assignments.find((item: any) => item.is_bookable);
    expect(json(await api('/duty/book', [{ duty_assignment_id: slot.id }]))).toEqual({
      state: { code: 200 },
    });
    const mine = (await get('/duty/me')).data.duties;
    expect(mine.find((item: any) => item.duty_id === duty.duty_id)).toEqual(
      expect.objectContaining({
        webviewUrl: expect.stringContaining(`/portal/dienst/${duty.duty_id}`),
      }),
    );
    // The member now works this duty too, yet the message is about the taken slot, so that check
    // has to come before the one for the member's own duties.
    expect(json(await api('/duty/book', [{ duty_assignment_id: slot.id }]))).toEqual({
      code: 402,
      message: 'Dieser Dienst ist bereits vergeben.',
    });
  });

  // Slots carry the name as text, so the signed-in member is recognised by `Berger Anna`.
  const isMine = (duty: any) => duty.assignments.some((slot: any) => slot.value === 'Berger Anna');
  // Compares with `clock` and not with the real time, so that it agrees with the servers after the
  // jump ahead.
  const hasEnded = (duty: any) => Date.parse(duty.date_end) < clock;

  // The kinds do not overlap: a past duty of the member counts as ended, not as worked. `refusal`
  // is empty where the booking succeeds, since it is not used there.
  it.each([
    ['a duty that has ended', false, 'Vergangenheit', (duty: any) => hasEnded(duty)],
    [
      'a duty the member works',
      false,
      'eingeteilt',
      (duty: any) => !hasEnded(duty) && isMine(duty),
    ],
    ['any other duty', true, '', (duty: any) => !hasEnded(duty) && !isMine(duty)],
  ])(
    'marks the open slots of %s bookable: %p, as a booking of one is answered',
    async (_case, bookable, refusal, kind) => {
      // two days on, the first days' duties with open slots have ended
      clock += 2 * DAY;
      const slots = (await get('/duty/roster')).data.duties
        .filter(kind)
        .flatMap((duty: any) => duty.assignments.filter((slot: any) => slot.value === ''));
      // Fails early if the demo data holds no such slot, before `slots[0]` is read.
      expect(slots.length).toBeGreaterThan(0);
      // The set reduces the flags to their distinct values, so one slot that differs from the rest
      // fails the test.
      expect(new Set(slots.map((slot: any) => slot.is_bookable))).toEqual(new Set([bookable]));
      // Books one of these slots for real: the flag in the roster and the answer to a booking must
      // follow the same rule.
      expect(json(await api('/duty/book', [{ duty_assignment_id: slots[0].id }]))).toEqual(
        bookable
          ? { state: { code: 200 } }
          : { code: 402, message: expect.stringContaining(refusal) },
      );
    },
  );

  it('holds duties that start right before and after midnight UTC', async () => {
    // Characters 11 to 15 of an ISO time are hours and minutes: `2030-05-02T23:30:00` gives
    // `23:30`.
    const starts = (await get('/duty/roster')).data.duties.map((item: any) =>
      item.date_start.slice(11, 16),
    );
    expect(starts).toEqual(expect.arrayContaining(['23:30', '00:15']));
  });
});

describe('time clock', () => {
  it('punches in and out in turn and refuses a second punch in', async () => {
    expect(
      json(await api('/zef/stempeln', { ip: '0.0.0.0', clock_in_reason: '1', typ_id: 1, note: '' }))
        .state.code,
    ).toBe(200);
    // The reason is sent as the id `1` and comes back as its label.
    expect((await api('/zef/dashbaord', { ip: '0.0.0.0' })).json().data.last_status).toEqual(
      expect.objectContaining({ ma_present: true, typ: 'Kommen', clock_in_reason: 'Dienstbeginn' }),
    );
    // The same punch again while the member is present. It must change nothing, because punching
    // out with `typ_id` 2 still works afterwards.
    expect(
      json(await api('/zef/stempeln', { ip: '0.0.0.0', clock_in_reason: '1', typ_id: 1, note: '' }))
        .code,
    ).toBe(402);
    expect(
      json(
        await api('/zef/stempeln', {
          ip: '0.0.0.0',
          clock_in_reason: '1',
          typ_id: 2,
          note: 'Ende',
        }),
      ).state.code,
    ).toBe(200);
  });

  // In turn: an end before the start, a German date format, a day that does not exist, no reason,
  // and a valid request. 30 February needs a check of its own: a lenient parser would turn it into
  // 2 March, which still lies before the end on 3 March.
  it.each([
    [{ ts_from: '2030-05-02 08:00', ts_to: '2030-05-01 08:00', absence_reason: 1, note: '' }, 402],
    [{ ts_from: '02.05.2030', ts_to: '2030-05-03 08:00', absence_reason: 1, note: '' }, 402],
    [{ ts_from: '2030-02-30 08:00', ts_to: '2030-03-03 08:00', absence_reason: 1, note: '' }, 402],
    [
      { ts_from: '2030-05-02 08:00', ts_to: '2030-05-03 08:00', absence_reason: null, note: '' },
      402,
    ],
    [
      { ts_from: '2030-05-02 08:00', ts_to: '2030-05-03 16:00', absence_reason: 2, note: 'Arzt' },
      200,
    ],
  ])('answers the absence request %p with %p', async (body, code) => {
    const answer = json(await api('/zef/abwesenheit', body));
    // Success carries its code inside `state`, a refusal at the top level, so both places are
    // read.
    expect(answer.state?.code ?? answer.code).toBe(code);
  });

  it('keeps a requested absence as the wall-clock times the member entered', async () => {
    const body = {
      ts_from: '2030-05-02 08:00',
      ts_to: '2030-05-03 16:00',
      absence_reason: 2,
      note: '',
    };
    await api('/zef/abwesenheit', body);
    const vacations = json(await api('/zef/dashbaord', { ip: '0.0.0.0' })).data.vacations;
    // A new absence is expected at the end of the list. Its times carry no zone, so 08:00 stays
    // 08:00 wherever the server runs, and `approved` is null while nobody has decided.
    expect(vacations[vacations.length - 1]).toEqual(
      expect.objectContaining({
        ts_from: '2030-05-02T08:00:00',
        ts_to: '2030-05-03T16:00:00',
        approved: null,
      }),
    );
  });

  it('stores an uploaded sick-note file and serves it from its link', async () => {
    const clock = json(await api('/zef/dashbaord', { ip: '0.0.0.0' })).data;
    // A sick day without files, so that the list read later holds this upload and nothing else.
    const sickDay = clock.sick_days.find((day: any) => day.files === null);
    const data = Buffer.from('Attest Inhalt').toString('base64');
    expect(
      json(await api('/zef/fileupload', { absence_id: sickDay.id, filename: 'attest.pdf', data }))
        .state.code,
    ).toBe(200);
    // `data` must be bare Base64; the prefix of a data URL is refused with 400, and `x.pdf` must
    // not appear in the file list below.
    expect(
      json(
        await api('/zef/fileupload', {
          absence_id: sickDay.id,
          filename: 'x.pdf',
          data: `data:application/pdf;base64,${data}`,
        }),
      ).code,
    ).toBe(400);
    const files = json(await api('/zef/dashbaord', { ip: '0.0.0.0' })).data.sick_days.find(
      (day: any) => day.id === sickDay.id,
    ).files;
    expect(files).toEqual([
      { name: 'attest.pdf', url: expect.stringMatching(/\/files\/[0-9a-f]{24}\/attest\.pdf$/) },
    ]);
    // Sent without the `apikey` header, so the link has to work by itself, as it does when opened
    // in a browser.
    const download = await servers.main.inject({ url: new URL(files[0].url).pathname });
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.body).toBe('Attest Inhalt');
  });
});

describe('messages and colleagues', () => {
  it('takes one answer per message before it runs out', async () => {
    // Messages come grouped by channel; the tests search across all of them.
    const messages = json(await api('/message/list')).data.flatMap(
      (channel: any) => channel.messages,
    );
    const open = messages.find(
      (item: any) =>
        item.answers.length &&
        item.answers.every((a: any) => !a.answer_date) &&
        Date.parse(item.answer_expiration_date) > Date.now(),
    );
    // Not answered yet either, so the 402 can only come from the expiry date.
    const expired = messages.find(
      (item: any) =>
        item.answers.length &&
        Date.parse(item.answer_expiration_date) < Date.now() &&
        item.answers.every((a: any) => !a.answer_date),
    );
    expect(
      json(
        await api('/message/answer', { message_id: expired.id, answer_id: expired.answers[0].id }),
      ).code,
    ).toBe(402);
    expect(
      json(await api('/message/answer', { message_id: open.id, answer_id: open.answers[1].id }))
        .state.code,
    ).toBe(200);
    // Picks the other answer on purpose: a first answer cannot be changed, not merely not
    // repeated.
    expect(
      json(await api('/message/answer', { message_id: open.id, answer_id: open.answers[0].id }))
        .code,
    ).toBe(402);
    // The answer belongs to another message. The 404 shows that this is checked before the
    // question whether the message was answered already, which would give 402.
    expect(
      json(await api('/message/answer', { message_id: open.id, answer_id: expired.answers[0].id }))
        .code,
    ).toBe(404);
  });

  it('adds and removes favourites and serves the API pictures as Base64', async () => {
    // The filter takes the id of the unit, while the profile shows its name.
    const [first] = json(await api('/profile/list', { text: '', values: { orgunit: '4' } })).data
      .profiles;
    expect(first.orgunit).toBe('Leitstelle');
    await api('/profile/favorite', { profile_id: first.profile_id });
    expect((await get(`/profile/${first.profile_id}`)).data.is_favorite).toBe(true);
    // Uses `inject` directly because the helpers send only POST and GET, and this DELETE needs a
    // JSON body.
    const removed = await servers.main.inject({
      method: 'DELETE',
      url: '/nord/api/profile/favorite',
      headers: { apikey, 'content-type': 'application/json' },
      payload: JSON.stringify({ profile_id: first.profile_id }),
    });
    expect(json(removed).state.code).toBe(200);
    const picture = await get('/images/sender/2');
    // Comparing the first decoded bytes shows that `data` holds the picture itself and not a link
    // to it.
    expect(Buffer.from(picture.data, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});
