/*
 * Turns stored records into the JSON that one particular member gets to see. Courses, duties and
 * channels are held once or per member in the state, and these functions add what depends on the
 * viewer, the current time or the server's address. They build new values and leave the stored
 * course and duty records unchanged.
 */
import type { DemoContext } from '../context';
import { channelJson } from '../data/messages';
import { dutyJson, type DutyRecord, type RosterViewer } from '../data/roster';
import type { MemberState } from '../data/state';
import type { CourseRecord } from '../data/types';

/** A course as one member sees it: booked mark, free places and booking state are theirs. */
export function courseJson(course: CourseRecord, member: MemberState) {
  const isBooked = member.bookedCourseIds.has(course.id);
  // Overbooking is shown as full: with a capacity of 10 and 12 bookings this gives 0, not -2.
  const freeSpots = Math.max(0, course.capacity - course.booked_count);
  const isBookable = !isBooked && freeSpots > 0 && course.closed_reason === '';
  // A booking by this member comes first, then a full course, then a closed one. A course that is
  // both full and closed therefore reads 'Ausgebucht' here.
  let bookingState = 'Plätze frei';
  if (isBooked) bookingState = 'Gebucht';
  else if (freeSpots === 0) bookingState = 'Ausgebucht';
  else if (course.closed_reason) bookingState = 'Anmeldung geschlossen';
  // The order differs from the booking state: a closing reason outranks a full course, so a course
  // that is both shows 'Ausgebucht' together with its own closing reason.
  let notBookableReason = '';
  if (isBooked) notBookableReason = 'Sie haben diesen Kurs bereits gebucht.';
  else if (course.closed_reason) notBookableReason = course.closed_reason;
  else if (freeSpots === 0) notBookableReason = 'Der Kurs ist leider ausgebucht.';
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    start: course.start,
    end: course.end,
    location_name: course.location_name,
    location_address: course.location_address,
    price: course.price,
    free_spots: freeSpots,
    notice: course.notice,
    is_booked: isBooked,
    is_bookable: isBookable,
    is_cancelable: isBooked && course.is_cancelable,
    booking_state: bookingState,
    not_bookable_reason: notBookableReason,
    course_days: course.course_days,
    booking_options: course.booking_options,
  };
}

/** The member's own duties: every duty in which they hold a slot, with its page address. */
export function memberDuties(ctx: DemoContext, member: MemberState): DutyRecord[] {
  // Filtering by duty lists a duty once even if the member holds two of its slots.
  return ctx.state.roster.filter((duty) =>
    duty.slots.some((slot) => slot.profileId === member.account.profileId),
  );
}

/**
 * Reads the time at each call, so the viewer should be built for the request at hand and not kept.
 */
export function viewerOf(ctx: DemoContext, member: MemberState): RosterViewer {
  return { profileId: member.account.profileId, now: ctx.now() };
}

export function myDutyJson(ctx: DemoContext, duty: DutyRecord, member: MemberState) {
  return {
    ...dutyJson(duty, viewerOf(ctx, member)),
    webviewUrl: `${ctx.urls.sso}/portal/dienst/${duty.duty_id}`,
  };
}

export function channelsJson(member: MemberState, apiBase: string) {
  return member.channels.map((channel) => channelJson(channel, apiBase));
}
