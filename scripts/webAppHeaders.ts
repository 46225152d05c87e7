// The headers that the web app's server sends with every answer. The content policy lets the app
// run only its own scripts, talk only to the servers its build was made for, and show pages in
// its web view's frames; it is read from the same build settings as the build itself.
import { originOf } from '../src/platform/origin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../build-settings');

type Settings = Record<string, string>;

/** The origins of every build setting that names an http(s) server, each once. */
export function configuredServerOrigins(settings: Settings): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    // null for what is no http(s) address: a scheme name, a key, a path
    const origin = originOf(value);
    if (origin !== null) origins.add(origin);
  }
  return [...origins];
}

export function webAppHeaders(env: Record<string, string | undefined>): Record<string, string> {
  const servers = configuredServerOrigins(readBuildSettings(env) as Settings).join(' ');
  const policy = [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    // blob: for the files the member picks, which are read before their upload
    `connect-src 'self' blob: ${servers}`,
    // the web view shows any http(s) page in a frame (the servers among them), a large book as
    // a blob: file; data: and javascript: frames stay refused
    "frame-src 'self' blob: http: https:",
    // the app may be framed only by itself: no other site can lay it under its own page
    "frame-ancestors 'self'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
