/*
 * Shows a small member portal and guards its entrance with a sign-on key sent in a header. The
 * entry route checks the key first and the target second, then either renders a portal page itself
 * or redirects to another local page. Direct requests to /portal/ reach the same renderPortal,
 * which decides for each page whether a member is needed. Member, duty and key data are only read
 * from ctx here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from '../context';
import { dutyJson } from '../data/roster';
import type { MemberState } from '../data/state';
import { isLocalOrigin } from '../http/cors';
import { escapeHtml, htmlPage } from '../http/html';
import { viewerOf } from './serialise';

/**
 * Written in lower case because Node lower-cases the names of incoming headers; the spelling used
 * by the client would not be found.
 */
const HEADER_NAME = 'talvernappauthtoken';

interface PortalPage {
  title: string;
  needsSignOn: boolean;
  body: string;
}

/**
 * Each key is the path after /portal/. The bodies go into the page as markup without escaping, so
 * text added here must already be valid HTML.
 */
const PAGES: Record<string, PortalPage> = {
  intranet: {
    title: 'Intranet',
    needsSignOn: true,
    body: '<p>Willkommen im Intranet der Talvern. Hier finden Sie aktuelle Informationen aus allen Dienststellen.</p><ul><li>Neue Einsatzfahrzeuge für die Rettungswache West</li><li>Betriebsversammlung am Monatsende</li><li>Sommerfest der Wachen</li></ul>',
  },
  dienstanweisungen: {
    title: 'Dienstanweisungen',
    needsSignOn: true,
    body: '<ol><li>Fahrzeugdesinfektion nach jedem Infektionstransport</li><li>Medikamentenkontrolle zu Dienstbeginn</li><li>Meldung von Gerätestörungen an die Wachleitung</li></ol>',
  },
  einsatzberichte: {
    title: 'Einsatzberichte',
    needsSignOn: true,
    body: '<p>Sie haben keine offenen Einsatzberichte.</p>',
  },
  // The dashboard's banner opens this page without the sign-on key.
  lesebestaetigungen: {
    title: 'Lesebestätigungen',
    needsSignOn: false,
    body: '<p>Bitte bestätigen Sie die folgenden Dokumente:</p><ul><li>Dienstanweisung Fahrzeugdesinfektion</li><li>Hygieneplan 2. Auflage</li></ul>',
  },
  lernplattform: {
    title: 'Lernplattform',
    needsSignOn: false,
    body: '<p>Die Lernplattform bietet E-Learning-Kurse zu Hygiene, Datenschutz und Notfallmedizin.</p>',
  },
  impressum: {
    title: 'Impressum',
    needsSignOn: false,
    body: '<p>Talvern e.V.<br>Kaiserstraße 12<br>60311 Frankfurt am Main</p><p>Vertreten durch den Vorstand. Registergericht Frankfurt am Main.</p>',
  },
  datenschutz: {
    title: 'Datenschutz',
    needsSignOn: false,
    body: '<p>Wir verarbeiten Ihre personenbezogenen Daten ausschließlich zur Dienstplanung und internen Kommunikation.</p>',
  },
};

/**
 * Gives undefined both when there is no live key and when the key's profile has no member, so
 * callers treat the two alike.
 */
function memberFor(ctx: DemoContext, request: FastifyRequest): MemberState | undefined {
  const key = ctx.state.sessions.liveSingleSignOnKey(request.headers[HEADER_NAME], ctx.now());
  return key ? ctx.state.members.get(key.profileId) : undefined;
}

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));
}

function signedInLine(member: MemberState): string {
  // Names are data and not markup, so they are escaped before they enter the page.
  return `<p><em>Angemeldet als ${escapeHtml(`${member.account.firstName} ${member.account.lastName}`)}</em></p>`;
}

/**
 * Tries the calendar and duty patterns before the fixed pages. Member may be undefined, and each
 * branch has to settle for itself whether that is allowed.
 */
function renderPortal(
  ctx: DemoContext,
  reply: FastifyReply,
  portalPath: string,
  member: MemberState | undefined,
): FastifyReply {
  const calendar = /^kalender\/(\d+)\.ics$/.exec(portalPath);
  if (calendar) {
    // A calendar opens only for its owner: kalender/1001.ics needs the key of profile 1001, and
    // another member gets the same answer as someone not signed in.
    if (!member || member.account.profileId !== Number(calendar[1])) return signOnRequired(reply);
    return reply.type('text/calendar; charset=utf-8').send(calendarOf(ctx, member));
  }
  const duty = /^dienst\/(\d+)$/.exec(portalPath);
  if (duty) {
    // Signing in is checked before the lookup, so without a key the answer does not reveal whether
    // a duty exists. Any signed-in member may open any duty, not just their own.
    if (!member) return signOnRequired(reply);
    const record = ctx.state.roster.find((item) => item.duty_id === Number(duty[1]));
    if (!record) return page(reply, 404, 'Dienst', '<p>Dieser Dienst wurde nicht gefunden.</p>');
    const json = dutyJson(record, viewerOf(ctx, member));
    // Slots without a value are shown as 'offen'. Names and values are escaped for each cell,
    // because the finished rows are inserted as markup.
    const rows = json.assignments
      .map(
        (slot) =>
          `<tr><td>${escapeHtml(slot.name)}</td><td>${escapeHtml(slot.value || 'offen')}</td></tr>`,
      )
      .join('');
    return page(
      reply,
      200,
      `${record.duty_type} – ${record.location}`,
      `${signedInLine(member)}<div class="card"><p>${escapeHtml(json.date_start)} bis ${escapeHtml(json.date_end)}</p><p>${escapeHtml(record.info)}</p><table><tr><th>Funktion</th><th>Besetzung</th></tr>${rows}</table></div>`,
    );
  }
  const known = PAGES[portalPath];
  if (!known) return page(reply, 404, 'Talvern Portal', '<p>Diese Seite gibt es nicht.</p>');
  // Public pages also open for a signed-in member and then carry the line with the name.
  if (known.needsSignOn && !member) return signOnRequired(reply);
  return page(
    reply,
    200,
    known.title,
    `${member ? signedInLine(member) : ''}<div class="card">${known.body}</div>`,
  );
}

/**
 * Builds an iCalendar text with one event for each duty in which the member holds a slot.
 */
function calendarOf(ctx: DemoContext, member: MemberState): string {
  // Brings an instant into the compact UTC form of iCalendar: 2030-03-31T20:00:00.000Z loses its
  // dashes, colons and milliseconds and becomes 20300331T200000Z.
  const stamp = (instant: number) =>
    new Date(instant)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  // The UID comes from the duty's id, so a calendar program that fetches again can update an event
  // instead of adding a second one. DTSTAMP uses the start of the context and therefore stays the
  // same between requests.
  const events = ctx.state.roster
    .filter((duty) => duty.slots.some((slot) => slot.profileId === member.account.profileId))
    .map((duty) =>
      [
        'BEGIN:VEVENT',
        `UID:dienst-${duty.duty_id}@talvern.example`,
        `DTSTAMP:${stamp(ctx.startedAt)}`,
        `DTSTART:${stamp(duty.start)}`,
        `DTEND:${stamp(duty.end)}`,
        `SUMMARY:${duty.duty_type}`,
        `LOCATION:${duty.location}`,
        'END:VEVENT',
      ].join('\r\n'),
    );
  // iCalendar lines end in CRLF; the empty last element gives the final line its ending too.
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Talvern//Dienstplan//DE',
    ...events,
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

function signOnRequired(reply: FastifyReply): FastifyReply {
  return page(
    reply,
    401,
    'Anmeldung erforderlich',
    '<p class="error">Bitte öffnen Sie diese Seite über die Talvern App.</p>',
  );
}

/**
 * The single-sign-on host: "/talvernapp.php" takes the key from its header and the target from
 * `url`. Targets on this host are shown at once; other localhost pages are redirected to; any
 * other target is refused, so the page cannot be used to send members elsewhere.
 */
export function registerSingleSignOnHost(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/talvernapp.php', async (request, reply) => {
    const sent = request.headers[HEADER_NAME];
    // Separates a request without a key, which gets 401, from one whose key is not accepted, which
    // gets 403 below.
    if (typeof sent !== 'string' || sent === '') return signOnRequired(reply);
    const member = memberFor(ctx, request);
    if (!member) {
      return page(
        reply,
        403,
        'Anmeldung abgelaufen',
        '<p class="error">Ihr Anmeldeschlüssel ist ungültig oder abgelaufen.</p>',
      );
    }
    const { url } = request.query as Record<string, unknown>;
    let target: URL;
    try {
      // The URL constructor throws on anything that is not an absolute address, such as "kein
      // url". A missing or repeated parameter is not a string and ends in the same refusal.
      target = new URL(typeof url === 'string' ? url : '');
    } catch {
      return page(
        reply,
        400,
        'Ungültige Adresse',
        '<p class="error">Die angeforderte Adresse ist ungültig.</p>',
      );
    }
    // An address like javascript:alert(1) parses without error, so the protocol has to be checked
    // as well as the origin.
    if (!['http:', 'https:'].includes(target.protocol) || !isLocalOrigin(target.origin)) {
      return page(
        reply,
        400,
        'Ungültige Adresse',
        '<p class="error">Diese Adresse kann nicht geöffnet werden.</p>',
      );
    }
    // Both origin and path must fit. The page is rendered right here with the member already
    // found, since after a redirect the new request would have to bring the key header again. Only
    // the path is used; a query or fragment in the target plays no part.
    if (target.origin === new URL(ctx.urls.sso).origin && target.pathname.startsWith('/portal/')) {
      return renderPortal(ctx, reply, target.pathname.slice('/portal/'.length), member);
    }
    return reply.redirect(target.toString(), 302);
  });

  app.get('/portal/*', async (request, reply) => {
    // The wildcard holds the part after /portal/, the same form that the entry route cuts out of
    // its target.
    const portalPath = (request.params as { '*': string })['*'];
    return renderPortal(ctx, reply, portalPath, memberFor(ctx, request));
  });
}
