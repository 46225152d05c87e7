// Every page that reports a failed request with a toast of its own, against servers that refuse
// with a reason for the member: the toast left on screen (the host shows the last one) carries
// that reason. A refusal without a reason still gets the page's own text.
import { act, fireEvent, render, screen, within } from '../../testingLibrary';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeAnswer } from '../core/api/fakeFetch';
import { useLexiroStore } from '../core/books/useLexiroStore';
import { loaderDataManager, settle, success, TEST_API } from '../core/data/loaderTestKit';
import { globals } from '../core/globals';
import { Course } from '../core/models/course';
import { Profile } from '../core/models/profile';
import { OptionType } from '../core/push/OptionType';
import { useCourseStore } from '../core/stores/useCourseStore';
import { useMessageStore } from '../core/stores/useMessageStore';
import { useTimePunchStore } from '../core/stores/useTimePunchStore';
import { ToastManager } from '../core/toast/ToastManager';
import { filePicker } from '../platform/filePicker';
import { CourseBookingPage } from '../features/work/courses/CourseBookingPage';
import { renderPageAboveHome } from '../features/work/courses/pageTestKit';
import { DashboardLexiroContainer } from '../features/work/dashboard/DashboardLexiroContainer';
import { DutyRosterListBookableItem } from '../features/work/roster/DutyRosterListBookableItem';
import { timeClockAnswer } from '../features/work/timepunch/timePunchFixtures';
import { TimePunchPage } from '../features/work/timepunch/TimePunchPage';
import { EmployeesDetailPage } from '../features/people/employees/EmployeesDetailPage';
import { channel, messageJson } from '../features/people/messages/messageFixtures';
import { MessageDetailPage } from '../features/people/messages/MessageDetailPage';
import { getFontAwesomeIconPerName } from '../ui/icons';
import { DefaultTheme } from '../ui/theme';
import { NotificationOptionsDetailPage } from './settings/notificationSounds/NotificationOptionsDetailPage';
import { soundOptionsOf } from './settings/notificationSounds/soundOptionLists';
import { t } from './texts';

// No toast is drawn here. `show` only records its calls, and `shownToast` reads them back, so
// `show` must stay a mock.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// every question is answered "Ja"
jest.mock('../platform/alert', () => ({
  showAlert: jest.fn((_title: string, _message: string, buttons: { text: string }[]) =>
    (buttons.find((button) => button.text === 'Ja') as { onPress?: () => void })?.onPress?.(),
  ),
}));
// The picker mocks have no answer of their own; a case that picks a file sets one before it
// presses the button, as the sick-note upload does.
jest.mock('../platform/filePicker', () => ({
  filePicker: { pickDocuments: jest.fn(), takePhoto: jest.fn(), pickImages: jest.fn() },
}));
jest.mock('../platform/files', () => ({
  documentFiles: require('../platform/files.fake').createMemoryDocumentFiles(),
}));
jest.mock('../platform/soundPlayer', () => ({
  setPlaybackAudioCategory: jest.fn(async () => {}),
  playSound: jest.fn(() => ({ isPlaying: () => false, stop: jest.fn(), release: jest.fn() })),
}));
// This covers only the code that asks the hook. The flag in `globals` is separate and is set in
// `beforeEach`.
jest.mock('../core/reachability/networkStatus', () => ({
  useNetworkInfo: () => ({ isInternetReachable: true }),
}));
jest.mock('../core/utils/remoteLog', () => ({ logToVantorServer: jest.fn(async () => {}) }));
jest.mock('../core/navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  goBack: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  useBottomSheetModal: () => ({ dismiss: jest.fn(), dismissAll: jest.fn() }),
}));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: require('../features/people/messages/messagesTestKit').FakeSwipeable,
}));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

const PUSH = 'http://push.test/nord';
const REASON = 'Antwort nicht möglich: Anmeldeschluss vorbei';
const theme = DefaultTheme;

/** The toast on screen: the last one requested, its keys looked up as the card does. */
function shownToast(): { title: string; text: string } | undefined {
  // Undefined when no toast was requested at all, which is also what a case without `own` expects
  // after a refusal without a reason.
  const request = jest.mocked(Toast.show).mock.calls.at(-1)?.[0];
  if (!request) return undefined;
  // A request may carry translation keys or finished text. Looking the keys up lets the cases
  // compare the German wording either way, and a missing line counts as empty text.
  const look = (text = '') => (request.props?.usingTranslationKeys ? t(text) : text);
  return { title: look(request.text1), text: look(request.text2) };
}

/**
 * The press only starts the request. Settling inside `act` lets the answer arrive and the toast be
 * requested before the test looks at it.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await act(settle);
};

/**
 * The number of messages decides which route a deletion takes: with two, one message goes through
 * `/message/del`; with one, the whole channel goes through `/message/delchannel`. Ids count from
 * 1, so `message-2-delete` belongs to the second message.
 */
function openChannel(messageCount: number) {
  const messages = Array.from({ length: messageCount }, (_, index) =>
    messageJson(index + 1, { read: true, answers: ['Ich nehme teil', 'Ich bin verhindert'] }),
  );
  const open = channel(7, messages);
  useMessageStore.setState({ channels: [open], channelDetail: open });
  return renderPageAboveHome(MessageDetailPage, {});
}

async function openTimeClock() {
  await render(<TimePunchPage />);
  await act(settle);
}

/**
 * One page's row in the table. Both tests below use `route` and `run`; `own` belongs to the
 * refusal without a reason, `reasonTitle` and `reasonText` to the refusal with one.
 */
interface PageCase {
  /** The request that the server refuses, as "METHOD /route" of its server. */
  route: string;
  /** Opens the page and does what sends the request. */
  run: () => Promise<void>;
  /** The page's own toast after a refusal without a reason; undefined when the page has none. */
  own?: { title: string; text: string };
  /** The title the reason is shown under. */
  reasonTitle: string;
  /** How the reason is shown, when the page names more than the reason. */
  reasonText?: string;
  /**
   * Chooses the push server's address and its answer shape, where the code sits inside `state`.
   * Left out, the request is expected at `TEST_API` with the code at the top level.
   */
  onPushServer?: boolean;
}

/**
 * The key of each entry becomes the title of its test group. `run` is called only inside a test,
 * after `beforeEach` has reset the stores.
 */
const pages: Record<string, PageCase> = {
  'a message answer': {
    route: 'POST /message/answer',
    run: async () => {
      await openChannel(1);
      await press(screen.getByText('Wähle Antwort...'));
      await press(screen.getByText('Ich nehme teil'));
    },
    own: {
      title: 'Fehler',
      text: 'Die Antwort konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
    },
    reasonTitle: 'Fehler',
  },
  'a deleted message': {
    route: 'POST /message/del',
    // A second message is needed here; with only one the page would delete the channel and the
    // refused route would not be called.
    run: async () => {
      await openChannel(2);
      await press(screen.getByTestId('message-2-delete'));
    },
    own: {
      title: 'Fehler',
      text: 'Die Nachricht konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
    },
    reasonTitle: 'Fehler',
  },
  'a channel deleted with its only message': {
    route: 'POST /message/delchannel',
    run: async () => {
      await openChannel(1);
      await press(screen.getByTestId('message-1-delete'));
    },
    own: {
      title: 'Fehler',
      text: 'Der Kanal konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
    },
    reasonTitle: 'Fehler',
  },
  'a favourite': {
    route: 'POST /profile/favorite',
    run: async () => {
      const profile = Profile.fromJson({ profile_id: 2001, first_name: 'Jonas' });
      await renderPageAboveHome(EmployeesDetailPage, { theme, profile });
      await press(screen.getByRole('button', { name: 'Als Favorit hinzufügen' }));
    },
    own: {
      title: 'Fehler',
      text: 'Der Favoritenstatus konnte nicht verändert werden. Versuchen Sie es später erneut.',
    },
    reasonTitle: 'Fehler',
  },
  'a course booking': {
    route: 'POST /course/book',
    run: async () => {
      // The course goes into the store before the page opens, since the page is handed nothing but
      // the theme.
      useCourseStore.setState({
        courseDetail: Course.fromJson({ id: 21, title: 'Erste Hilfe', is_bookable: true }),
      });
      await renderPageAboveHome(CourseBookingPage, { theme });
      await press(screen.getByTestId('course-booking-page-button'));
    },
    own: {
      title: 'Buchung fehlgeschlagen',
      text: 'Der Kurs konnte leider nicht gebucht werden. Bitte versuchen Sie es später erneut.',
    },
    reasonTitle: 'Keine Buchung möglich',
  },
  'a roster booking': {
    route: 'POST /duty/book',
    run: async () => {
      await render(
        <DutyRosterListBookableItem
          theme={theme}
          icon={getFontAwesomeIconPerName('user', 'fas')}
          dutyAssignmentId={12}
        />,
      );
      // Booking takes two presses: the first asks for the booking, the second confirms it and
      // leads to the request.
      await press(screen.getByTestId('subscribe-12'));
      await press(screen.getByTestId('booking-confirm'));
    },
    own: {
      title: 'Buchung fehlgeschlagen',
      text: 'Der Dienst konnte nicht gebucht werden. Bitte versuchen Sie es später erneut.',
    },
    reasonTitle: 'Keine Buchung möglich',
  },
  'a punch': {
    route: 'POST /zef/stempeln',
    // There is no `own` for the time clock cases: without a reason from the server, no toast may
    // be requested.
    run: async () => {
      await openTimeClock();
      await press(screen.getByRole('button', { name: 'Kommen' }));
    },
    reasonTitle: 'Fehler (x02)',
  },
  'an absence request': {
    route: 'POST /zef/abwesenheit',
    run: async () => {
      await openTimeClock();
      await press(screen.getByTestId('absence-request-send'));
    },
    reasonTitle: 'Fehler (x02)',
  },
  'a sick-note upload': {
    route: 'POST /zef/fileupload',
    run: async () => {
      // The answer must be in place before "Dateien" is pressed. Its file name comes back in the
      // expected text, as `Nicht hochgeladen: Attest.pdf`, followed by the reason in brackets when
      // there is one.
      jest
        .mocked(filePicker.pickDocuments)
        .mockResolvedValue([{ name: 'Attest.pdf', base64: 'QQ==' }]);
      await openTimeClock();
      await press(screen.getByTestId('sick-note-upload-501'));
      // The search is limited to the sick note with the id 501, so a button of the same name
      // elsewhere on the page cannot be hit.
      await press(
        within(screen.getByTestId('sick-note-501')).getByRole('button', { name: 'Dateien' }),
      );
    },
    own: { title: 'Hochladen fehlgeschlagen', text: 'Nicht hochgeladen: Attest.pdf' },
    reasonTitle: 'Hochladen fehlgeschlagen',
    reasonText: `Nicht hochgeladen: Attest.pdf (${REASON})`,
  },
  'a notification sound': {
    route: 'POST /v1/sound/',
    onPushServer: true,
    run: async () => {
      await renderPageAboveHome(NotificationOptionsDetailPage, {
        theme,
        data: { name: 'Normal', type: OptionType.NotificationSoundPrioNormal },
        optionArray: soundOptionsOf(OptionType.NotificationSoundPrioNormal),
      });
      await act(settle);
      // The name is taken from the same list that the page was given, so the case does not depend
      // on how the sounds are called.
      await press(screen.getByText(soundOptionsOf(OptionType.NotificationSoundPrioNormal)[1].name));
    },
    own: {
      title: 'Fehler',
      text: 'Der Benachrichtigungston konnte nicht verändert werden. Überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    },
    reasonTitle: 'Fehler',
  },
  'a forced book update': {
    route: 'GET /lexiro/apikey',
    run: async () => {
      await render(<DashboardLexiroContainer theme={theme} />);
      await act(settle);
      // The forced update hangs on a long press, which the `press` helper does not send, so the
      // case settles by itself afterwards.
      await fireEvent(screen.getByRole('button'), 'longPress');
      await act(settle);
    },
    own: {
      title: 'Fehler',
      text: 'Die Bücher können derzeit nicht heruntergeladen werden. Bitte loggen Sie sich aus und wieder ein und versuchen Sie es erneut.',
    },
    reasonTitle: 'Fehler',
  },
};

/** The servers, with one route refused as given; the time clock's state and success elsewhere. */
function serve(refusedRoute: string, refusal: FakeAnswer) {
  return installFakeFetch((url, init) => {
    const base = url.startsWith(PUSH) ? PUSH : TEST_API;
    const route = `${init.method ?? 'GET'} ${url.slice(base.length)}`;
    // Checked before the fixed answers, so a refused route is refused even if one of them would
    // match it too.
    if (route === refusedRoute) return refusal;
    if (route === 'POST /zef/dashbaord') return success(timeClockAnswer());
    if (route === 'POST /message/list') return { status: 404, body: '' };
    return success();
  });
}

const body = (json: object): FakeAnswer => ({ body: JSON.stringify(json) });

// Mocks, stores and `globals` are shared by the whole module, so each test starts by putting them
// into a known state. The push address has to be `PUSH`, because `serve` tells the two servers
// apart by that prefix.
beforeEach(async () => {
  // Drops the calls recorded by earlier tests; otherwise `shownToast` could return a toast that an
  // earlier page left behind.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ToastManager.getInstance().setTranslation(t);
  useMessageStore.getState().reset();
  useTimePunchStore.getState().reset();
  useLexiroStore.setState({ apikey: '', url: '', bookList: [] });
  await loaderDataManager();
  globals.apiconfig.BASE_URL_PUSH = PUSH;
  globals.isLoggedIn = true;
  globals.internetIsReachable = true;
});

afterEach(() => {
  globals.isLoggedIn = false;
  globals.internetIsReachable = false;
  jest.restoreAllMocks();
});

describe.each(Object.entries(pages))('%s', (_page, page) => {
  it('refused with a reason for the member leaves that reason on screen', async () => {
    // Both servers put the reason in `message` at the top level; only the place of the code
    // differs.
    const refusal = page.onPushServer
      ? body({ state: { code: 402 }, message: REASON })
      : body({ code: 402, message: REASON });
    const { sent } = serve(page.route, refusal);
    await page.run();
    // Makes sure that the refused request really went out, and to the right server. For `POST
    // /duty/book` the route splits into `POST` and `/duty/book`, with `TEST_API` put between them.
    // Without this check a toast from some other failure could pass for the right one.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toContainEqual(
      `${page.route.split(' ')[0]} ${page.onPushServer ? PUSH : TEST_API}${page.route.split(' ')[1]}`,
    );
    // The last toast counts, so a page that shows the reason and then covers it with its own text
    // fails here.
    expect(shownToast()).toEqual({ title: page.reasonTitle, text: page.reasonText ?? REASON });
  });

  it('refused without a reason shows the page’s own text', async () => {
    // The same refusal without a `message`, so the page has nothing from the server to show.
    serve(page.route, page.onPushServer ? body({ state: { code: 500 } }) : body({ code: 500 }));
    await page.run();
    expect(shownToast()).toEqual(page.own);
  });
});
