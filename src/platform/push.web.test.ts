/*
 * Runs the browser's push adapter against a fake EventSource and a fake document, so a test
 * decides by hand what the stream sends and whether the page is visible. The adapter keeps its
 * token, handlers and open stream in module variables, so `load` gives a test a fresh copy of it.
 * The stream tests subscribe first, then start listening, then emit: the adapter drops a message
 * that finds no handlers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushEventHandlers } from './pushTypes';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    // Until the adapter has set `onmessage`, an emitted event goes nowhere.
    this.onmessage?.({ data });
  }
}

let visibility: 'visible' | 'hidden' = 'visible';

beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    document: {
      // A getter, so the adapter sees the value of `visibility` at the moment an event arrives,
      // not the one at set-up.
      get visibilityState() {
        return visibility;
      },
    },
  });
});

beforeEach(async () => {
  FakeEventSource.opened = [];
  visibility = 'visible';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

function load(eventsPath = '/events'): typeof import('./push.web') {
  let adapter!: typeof import('./push.web');
  jest.isolateModules(() => {
    // Must come before the `require`. Unlike `jest.mock`, `doMock` is not hoisted, so it can use
    // the `eventsPath` argument.
    jest.doMock('../core/config', () => ({
      buildSettings: { WEB_PUSH_EVENTS_PATH: eventsPath },
    }));
    adapter = require('./push.web');
  });
  return adapter;
}

function handlers(): jest.Mocked<PushEventHandlers> {
  return {
    onToken: jest.fn(),
    onForeground: jest.fn(),
    onBackground: jest.fn(),
    onOpened: jest.fn(),
  };
}

describe('web push token', () => {
  it('is made once and kept across page loads', async () => {
    const first = load().push;
    // The second call comes while the first still waits for storage; both get the same pending
    // promise, so only one token is made.
    const [a, b] = await Promise.all([first.getDevicePushToken(), first.getDevicePushToken()]);
    // Sixteen random bytes, two hex digits each, make 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    // A new module copy has no token in memory, so an equal one must come from storage.
    expect(await load().push.getDevicePushToken()).toBe(a);
  });
});

describe('web event stream', () => {
  it('listens at the push server with the token encoded', () => {
    const { push } = load();
    push.subscribe(handlers());
    // Unencoded, the `&` would end the token parameter early.
    push.listenToPushServer('http://localhost:8790/nord/push', 'a b&c');
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      'http://localhost:8790/nord/push/events?token=a%20b%26c',
    ]);
  });

  it('asks for no stream when the build names none', () => {
    const { push } = load('');
    push.subscribe(handlers());
    push.listenToPushServer('http://push.example', 't');
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('counts a notification on a visible page as foreground, else as background', () => {
    const { push } = load();
    const events = handlers();
    push.subscribe(events);
    push.listenToPushServer('http://push.test', 't');
    const source = FakeEventSource.opened[0];

    source.emit(JSON.stringify({ push_id: '1', meta_data: '{"type":"message"}' }));
    visibility = 'hidden';
    source.emit(JSON.stringify({ push_id: '2' }));

    // Only the outer JSON is parsed: `meta_data` stays a string.
    expect(events.onForeground).toHaveBeenCalledWith({
      push_id: '1',
      meta_data: '{"type":"message"}',
    });
    expect(events.onBackground).toHaveBeenCalledWith({ push_id: '2' });
    expect(events.onOpened).not.toHaveBeenCalled();
  });

  // The first fails in `JSON.parse`, the next two parse but are no plain object, and 7 is turned
  // away before parsing.
  it.each([
    ['not JSON', '{push'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"x"'],
    ['no text', 7],
  ])('ignores an event that is %s', (_case, data) => {
    const { push } = load();
    const events = handlers();
    push.subscribe(events);
    push.listenToPushServer('http://push.test', 't');
    expect(() => FakeEventSource.opened[0].emit(data)).not.toThrow();
    expect(events.onForeground).not.toHaveBeenCalled();
    expect(events.onBackground).not.toHaveBeenCalled();
  });

  it('keeps one stream: the same server again is ignored, another one replaces it', () => {
    const { push } = load();
    const stop = push.subscribe(handlers());
    push.listenToPushServer('http://nord.test', 't');
    push.listenToPushServer('http://nord.test', 't');
    push.listenToPushServer('http://sued.test', 't');
    const [nord, sued] = FakeEventSource.opened;
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(nord.closed).toBe(true);
    stop();
    expect(sued.closed).toBe(true);
  });
});
