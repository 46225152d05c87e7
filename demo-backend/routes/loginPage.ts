/*
 * Runs the browser part of the sign-in for each branch. The page is opened with a token, which the
 * form carries along in a hidden field, and both routes look it up again before doing anything.
 * Once the password is right, the member's profile id is written onto that pending sign-in and the
 * browser is sent to its callback URL. A token that is no longer live leads to the expired page.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoContext } from '../context';
import { MEMBER_ACCOUNTS } from '../data/members';
import { BRANCHES, BRANCH_NAMES, type Branch } from '../data/types';
import { escapeHtml, htmlPage } from '../http/html';

/**
 * timingSafeEqual throws when the buffers differ in length, so the length is compared first. It
 * counts bytes, not characters: "ü" takes two.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Token, username and error are escaped because they are placed into HTML, the first two inside
 * attribute values. An empty error leaves its line out.
 */
function loginForm(branch: Branch, token: string, username: string, error: string): string {
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return htmlPage(
    `Talvern Login – ${BRANCH_NAMES[branch]}`,
    `<div class="card">
<p>Bitte melden Sie sich mit Ihrem Talvern-Konto an.</p>
${errorLine}
<form method="post" action="/${branch}/login">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="username">Benutzername</label>
<input type="text" id="username" name="username" autocomplete="username" value="${escapeHtml(username)}">
<label for="password">Passwort</label>
<input type="password" id="password" name="password" autocomplete="current-password">
<button type="submit">Anmelden</button>
</form>
</div>`,
  );
}

function expiredPage(reply: FastifyReply): FastifyReply {
  return reply
    .code(410)
    .type('text/html; charset=utf-8')
    .send(
      htmlPage(
        'Talvern Login',
        '<div class="card"><p class="error">Diese Anmeldung ist abgelaufen. Bitte starten Sie den Login in der App erneut.</p></div>',
      ),
    );
}

/** The web login page that the app opens; after a good sign-in it returns to the app. */
export function registerLoginPages(app: FastifyInstance, ctx: DemoContext): void {
  for (const branch of BRANCHES) {
    app.get(`/${branch}/login`, async (request, reply) => {
      const { token } = request.query as Record<string, unknown>;
      const signIn = ctx.state.sessions.liveToken(token, branch, ctx.now());
      if (!signIn) return expiredPage(reply);
      return reply.type('text/html; charset=utf-8').send(loginForm(branch, signIn.token, '', ''));
    });

    app.post(`/${branch}/login`, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The token is checked again because it may have expired while the form was open.
      const signIn = ctx.state.sessions.liveToken(body.token, branch, ctx.now());
      if (!signIn) return expiredPage(reply);
      // The name is trimmed and lowercased, so " Demo " is looked up as "demo". The password is
      // compared exactly as typed.
      const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const account = MEMBER_ACCOUNTS.find((candidate) => candidate.username === username);
      // All accounts share one password. An unknown name and a wrong password get the same
      // message, so the page does not tell which was wrong.
      if (!account || !sameText(password, ctx.memberPassword)) {
        // The form comes back with the same token and the normalised name, so the member can try
        // again; the password field stays empty.
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(
            loginForm(branch, signIn.token, username, 'Benutzername oder Passwort ist falsch.'),
          );
      }
      // The profile id must be in place before the redirect, since the browser then leaves this
      // page for the callback.
      signIn.profileId = account.profileId;
      // Status 303 makes the browser follow with GET, so the posted password is not sent on to the
      // callback.
      return reply.redirect(signIn.callbackUrl, 303);
    });
  }
}
