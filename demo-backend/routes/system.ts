/*
 * Registers routes on one branch's app that hand out small pieces of app data: a prompt text, the
 * book server's key and address, a single-sign-on key and pictures. One more route takes in error
 * reports. They read their settings, clock and shared state from ctx, and answer through ok() or
 * sendRefusal().
 */
import { API_IMAGES, assetBase64 } from '../data/images';
import { iso } from '../data/time';
import { CODE_NOT_FOUND, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';

const PERMISSION_TEXT =
  '<h2>Benachrichtigungen erlauben</h2>' +
  '<p>Die Talvern App informiert Sie über neue Nachrichten, Dienständerungen und Anmeldebestätigungen.</p>' +
  '<p>Bitte erlauben Sie im nächsten Schritt die Benachrichtigungen, damit Sie keine wichtige Information verpassen.</p>';

const MAX_ERROR_LOGS = 500;

export function registerSystemRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.get('/system/textpushcheck', { config: { publicRoute: true } }, async () =>
    ok(PERMISSION_TEXT),
  );

  app.get('/lexiro/apikey', async () => ok({ apikey: ctx.lexiroKey, url: ctx.urls.books }));

  app.get('/saml/authkey', async (request) => {
    const member = memberOf(api, request);
    const key = ctx.state.sessions.issueSingleSignOnKey(member.account.profileId, ctx.now());
    return ok({ TALVERNAPPAUTHTOKEN: key.key, validuntil: iso(key.validUntil) });
  });

  app.post('/log/error', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    ctx.state.errorLogs.push({ time: iso(ctx.now()), fields: { logtext: body.logtext } });
    // One entry comes in per request, so dropping one from the front is enough: the 501st entry
    // pushes out the oldest.
    if (ctx.state.errorLogs.length > MAX_ERROR_LOGS) ctx.state.errorLogs.shift();
    return ok();
  });

  // Pictures of channels and senders: fetched with the member's key, Base64 JPEG in `data`.
  app.get('/images/:group/:name', async (request, reply) => {
    const { group, name } = request.params as { group: string; name: string };
    // The two path parts joined form the table key; a name that is not listed ends in the refusal
    // below.
    const file = API_IMAGES[`${group}/${name}`];
    if (!file) return sendRefusal(reply, CODE_NOT_FOUND, 'Das Bild wurde nicht gefunden.');
    return ok(assetBase64(file));
  });
}
