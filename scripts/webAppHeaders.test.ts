/*
 * Parses the content policy back into a map from directive to sources, so that each directive can
 * be compared without depending on the policy's text or the order of its directives.
 */
import { webAppHeaders } from './webAppHeaders';

function policyOf(env: Record<string, string>): Record<string, string[]> {
  const policy = webAppHeaders(env)['Content-Security-Policy'];
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // "connect-src 'self' blob:" becomes the name connect-src with the list "'self'", "blob:".
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the headers of the web app', () => {
  it('let scripts come only from the app, and no plug-ins or base address', () => {
    expect(policyOf({})).toMatchObject({
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'self'"],
    });
    expect(webAppHeaders({})).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'X-Frame-Options': 'SAMEORIGIN',
    });
  });

  it('connect to the origins of the servers the build was made for, and to nothing else', () => {
    const connect = policyOf({
      DEMO_PORT_MAIN: '9790',
      DEMO_PORT_SSO: '9792',
      DEFAULT_BASE_URL_API: 'https://api.talvern.example/nord/api',
      BOOK_WEB_HOST: 'https://lexiro.example:8443/',
      GOOGLE_MAPS_API_KEY: 'schluessel',
    })['connect-src'];
    // Order counts here and is not that of the object above. Paths are dropped, port 8443 stays,
    // and the maps key adds nothing.
    expect(connect).toEqual([
      "'self'",
      'blob:',
      'https://api.talvern.example',
      'http://localhost:9790',
      'http://localhost:9792',
      'https://lexiro.example:8443',
    ]);
  });
});
