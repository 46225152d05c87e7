/*
 * Tests the code challenge for the watch as plain functions, then the Android Wear page that plays
 * it, and the card playground. The watch links, notifications, network state, navigation and
 * LexiroBook are jest mocks, so the page tests look at visible text and recorded calls. In the
 * Wear tests the mocked onMessage stores the page's listener in a variable, and calling it plays
 * the part of the watch. The mocks are shared by the whole file, so both page suites clear them
 * before each test.
 */
import { act, fireEvent, render, screen } from '../../../../testingLibrary';
import { LexiroBook } from '../../../core/books/LexiroBook';
import { useNetworkInfo } from '../../../core/reachability/networkStatus';
import { createNotification } from '../../../platform/testNotification';
import { androidWearLink, appleWatchLink, type WatchMessage } from '../../../platform/watchLinks';
import { DefaultTheme } from '../../../ui/theme';
import { navigate } from '../../../core/navigation/navigationRef';
import type { PageProps } from '../../../core/navigation/pageProps';
import '../../texts';
import { AndroidWearCodeGeneratorPage } from './AndroidWearCodeGeneratorPage';
import { CoreCardPlaygroundPage } from './CoreCardPlaygroundPage';
import {
  appleWatchCodes,
  drawChallenge,
  isCorrectAnswer,
  randomCode,
  readWatchMessage,
} from './wearChallenge';

// Jest lifts these mock calls above the imports, so the pages already receive the mocks when they
// load. For the same reason a factory must not use variables of this file.
jest.mock('../../../platform/watchLinks', () => ({
  androidWearLink: { isAvailable: true, onMessage: jest.fn(), sendMessage: jest.fn() },
  appleWatchLink: { isAvailable: true, isReachable: jest.fn(), sendMessage: jest.fn() },
}));
jest.mock('../../../platform/testNotification', () => ({ createNotification: jest.fn() }));
jest.mock('../../../core/reachability/networkStatus', () => ({ useNetworkInfo: jest.fn() }));
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('../../../core/books/LexiroBook', () => ({
  LexiroBook: { setStoredBooksToInvalidUpdateDate: jest.fn(async () => true) },
}));

/** Fractions to draw in turn. */
const draws = (...values: number[]) => {
  // An exhausted queue gives 0, which randomCode turns into 100, so one draw too many shows up as
  // the code 100.
  const queue = [...values];
  return () => queue.shift() ?? 0;
};

describe('the watch challenge', () => {
  // The two ends of the range: 0 gives 0 + 100 = 100, and 0.999 gives floor(899.1) + 100 = 999.
  it.each([
    [0, 100],
    [0.999, 999],
  ])('draws a code from %p as %p', (fraction, code) => {
    expect(randomCode(() => fraction)).toBe(code);
  });

  // The draws are used in order: the correct code, its place, then the other codes from left to
  // right. 0.4445 gives floor(400.05) + 100 = 500, 0.1112 gives 200 and 0.2223 gives 300. The
  // places 0.33 and 0.66 check that both limits still belong to the lower branch.
  it.each([
    [0.33, { code1: 500, code2: 200, code3: 300 }],
    [0.66, { code1: 200, code2: 500, code3: 300 }],
    [0.67, { code1: 200, code2: 300, code3: 500 }],
  ])('with the place drawn as %p puts the correct code at %p', (place, codes) => {
    expect(drawChallenge(draws(0.4445, place, 0.1112, 0.2223))).toEqual({ correct: 500, codes });
  });

  // No place is drawn here, so the two fractions go directly to the first two codes.
  it('hands the Apple Watch the correct code last', () => {
    expect(appleWatchCodes(500, draws(0.1112, 0.2223))).toEqual({
      code1: 200,
      code2: 300,
      code3: 500,
    });
  });

  // A code counts as an answer both as a number and as text, while empty text, 0 and a missing
  // code are ignored.
  it.each([
    [{ code: 'need_token' }, 'challenge'],
    [{ code: 412 }, 'answer'],
    [{ code: '412' }, 'answer'],
    [{ code: '' }, 'none'],
    [{ code: 0 }, 'none'],
    [{}, 'none'],
  ])('reads %p as %p', (message, kind) => {
    expect(readWatchMessage(message).kind).toBe(kind);
  });

  // "0x226" and "5.5e2" both become 550 under Number(), so these rows prove that only plain
  // decimal text is accepted. The rows with an empty text, null and false are compared with 0
  // because Number() would turn each of them into 0 and report a match.
  it.each<[unknown, number, boolean]>([
    ['412', 412, true],
    [412, 412, true],
    [413, 412, false],
    [' 550', 550, true],
    ['550 ', 550, true],
    ['0550', 550, true],
    ['550.0', 550, true],
    ['551', 550, false],
    ['0x226', 550, false],
    ['5.5e2', 550, false],
    ['', 0, false],
    ['abc', 0, false],
    [null, 0, false],
    [false, 0, false],
  ])('compares the answer %p with the code %p by value: %p', (answer, correct, matches) => {
    expect(isCorrectAnswer(answer, correct)).toBe(matches);
  });
});

describe('AndroidWearCodeGeneratorPage', () => {
  // Does nothing until a page has subscribed, so each test must render the page before it delivers
  // a message.
  let deliver: (message: WatchMessage) => void = () => {};
  const unsubscribe = jest.fn();

  // Clearing removes the recorded calls of earlier tests; the behaviour of the links is then set
  // afresh, with the Apple Watch out of reach unless a test says otherwise.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(androidWearLink.onMessage).mockImplementation((listener) => {
      deliver = listener;
      return unsubscribe;
    });
    jest.mocked(appleWatchLink.isReachable).mockResolvedValue(false);
  });

  // Puts back console.log and Math.random, so that the fixed fraction of one test does not reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // Reads the recorded calls each time it is called, so a test can use it again after every
  // delivery.
  const sentToWear = () =>
    jest.mocked(androidWearLink.sendMessage).mock.calls.map(([message]) => message);

  it('fails an answer before any challenge, since it is compared with 0', async () => {
    await render(<AndroidWearCodeGeneratorPage />);
    expect(screen.getByText('Keine Codes erhalten')).toBeTruthy();
    // The delivery runs inside act so that the state changes it causes are rendered before the
    // texts are looked up.
    await act(async () => deliver({ code: 123 }));
    expect(sentToWear()).toEqual([{ success: false }]);
    expect(screen.getByText('Benutzer Code: 123')).toBeTruthy();
    expect(screen.getByText('Correcter code: 0')).toBeTruthy();
  });

  it('sends three codes, takes the right answer and clears it at the next challenge', async () => {
    // Every draw is 0.5, so each code is floor(450) + 100 = 550. The correct code takes the second
    // place, which does not show because all three are equal.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await render(<AndroidWearCodeGeneratorPage />);
    await act(async () => deliver({ code: 'need_token' }));
    expect(sentToWear()).toEqual([{ code1: 550, code2: 550, code3: 550 }]);
    await act(async () => deliver({ code: '550' }));
    expect(sentToWear()[1]).toEqual({ success: true });
    expect(screen.getByText('Benutzer Code: 550')).toBeTruthy();
    await act(async () => deliver({ code: 'need_token' }));
    expect(screen.getByText('Keine Codes erhalten')).toBeTruthy();
    expect(appleWatchLink.sendMessage).not.toHaveBeenCalled();
  });

  it('also sends the codes to a reachable Apple Watch, the correct one last', async () => {
    jest.mocked(appleWatchLink.isReachable).mockResolvedValue(true);
    await render(<AndroidWearCodeGeneratorPage />);
    await act(async () => deliver({ code: 'need_token' }));
    // The fractions are real random ones here, so the correct code is not known beforehand. It is
    // read from the last place of the Apple Watch message, where the codes sit under their own
    // key, and must then occur somewhere among the codes sent to Android Wear.
    const [[message]] = jest.mocked(appleWatchLink.sendMessage).mock.calls;
    const correct = (message.codes as { code3: number }).code3;
    expect(Object.values(sentToWear()[0])).toContain(correct);
  });

  it('ends its subscription when it closes, and says when no notification can be raised', async () => {
    jest.mocked(createNotification).mockResolvedValue('not available');
    await render(<AndroidWearCodeGeneratorPage />);
    await fireEvent.press(screen.getByText('Create notification'));
    expect(createNotification).toHaveBeenCalledWith('Test notification', expect.any(String));
    expect(screen.getByText('Benachrichtigungen sind hier nicht verfügbar.')).toBeTruthy();
    // Unmounting within the test makes the effect's cleanup run before the count is checked.
    await screen.unmountAsync();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('CoreCardPlaygroundPage', () => {
  // The theme is the only parameter, so the navigation checks below can name exactly what has to
  // travel on.
  const props = {
    route: { name: 'core_card_playground', params: { theme: DefaultTheme } },
  } as unknown as PageProps;

  beforeEach(() => {
    jest.clearAllMocks();
    // The ssid is null and most other details are absent, so the rows also go through the dash
    // fallback.
    jest.mocked(useNetworkInfo).mockReturnValue({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { ipAddress: '192.0.2.7', ssid: null },
    } as never);
  });

  it('shows the network state, and the empty states of the course cards and the list', async () => {
    await render(<CoreCardPlaygroundPage {...props} />);
    expect(screen.getByText('Connection Infos')).toBeTruthy();
    expect(screen.getByText('192.0.2.7')).toBeTruthy();
    // The two matches are the two course cards, drawn from the same model without a course. The
    // German text that follows belongs to the empty dashboard list.
    expect(screen.getAllByText('No items found')).toHaveLength(2);
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });

  // Each check is a function, so that its expectation runs after the press and not while the table
  // is being built.
  it.each([
    [
      "Alle LexiroBücher als 'outdated' markieren",
      () => expect(LexiroBook.setStoredBooksToInvalidUpdateDate).toHaveBeenCalledWith(false),
    ],
    [
      "Random LexiroBücher als 'outdated' markieren",
      () => expect(LexiroBook.setStoredBooksToInvalidUpdateDate).toHaveBeenCalledWith(true),
    ],
    [
      'Zu den Kursen',
      () => expect(navigate).toHaveBeenCalledWith('course_list', { theme: DefaultTheme }),
    ],
    [
      'Zum Web View Test',
      () =>
        expect(navigate).toHaveBeenCalledWith('webview', {
          theme: DefaultTheme,
          html: expect.stringContaining('<footer>'),
        }),
    ],
  ])('"%s" runs its test action', async (label, check) => {
    await render(<CoreCardPlaygroundPage {...props} />);
    await fireEvent.press(screen.getByText(label));
    check();
  });
});
