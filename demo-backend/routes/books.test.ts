/*
 * Checks the book server's token rule, its listing, covers and exports through injected requests.
 * Before the tests, a sign-in on the main server yields an API key, which is exchanged for the
 * book server's key, and the tests share the header built from it. The last test starts its own
 * servers, because it needs a different largeBooks option, and closes them itself.
 */
import { startDemoServers, type DemoServers } from '../servers';
import { json, signIn, startForInject } from '../testSupport';

describe('Lexiro book server', () => {
  let servers: DemoServers;
  let authorization: string;

  beforeAll(async () => {
    servers = await startForInject();
    const apikey = await signIn(servers.main);
    const credentials = json(
      await servers.main.inject({ url: '/nord/api/lexiro/apikey', headers: { apikey } }),
    ).data;
    expect(credentials.url).toBe('http://localhost:8791');
    authorization = `Token ${credentials.apikey}`;
  });

  afterAll(async () => {
    await servers.close();
  });

  // The header cases are functions because the table is built while tests are being collected,
  // before beforeAll has set authorization.
  it.each([
    ['no header', undefined],
    ['the bare key', () => authorization.slice('Token '.length)],
    ['another key', () => 'Token falsch'],
  ])('refuses a request with %s', async (_case, header) => {
    const headers = header ? { authorization: header() } : undefined;
    for (const url of ['/api/books', '/api/books/1', '/api/books/1/export/html']) {
      expect((await servers.books.inject({ url, headers })).statusCode).toBe(401);
    }
  });

  it('lists the books, names a cover that loads without the key and exports HTML', async () => {
    const list = json(
      await servers.books.inject({ url: '/api/books', headers: { authorization } }),
    ).data;
    expect(list.length).toBe(5);
    const detail = json(
      await servers.books.inject({ url: '/api/books/2', headers: { authorization } }),
    );
    // The cover URL is absolute, so its path alone is injected. No header goes along, which shows
    // that covers lie outside the token check.
    const cover = await servers.books.inject({ url: new URL(detail.cover.url).pathname });
    expect(cover.headers['content-type']).toBe('image/jpeg');
    const html = await servers.books.inject({
      url: '/api/books/2/export/html',
      headers: { authorization },
    });
    expect(html.body).toContain('<h1>Medikamentenhandbuch</h1>');
    expect(
      (await servers.books.inject({ url: '/api/books/77', headers: { authorization } })).statusCode,
    ).toBe(404);
  });

  it('adds benchmark books of about 2 MB each when asked', async () => {
    const list = json(
      await servers.books.inject({ url: '/api/books?large=3', headers: { authorization } }),
    ).data;
    // Five stored books plus the three requested ones make eight.
    expect(list.length).toBe(8);
    // The id alone is enough here: 1003 is the third generated book, and the export needs no
    // "large" parameter.
    const large = await servers.books.inject({
      url: '/api/books/1003/export/html',
      headers: { authorization },
    });
    // rawPayload counts bytes, so the size must lie between 2,097,152 and about 2,306,867.
    expect(large.rawPayload.length).toBeGreaterThan(2 * 1024 * 1024);
    expect(large.rawPayload.length).toBeLessThan(2.2 * 1024 * 1024);
    // The closing tags show that the export arrived to its end and was not cut off.
    expect(large.body.endsWith('</body></html>')).toBe(true);
  });

  it('serves the large books from the environment setting', async () => {
    const benchmark = await startDemoServers({ listen: false, largeBooks: 2 });
    try {
      const key = benchmark.context.lexiroKey;
      const list = json(
        await benchmark.books.inject({
          url: '/api/books',
          headers: { authorization: `Token ${key}` },
        }),
      ).data;
      expect(list.map((book: { id: number }) => book.id)).toEqual([1, 2, 3, 4, 5, 1001, 1002]);
    } finally {
      await benchmark.close();
    }
  });
});
