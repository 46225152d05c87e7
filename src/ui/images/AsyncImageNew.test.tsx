/*
 * Exercises the image view from rendering to the picture shown, with the network, the documents
 * folder and the member's key replaced by fakes. Each test calls startApp, renders, lets settle
 * run the load up to its request, and then answers that request by its index. The memory cache and
 * the fake folder are separate state: startApp empties the first, while beforeEach replaces the
 * second, so a second startApp within a test acts as a restart that keeps its files.
 */
import { Text } from 'react-native';

import { act, render, screen } from '../../../testingLibrary';
import { globals } from '../../core/globals';
import type { DocumentFiles } from '../../platform/files.types';
import { AsyncImageNew } from './AsyncImageNew';
import * as loader from './apiImageLoader';
import { imageMemoryCache } from './apiImageLoader';
import { ImageCacheManager } from './ImageCacheManager';

type MemoryFiles = DocumentFiles & { clear(): void };

// The documents folder outlives a restart; each test starts with an empty one.
let mockFiles: MemoryFiles;
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with mock; renaming mockFiles would break it.
jest.mock('../../platform/files', () => ({
  // A getter, because mockFiles has no value yet when the module is mocked. Reading it on each
  // access also hands every test its own folder.
  get documentFiles() {
    return mockFiles;
  },
}));

/**
 * A mutable object, so a test can change the key before it renders; the mocked getInstance returns
 * this same object.
 */
const mockDataManager = { getApiKey: 'member-key' };
jest.mock('../../core/data/DataManager', () => ({
  DataManager: { getInstance: async () => mockDataManager },
}));

/** What a fresh start of the app has in memory: nothing loaded yet. */
function startApp() {
  // Only memory is emptied. Pictures already written to mockFiles stay, which the restart test
  // depends on.
  imageMemoryCache.clear();
  // The origin of this address decides which requests may carry the apikey header.
  globals.apiconfig.BASE_URL_API = 'https://api.talvern.test/nord/api';
  return { AsyncImageNew, loader, cache: ImageCacheManager };
}

/**
 * Compared only as text in these tests, so it need not be a decodable picture.
 */
const PICTURE = Buffer.from('jpeg bytes of a channel picture').toString('base64');
const URL_A = 'https://api.talvern.test/nord/api/message/channel/7/image';

/**
 * One request held open: what was asked for, and the two ways to end it.
 */
interface PendingAnswer {
  url: string;
  headers: Record<string, string>;
  resolve: (answer: { status?: number; body: unknown }) => void;
  reject: (error: Error) => void;
}

/**
 * Requests in the order they were made, so index 1 is the second fetch of the test.
 */
let pending: PendingAnswer[];
let fetchMock: jest.Mock;

/** fetch that waits until the test answers it, and honours the abort signal. */
function installFetch() {
  pending = [];
  fetchMock = jest.fn(
    (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // Without this the time-out test would hang on a promise that nothing settles.
        init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        pending.push({
          url,
          headers: init.headers,
          // The fake response offers only status and json(); a loader that starts reading another
          // field, such as ok, would get undefined here.
          resolve: ({ status = 200, body }) => resolve({ status, json: async () => body }),
          reject,
        });
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
}

/**
 * Ends a held request inside act, so that the state updates it causes are applied before the test
 * looks at the screen.
 */
async function answer(index: number, body: unknown, status = 200) {
  await act(async () => pending[index].resolve({ status, body }));
}

/**
 * The code inside the envelope is separate from the HTTP status; a picture is accepted only when
 * both report success.
 */
const success = (data: string = PICTURE) => ({ state: { code: 200 }, data });

/**
 * Gives undefined when the picture view is absent, as queryByTestId returns null instead of
 * throwing.
 */
function shownUri(testID: string): string | undefined {
  return screen.queryByTestId(testID)?.props.source?.uri;
}

/** Lets the loads run up to their download. */
async function settle() {
  await act(async () => {
    // Waits by promise turns and not by timers, so it also works under fake timers. If the loader
    // gains more awaits ahead of its fetch, more turns may be needed.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  const { createMemoryDocumentFiles } = jest.requireActual('../../platform/files.fake');
  mockFiles = createMemoryDocumentFiles();
  // Undoes the key changes made by the header table.
  mockDataManager.getApiKey = 'member-key';
  installFetch();
  // Silences the expected messages and records them for the tests that inspect the console.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The cache manager and console are shared between tests, so a spy left on them would leak into
  // the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AsyncImageNew', () => {
  it('downloads a URL once for two views shown at the same time, and both show it', async () => {
    const { AsyncImageNew } = startApp();
    await render(
      <>
        <AsyncImageNew source={{ uri: URL_A }} testID="row1" />
        <AsyncImageNew source={{ uri: URL_A }} testID="row2" />
      </>,
    );
    await settle();
    expect(screen.getByTestId('row1-placeholder')).toBeTruthy();
    // Checked before any answer, which shows that the second view joined the running load instead
    // of finding a finished picture.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await answer(0, success());
    expect(shownUri('row1')).toBe(`data:image/jpeg;base64,${PICTURE}`);
    expect(shownUri('row2')).toBe(`data:image/jpeg;base64,${PICTURE}`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows a picture seen before from its file after a restart, without a request', async () => {
    const first = startApp();
    const view = await render(<first.AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    await answer(0, success());
    await view.unmountAsync();

    const restarted = startApp();
    await render(<restarted.AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    expect(shownUri('pic')).toBe(`data:image/jpeg;base64,${PICTURE}`);
    // fetchMock is not reinstalled by startApp, so the single call counted is the one from before
    // the restart.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows a picture loaded earlier in this run at once, on the first drawing', async () => {
    const { AsyncImageNew } = startApp();
    const first = await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    await answer(0, success());
    await first.unmountAsync();

    await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    // There is no settle() before this check on purpose: the picture has to come from memory, not
    // from a new pass through the loader.
    expect(shownUri('pic')).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  // The columns are the case name, the HTTP status and the body. The 404 row carries a valid
  // envelope, so the status alone must be enough to refuse it.
  it.each([
    ['an envelope code other than 200', 200, { state: { code: 402 }, data: PICTURE }],
    ['no picture text in data', 200, { state: { code: 200 }, data: { picture: PICTURE } }],
    ['an HTTP status outside 2xx', 404, success()],
    ['an answer that is not an object', 200, null],
  ])(
    'keeps the placeholder and writes no file for %s; the next view tries again',
    async (_case, status, body) => {
      const { AsyncImageNew, cache } = startApp();
      const first = await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
      await settle();
      await answer(0, body, status);

      expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
      expect(await mockFiles.exists(cache.getCacheFilePath(URL_A))).toBe(false);
      expect(console.warn).toHaveBeenCalledWith(
        `AsyncImageNew: Error loading image ${URL_A}`,
        expect.any(String),
      );
      await first.unmountAsync();

      await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
      await settle();
      // The second request shows that a failure is not remembered for the URL.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  // The columns are the URL, the view's key, the member's key and the expected header. Scheme,
  // host and port must all match the main API after parsing, so an explicit default port still
  // counts as the same origin. A view's key wins over the member's, but even it is withheld from
  // another origin. An empty string means the header is sent empty; undefined means it is absent.
  it.each([
    ["the main API with the view's key", URL_A, 'view-key', 'member-key', 'view-key'],
    ["the main API with the member's key", URL_A, undefined, 'member-key', 'member-key'],
    ['the main API without a signed-in member', URL_A, undefined, '', ''],
    [
      'the main API origin in other letter case, default port',
      'HTTPS://API.talvern.test:443/x.jpg',
      undefined,
      'member-key',
      'member-key',
    ],
    [
      'another origin',
      'https://cdn.example.org/nord/api/x.jpg',
      'view-key',
      'member-key',
      undefined,
    ],
    [
      'another port of the same host',
      'https://api.talvern.test:8443/x.jpg',
      undefined,
      'member-key',
      undefined,
    ],
    [
      'plain http to the API host',
      'http://api.talvern.test/x.jpg',
      undefined,
      'member-key',
      undefined,
    ],
    [
      'user information hiding another host',
      'https://api.talvern.test@evil.example/x.jpg',
      undefined,
      'member-key',
      undefined,
    ],
    [
      'a backslash hiding another host',
      'https://evil.example\\@api.talvern.test/x.jpg',
      undefined,
      'member-key',
      undefined,
    ],
  ])('sends the apikey header for %s', async (_case, url, viewKey, memberKey, expected) => {
    // Set before rendering, since the load reads the key on its way to the request.
    mockDataManager.getApiKey = memberKey;
    const { AsyncImageNew } = startApp();
    await render(<AsyncImageNew source={{ uri: url }} apiKey={viewKey} />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(pending[0].headers.apikey).toBe(expected);
  });

  it('never writes the key to the console', async () => {
    const { AsyncImageNew } = startApp();
    await render(<AsyncImageNew source={{ uri: URL_A }} />);
    await settle();
    await act(async () => pending[0].reject(new Error('Network request failed')));
    const logged = JSON.stringify([
      (console.warn as jest.Mock).mock.calls,
      (console.error as jest.Mock).mock.calls,
    ]);
    // Shows first that something was logged, as the check for the key would pass on an empty log.
    expect(logged).toContain(URL_A);
    expect(logged).not.toContain('member-key');
  });

  it.each([
    ['a data URL', { uri: `data:image/png;base64,${PICTURE}` }],
    ['a file URL', { uri: 'file:///documents/picture.jpg' }],
    ['an asset of the app', 42],
    ['an asset of the web app, by its own address', { uri: '/assets/assets/images/logo.png' }],
  ])('shows %s at once, without a request', async (_case, source) => {
    const { AsyncImageNew } = startApp();
    await render(<AsyncImageNew source={source} testID="pic" />);
    await settle();
    // The source must arrive unchanged, be it an object or the number of a bundled asset.
    expect(screen.getByTestId('pic').props.source).toEqual(source);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the picture even when its file cannot be written', async () => {
    const { AsyncImageNew } = startApp();
    // Spied on before the answer arrives, because the file is written only after the download.
    jest.spyOn(mockFiles, 'writeBase64').mockRejectedValue(new Error('disk full'));
    await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    await answer(0, success());
    expect(shownUri('pic')).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  it('downloads and shows the picture when the cache cannot be read, its folder not made', async () => {
    const { AsyncImageNew, cache } = startApp();
    // A failing read has to count as a miss, so the load goes on to the network.
    jest.spyOn(cache, 'getBase64').mockRejectedValue(new Error('read-only'));
    await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    await answer(0, success());
    expect(shownUri('pic')).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  it('lets a waiting view take the load over when the first load ends without a picture', async () => {
    const { AsyncImageNew } = startApp();
    await render(
      <>
        <AsyncImageNew source={{ uri: URL_A }} testID="row1" />
        <AsyncImageNew source={{ uri: URL_A }} testID="row2" />
      </>,
    );
    await settle();
    await act(async () => pending[0].reject(new Error('Network request failed')));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);

    await answer(1, success());
    // The first view does not pick up the later success: its own load ended in failure, and only
    // the view that was still waiting starts request 1 and shows its picture.
    expect(shownUri('row1')).toBeUndefined();
    expect(shownUri('row2')).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  it('finishes a download for a waiting view when the view that started it goes away', async () => {
    const { AsyncImageNew } = startApp();
    // The null keeps the first child's place, so React retains the second view with its state
    // instead of mounting it anew.
    const Rows = ({ both }: { both: boolean }) => (
      <>
        {both ? <AsyncImageNew source={{ uri: URL_A }} testID="row1" /> : null}
        <AsyncImageNew source={{ uri: URL_A }} testID="row2" />
      </>
    );
    const view = await render(<Rows both />);
    await settle();
    await view.rerenderAsync(<Rows both={false} />);
    await answer(0, success());
    expect(shownUri('row2')).toBe(`data:image/jpeg;base64,${PICTURE}`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('drops a load nobody waits for any more, so a later view loads afresh', async () => {
    const { AsyncImageNew, loader } = startApp();
    const first = await render(<AsyncImageNew source={{ uri: URL_A }} />);
    await settle();
    await first.unmountAsync();
    await answer(0, success());
    // The late answer must not fill the memory cache once the last view has gone.
    expect(loader.imageMemoryCache.has(URL_A)).toBe(false);

    await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await answer(1, success());
    expect(shownUri('pic')).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  it('gives up on a server that does not answer within the time-out', async () => {
    // Switched on before rendering, so that the loader's time-out is created on the fake clock.
    jest.useFakeTimers();
    const { AsyncImageNew, loader } = startApp();
    await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(loader.IMAGE_TIMEOUT_MS);
    });
    await settle();
    expect(loader.imageMemoryCache.has(URL_A)).toBe(false);
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  });

  it('loads the new picture when the source changes', async () => {
    const { AsyncImageNew } = startApp();
    const other = 'https://api.talvern.test/nord/api/message/channel/8/image';
    const view = await render(<AsyncImageNew source={{ uri: URL_A }} testID="pic" />);
    await settle();
    await answer(0, success());
    await view.rerenderAsync(<AsyncImageNew source={{ uri: other }} testID="pic" />);
    // Checked before the new load has run: the old picture must not stay visible under the new
    // source.
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    await settle();
    await answer(1, success('b3RoZXI='));
    expect(shownUri('pic')).toBe('data:image/jpeg;base64,b3RoZXI=');
  });

  // The request is never answered here, so the view stays in its waiting state.
  it('shows the given placeholder content while it has no picture', async () => {
    const { AsyncImageNew } = startApp();
    await render(
      <AsyncImageNew source={{ uri: URL_A }} PlaceholderContent={<Text testID="channel-icon" />} />,
    );
    expect(screen.getByTestId('channel-icon')).toBeTruthy();
  });
});
