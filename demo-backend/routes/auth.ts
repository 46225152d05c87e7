/*
 * Registers the sign-in routes of one branch. getToken issues a token tied to the branch and the
 * return address, the login page confirms it, and getAPIKey trades it for a session's key. Logout
 * and checkAPIKey work on `request.demoSession`, which is set before their handlers run. Sessions
 * and tokens live in `ctx.state.sessions`.
 */
import { CODE_SHOWN_TO_MEMBER, CODE_SIGNED_OUT, ok } from '../http/envelope';
import { loginSuccessUrl } from './callback';
import { sendRefusal, UNKNOWN_KEY_MESSAGE, type BranchApi } from './mainApi';

/**
 * Anything but a string becomes empty, so a numeric device id is refused like a missing one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function registerAuthRoutes(api: BranchApi): void {
  const { app, ctx, branch } = api;

  app.post('/auth/getToken', { config: { publicRoute: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const callbackUrl = loginSuccessUrl(body.callback);
    if (!callbackUrl) {
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Die Rückkehradresse der App ist ungültig.');
    }
    const token = ctx.state.sessions.issueToken(branch, callbackUrl, ctx.now());
    // The token is encoded because it travels in the query string.
    return ok({
      token: token.token,
      login_url: `${ctx.urls.main}/${branch}/login?token=${encodeURIComponent(token.token)}`,
    });
  });

  app.post('/auth/getAPIKey', { config: { publicRoute: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = ctx.state.sessions.liveToken(body.token, branch, ctx.now());
    if (!token) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Die Anmeldung ist abgelaufen. Bitte starten Sie den Login erneut.',
      );
    }
    // Checked before the token is redeemed, so a request without a device id does not spend it.
    const deviceHwIdentifier = text(body.device_hw_identifier);
    if (deviceHwIdentifier === '') {
      return sendRefusal(reply, CODE_SHOWN_TO_MEMBER, 'Das Gerät konnte nicht erkannt werden.');
    }
    const session = ctx.state.sessions.redeemToken(
      token,
      text(body.devicename),
      deviceHwIdentifier,
    );
    // No session means that the login form has not been completed for this token; the app may ask
    // again later.
    if (!session) {
      return sendRefusal(
        reply,
        CODE_SHOWN_TO_MEMBER,
        'Die Anmeldung wurde noch nicht abgeschlossen.',
      );
    }
    return ok({ apikey: session.apiKey });
  });

  // A key that is already unknown gets 406 here, which ends the sign-in in the app as well.
  app.post('/auth/logout', { config: { unknownKeyCode: CODE_SIGNED_OUT } }, async (request) => {
    if (request.demoSession) ctx.state.sessions.apiKeys.delete(request.demoSession.apiKey);
    return ok();
  });

  // The reachability probe: any answer counts; a key the server no longer knows signs out.
  app.post('/auth/checkAPIKey', { config: { publicRoute: true } }, async (request, reply) => {
    const sent = request.headers.apikey;
    if (request.demoSession) return ok({ valid: true });
    // Reached only without a session, so a non-empty header means a stale key. A missing or empty
    // header is no error and gets `valid: false`.
    if (typeof sent === 'string' && sent !== '') {
      return sendRefusal(reply, CODE_SIGNED_OUT, UNKNOWN_KEY_MESSAGE);
    }
    return ok({ valid: false });
  });
}
