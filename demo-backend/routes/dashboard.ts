/*
 * Gathers a member's upcoming duties, booked courses, message channels and profile into one
 * dashboard answer, and serves the profile and qualifications separately. The lists are cut short,
 * while the counts beside them cover everything upcoming. The device identifier is kept on the
 * session: one route stores it and the dashboard hands it back.
 */
import { unreadCount } from '../data/messages';
import { CODE_BAD_REQUEST, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';
import { channelsJson, courseJson, memberDuties, myDutyJson } from './serialise';

export const SERVER_APP_VERSION = '2.1.0';
const DASHBOARD_DUTIES = 5;
const DASHBOARD_COURSES = 3;

export function registerDashboardRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.get('/dashboard/load', async (request) => {
    const member = memberOf(api, request);
    const now = ctx.now();
    // Comparing the end keeps a duty that is still running. Duty ends are compared directly,
    // whereas course ends must be parsed first.
    const upcomingDuties = memberDuties(ctx, member).filter((duty) => duty.end >= now);
    const upcomingCourses = ctx.state.courses.filter(
      (course) => member.bookedCourseIds.has(course.id) && Date.parse(course.end) >= now,
    );
    // Taking the entry off the queue means it is delivered with one dashboard load and not
    // repeated. On an empty queue, shift gives undefined and the "2fa" key is left out of the
    // answer.
    const twoFactor = ctx.state.twoFactorQueue.shift();
    return ok({
      device_hw_identifier: request.demoSession!.deviceHwIdentifier,
      ...(twoFactor ? { '2fa': twoFactor } : {}),
      my_courses: upcomingCourses
        .slice(0, DASHBOARD_COURSES)
        .map((course) => courseJson(course, member)),
      my_courses_count: upcomingCourses.length,
      my_duties: upcomingDuties
        .slice(0, DASHBOARD_DUTIES)
        .map((duty) => myDutyJson(ctx, duty, member)),
      my_duties_count: upcomingDuties.length,
      messages_channels: channelsJson(member, api.base()),
      profile_me: member.profile,
      total_unread_messages: member.channels.reduce(
        (sum, channel) => sum + unreadCount(channel),
        0,
      ),
      instructions: { count: 2, url: `${ctx.urls.sso}/portal/lesebestaetigungen` },
      server_app_version: SERVER_APP_VERSION,
    });
  });

  app.post('/device/hwidentifier', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const identifier =
      typeof body.device_hw_identifier === 'string' ? body.device_hw_identifier.trim() : '';
    // Missing, non-text and blank identifiers are refused before the session is touched, so the
    // earlier value remains.
    if (identifier === '')
      return sendRefusal(reply, CODE_BAD_REQUEST, 'device_hw_identifier fehlt.');
    // The session is present here because the key check refuses requests without one on routes not
    // marked public.
    request.demoSession!.deviceHwIdentifier = identifier;
    return ok();
  });

  app.get('/profile/me', async (request) => ok(memberOf(api, request).profile));

  app.get('/qualification/me/list', async (request) => {
    const member = memberOf(api, request);
    return ok({ qualifications: member.qualifications, mandatory_educations: member.educations });
  });
}
