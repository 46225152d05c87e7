/*
 * Lists, filters and books courses for the signed-in member. Both list routes run through
 * filterCourses, one over all courses and the other over the member's bookings. A booking changes
 * two places that must agree: the member's set of booked ids with the choices made, and the
 * course's booked_count. Those changes stay in memory, so the next list request works on them.
 */
import { COURSE_CATEGORIES, COURSE_FILTERS, PERIOD_ITEMS } from '../data/courses';
import { PLACES } from '../data/places';
import type { MemberState } from '../data/state';
import { DAY } from '../data/time';
import type { CourseRecord } from '../data/types';
import { CODE_NOT_FOUND, CODE_SHOWN_TO_MEMBER, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';
import { courseJson } from './serialise';

type Body = Record<string, unknown>;

/**
 * Filter keys count from 1, so key "2" picks labels[1]. Zero, fractions, text and numbers past the
 * end give undefined.
 */
function labelAt(labels: readonly string[], key: unknown): string | undefined {
  const index = Number(key);
  return Number.isInteger(index) && index >= 1 ? labels[index - 1] : undefined;
}

/** Applies a filter request {text, values}; the period filter counts from now. */
export function filterCourses(courses: CourseRecord[], filter: Body, now: number): CourseRecord[] {
  const text = typeof filter.text === 'string' ? filter.text.trim().toLowerCase() : '';
  const values = filter.values && typeof filter.values === 'object' ? (filter.values as Body) : {};
  const periodKey = values.zeitraum === undefined ? undefined : String(values.zeitraum);
  // An absent or unlisted period key gives null, which switches the period check off.
  const periodDays =
    periodKey !== undefined && periodKey in PERIOD_ITEMS ? PERIOD_ITEMS[periodKey] : null;
  // A key without a label also ends as undefined, so an unknown category or place is ignored
  // instead of emptying the list.
  const category =
    values.kategorie === undefined ? undefined : labelAt(COURSE_CATEGORIES, values.kategorie);
  const place =
    values.ort === undefined
      ? undefined
      : labelAt(
          PLACES.map((item) => item.name),
          values.ort,
        );
  return courses.filter((course) => {
    const start = Date.parse(course.start);
    // The end time decides, so a course that is already running stays listed. Ended courses drop
    // out even with an empty filter.
    if (Date.parse(course.end) < now) return false;
    // With a period of 7, a course starting more than 7 days from now is dropped; a running one
    // passes because its start lies in the past.
    if (periodDays !== null && start > now + periodDays * DAY) return false;
    if (category && course.category !== category) return false;
    if (place && course.location_name !== place) return false;
    if (text === '') return true;
    return [course.title, course.description, course.location_name, course.location_address]
      .join('\n')
      .toLowerCase()
      .includes(text);
  });
}

/**
 * Returns the choices by option key, or a message string at the first option whose answer is not
 * among its items. The caller tells the two apart by typeof.
 */
function bookingChoicesOf(course: CourseRecord, body: Body): Record<string, string> | string {
  const choices: Record<string, string> = {};
  for (const option of course.booking_options) {
    const chosen = body[option.key];
    const itemKey = chosen === undefined || chosen === null ? '' : String(chosen);
    if (!option.items.some((item) => itemKey in item)) {
      return `Bitte wählen Sie eine Option für „${option.label}“.`;
    }
    choices[option.key] = itemKey;
  }
  return choices;
}

/**
 * Returns null on success and otherwise the message for the member. All checks come before the
 * first write, so a refusal changes nothing. There is no await in between, so two requests cannot
 * both take the last seat: with capacity 10 and 9 booked, the first raises the count to 10 and the
 * next is refused.
 */
function book(member: MemberState, course: CourseRecord, body: Body): string | null {
  if (member.bookedCourseIds.has(course.id)) return 'Sie haben diesen Kurs bereits gebucht.';
  if (course.closed_reason) return course.closed_reason;
  if (course.booked_count >= course.capacity) return 'Der Kurs ist leider ausgebucht.';
  const choices = bookingChoicesOf(course, body);
  if (typeof choices === 'string') return choices;
  member.bookedCourseIds.add(course.id);
  member.bookingChoices.set(course.id, choices);
  course.booked_count += 1;
  return null;
}

export function registerCourseRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.post('/course/list', async (request) => {
    const member = memberOf(api, request);
    const filter = (request.body ?? {}) as Body;
    return ok(
      filterCourses(ctx.state.courses, filter, ctx.now()).map((course) =>
        courseJson(course, member),
      ),
    );
  });

  app.post('/course/me', async (request) => {
    const member = memberOf(api, request);
    const filter = (request.body ?? {}) as Body;
    // Bookings pass through the same filter, so a booked course disappears from this list once it
    // has ended.
    const own = ctx.state.courses.filter((course) => member.bookedCourseIds.has(course.id));
    return ok(filterCourses(own, filter, ctx.now()).map((course) => courseJson(course, member)));
  });

  app.get('/course/list/filter', async () => ok({ filter: COURSE_FILTERS }));

  app.post('/course/book', async (request, reply) => {
    const member = memberOf(api, request);
    const body = (request.body ?? {}) as Body;
    // A missing course_id becomes NaN, which equals no id and leads to the not-found refusal.
    const course = ctx.state.courses.find((candidate) => candidate.id === Number(body.course_id));
    if (!course) return sendRefusal(reply, CODE_NOT_FOUND, 'Der Kurs wurde nicht gefunden.');
    const refused = book(member, course, body);
    return refused ? sendRefusal(reply, CODE_SHOWN_TO_MEMBER, refused) : ok();
  });
}
