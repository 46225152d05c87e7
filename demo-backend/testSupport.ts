/*
 * Helpers for tests that send requests to the demo servers through Fastify's inject, by default
 * without opening ports. Signing in takes three requests bound together by one token: fetch it,
 * post the login form with it, then exchange it for the API key.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { startDemoServers, type DemoServerOptions, type DemoServers } from './servers';

export const PASSWORD = 'test-passwort';

/** Demo servers built for `inject`, without ports, in test mode. */
export function startForInject(options: DemoServerOptions = {}): Promise<DemoServers> {
  // The caller's options come last and win over the defaults. A test that sets its own
  // memberPassword cannot use signIn, which sends PASSWORD.
  return startDemoServers({ listen: false, testMode: true, memberPassword: PASSWORD, ...options });
}

export function json(response: LightMyRequestResponse): any {
  return JSON.parse(response.body);
}

export async function postJson(
  app: FastifyInstance,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  // Caller headers are spread last, so a lower-case content-type among them replaces the JSON one.
  return app.inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export async function startSignIn(app: FastifyInstance, branch = 'nord', callback = 'talvernapp') {
  const response = await postJson(app, `/${branch}/api/auth/getToken`, { callback });
  return json(response).data as { token: string; login_url: string };
}

export async function submitLogin(
  app: FastifyInstance,
  branch: string,
  token: string,
  username: string,
  password: string,
): Promise<LightMyRequestResponse> {
  // Posts as an HTML form would; URLSearchParams escapes characters such as "&" in a password.
  return app.inject({
    method: 'POST',
    url: `/${branch}/login`,
    payload: new URLSearchParams({ token, username, password }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/** Signs the sample member in and gives the API key, as the app would get it. */
export async function signIn(
  app: FastifyInstance,
  branch = 'nord',
  username = 'anna.berger',
): Promise<string> {
  const { token } = await startSignIn(app, branch);
  await submitLogin(app, branch, token, username, PASSWORD);
  const response = await postJson(app, `/${branch}/api/auth/getAPIKey`, {
    token,
    devicename: 'Testgerät',
    device_hw_identifier: 'device-1',
  });
  return json(response).data.apikey;
}
