/*
 * Renders the four dashboard widgets one at a time and checks what they show and what a press
 * does: which route reaches the mocked `navigate`, and what the stores hold by then. The course,
 * message, navigation and height stores live outside the components and outlast a test, so a hook
 * sets them back before each one. Entries come from the fixtures as model objects. Card heights
 * are fed in by hand as layout events, because no real layout takes place under jest.
 */
import { act, fireEvent, layoutEvent, render, screen, within } from '../../../../testingLibrary';
import { NavigationItem } from '../../../core/models/navigation';
import { useCourseStore } from '../../../core/stores/useCourseStore';
import { useMessageStore } from '../../../core/stores/useMessageStore';
import { navigate } from '../../../core/navigation/navigationRef';
import { useNavigationStore } from '../../../core/stores/useNavigationStore';
import '../../../shell/texts';
import { DefaultTheme } from '../../../ui/theme';
import { pressTwiceBeforeRedraw } from '../courses/pageTestKit';
import { channel, courses, duty } from './dashboardFixtures';
import { DashboardCourseList } from './DashboardCourseList';
import { DashboardDutyOrder } from './DashboardDutyOrder';
import { DashboardMessageList } from './DashboardMessageList';
import { DashboardMyDutyList } from './DashboardMyDutyList';
import { useHeightStore } from './useHeightStore';

// The mock returns a resolved promise, so code that awaits `navigate` or chains on it simply runs
// on.
jest.mock('../../../core/navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));
jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));
// Only the two shift icons are replaced, by words that text queries can find; the rest of the
// module stays real. `Text` is fetched inside the factory because jest lifts the mock above the
// imports, where an imported component is not available yet.
jest.mock('../../../ui/badges', () => {
  const { Text: BadgeText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../ui/badges'),
    NightShiftIcon: () => <BadgeText>Mond</BadgeText>,
    DayShiftIcon: () => <BadgeText>Sonne</BadgeText>,
  };
});

const theme = DefaultTheme;
/**
 * Taken while the module loads, before a test swaps the action for a mock, so that the hook below
 * can put this one back.
 */
const { resetToPreSelectedFilterObject } = useCourseStore.getState();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: counts start from zero in each test,
  // and `navigate` still returns its promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useMessageStore.getState().reset();
  useCourseStore.getState().reset();
  // Two cases replace this action through `setState`. Left in place, their mock would also answer
  // in the cases that follow.
  useCourseStore.setState({ resetToPreSelectedFilterObject });
  useNavigationStore.setState({ myDutyWebviewUrl: '', myDutyWebviewItem: null });
  // A height left by an earlier case would hold the cards of the next one before they have
  // reported any layout.
  useHeightStore.setState({ dashboardDutyListMaxHeight: 0 });
});

describe('DashboardDutyOrder', () => {
  it.each([
    [1, '1 offene Lesebestätigung'],
    [3, '3 offene Lesebestätigungen'],
  ])('names %i read confirmations in singular or plural', async (counter, text) => {
    const onPress = jest.fn();
    await render(<DashboardDutyOrder theme={theme} counter={counter} onPress={onPress} />);
    // The press is fired at the text and finds its handler on an element around it, so the text
    // has to stay inside the pressable part.
    await fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardCourseList', () => {
  // A function and not a value, so that each call searches the tree as it is now.
  const cards = () => screen.queryAllByTestId('dashboard-course-card');

  it.each([
    [7, 5],
    [1, 1],
  ])('shows %i courses as %i cards, with the button to all courses', async (count, shown) => {
    await render(<DashboardCourseList theme={theme} courses={courses(count)} />);
    expect(cards()).toHaveLength(shown);
    // Looks for the first course past the limit: "Kurs 6" when 7 courses give 5 cards. With 1
    // course it looks for "Kurs 2", which does not exist.
    expect(screen.queryByText(`Kurs ${shown + 1}`)).toBeNull();
    expect(screen.getByText('Kurse meiner Dienststelle')).toBeTruthy();
  });

  it('opens a tapped course with the course put into the course store first', async () => {
    const list = courses(2);
    await render(<DashboardCourseList theme={theme} courses={list} />);
    await fireEvent.press(within(cards()[1]).getByRole('button', { name: /Kurs 2/ }));
    // `toBe` asks for the very object from the list, so a rebuilt copy in the store would fail;
    // the check on `navigate` compares by content.
    expect(useCourseStore.getState().courseDetail).toBe(list[1]);
    expect(navigate).toHaveBeenCalledWith('course_detail', { course: list[1] });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows the empty card and the button when the list is %s', async (_case, list) => {
    await render(<DashboardCourseList theme={theme} courses={list} />);
    expect(screen.getByText('Keine nächsten Kurse')).toBeTruthy();
    expect(screen.getByText('Kurse meiner Dienststelle')).toBeTruthy();
  });

  it('opens the course list after the filter went back to the preselection, once per press', async () => {
    let finishReset!: () => void;
    // The promise stays open until `finishReset` is called, which lets the test look at the time
    // in between. `finishReset` gets its value only when the widget calls `reset`, so it can't be
    // used before the press.
    const reset = jest.fn(() => new Promise<[]>((resolve) => (finishReset = () => resolve([]))));
    useCourseStore.setState({ resetToPreSelectedFilterObject: reset });
    await render(<DashboardCourseList theme={theme} courses={[]} />);

    // Both presses fall into the time in which the reset is still open. The second must neither
    // start another reset nor lead to a second navigation later.
    await pressTwiceBeforeRedraw(screen.getByTestId('open-course_list_singleton'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Resolving inside `act` lets the code waiting for the reset run to its end before the next
    // check.
    await act(async () => finishReset());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('course_list_singleton', {});
  });

  it('opens the course list also when the filter reset fails', async () => {
    // The mock rejects instead of resolving, so the navigation has to follow on the error path as
    // well.
    useCourseStore.setState({
      resetToPreSelectedFilterObject: jest.fn().mockRejectedValue(new Error('offline')),
    });
    await render(<DashboardCourseList theme={theme} courses={courses(1)} />);
    await fireEvent.press(screen.getByText('Kurse meiner Dienststelle'));
    expect(navigate).toHaveBeenCalledWith('course_list_singleton', {});
    // the button is pressable again
    expect(screen.getByText('Kurse meiner Dienststelle')).toBeTruthy();
  });
});

describe('DashboardMessageList', () => {
  const rows = () => screen.queryAllByTestId('dashboard-channel');

  it('shows the first two channels with their unread count and newest message', async () => {
    // Of the two messages in channel 1 only "Neu" has no `read_date`, hence the "(1)" after its
    // name.
    const list = [
      channel(1, [
        {
          message_text: 'Alt',
          creation_date: '2024-04-01T08:00:00',
          read_date: '2024-04-01T09:00:00',
        },
        { message_text: 'Neu', creation_date: '2024-04-02T08:00:00' },
      ]),
      channel(2),
      channel(3, [{ message_text: 'Dritter' }]),
    ];
    await render(<DashboardMessageList theme={theme} messageChannels={list} />);
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Kanal 1 (1)')).toBeTruthy();
    expect(within(rows()[0]).getByText('Neu')).toBeTruthy();
    // no unread messages: no brackets; no messages: an empty second line
    expect(within(rows()[1]).getByText('Kanal 2')).toBeTruthy();
    expect(within(rows()[1]).getByText('')).toBeTruthy();
    // Channel 3 has a message without a `read_date` and is left out all the same: its place in the
    // list decides, not its unread count.
    expect(screen.queryByText('Kanal 3')).toBeNull();
  });

  it('says so when there are no channels', async () => {
    await render(<DashboardMessageList theme={theme} messageChannels={[]} />);
    expect(screen.getByText('Keine ungelesenen Nachrichten')).toBeTruthy();
  });

  it('opens nothing for a channel that the message store does not hold', async () => {
    // The widget shows channel 1 while the store holds only channel 2, so the lookup at the press
    // finds nothing.
    useMessageStore.setState({ channels: [channel(2)] });
    await render(<DashboardMessageList theme={theme} messageChannels={[channel(1)]} />);
    await fireEvent.press(rows()[0]);
    expect(navigate).not.toHaveBeenCalled();
    expect(useMessageStore.getState().channelDetail).toBeNull();
  });

  it("opens the message store's channel above the message list", async () => {
    // Shares id 1 with the channel given to the widget but is another object with a message of its
    // own. The checks below therefore tell which of the two was opened.
    const held = channel(1, [{ message_text: 'aus der Nachrichtenliste' }]);
    useMessageStore.setState({ channels: [channel(2), held] });
    await render(<DashboardMessageList theme={theme} messageChannels={[channel(1)]} />);
    await fireEvent.press(rows()[0]);
    expect(useMessageStore.getState().channelDetail).toBe(held);
    // Comparing the whole list of calls fixes their order and number: the message list has to come
    // first, so that the detail page lies on top of it.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['messages', {}],
      ['message_detail', { channel: held }],
    ]);
  });
});

describe('DashboardMyDutyList', () => {
  const cards = () => screen.queryAllByTestId('dashboard-duty-card');
  // Reads the height from the card's own style, which has to be a single object for this; in a
  // style array the height would not be found. `undefined` means that the card takes its natural
  // height.
  const heights = () => cards().map((card) => card.props.style.height);
  // Reports the heights to the cards in order, starting with the first; `measure(120)` reaches
  // only card one. The cards are looked up again for each event, since a report may redraw them.
  const measure = async (...measured: number[]) => {
    for (const [index, height] of measured.entries()) {
      await fireEvent(cards()[index], 'layout', layoutEvent({ height }));
    }
  };

  it('shows every duty with its place, "-" without one, and its day or night badge', async () => {
    await render(
      <DashboardMyDutyList
        theme={theme}
        myDuties={[duty(1), duty(2, { location: '', is_nightshift: true }), duty(3)]}
      />,
    );
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).getByText('Wache 1')).toBeTruthy();
    expect(within(cards()[1]).getByText('-')).toBeTruthy();
    // "Mond" and "Sonne" are the words of the mocked icons. Duty 3 does not set `is_nightshift`
    // and so counts as a day duty.
    expect(within(cards()[1]).getByText('Mond')).toBeTruthy();
    expect(within(cards()[2]).getByText('Sonne')).toBeTruthy();
    expect(within(cards()[0]).getByText('RTW')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows the empty card without a button when the list is %s', async (_case, list) => {
    await render(<DashboardMyDutyList theme={theme} myDuties={list} />);
    expect(screen.getByText('Keine nächsten Dienste')).toBeTruthy();
    // The course list keeps its button when it is empty; this list has none.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['with the sign-on its entry asks for', true],
    ['without sign-on', false],
  ])('is a button that opens the duty page %s', async (_case, ssoauth) => {
    const url = 'https://intranet.talvern.test/dienste';
    const entry = NavigationItem.fromJson({
      id: 7,
      type: 'webview_duty',
      webview_url: url,
      ssoauth,
    });
    // The address and the entry are set together: the route gets its `url` from here, and its
    // `itemId` and `ssoauth` match the entry's values.
    useNavigationStore.setState({ myDutyWebviewUrl: url, myDutyWebviewItem: entry });
    const shown = duty(1);
    await render(<DashboardMyDutyList theme={theme} myDuties={[shown]} />);
    await fireEvent.press(
      within(cards()[0]).getByRole('button', { name: new RegExp(shown.dutyType) }),
    );
    // `ssoauth` is expected in both cases, so `false` has to be passed on as well and not left
    // out.
    expect(navigate).toHaveBeenCalledWith('webview_duty', { url, itemId: 7, ssoauth });
  });

  it('is no button and takes no taps without a duty page', async () => {
    useNavigationStore.setState({ myDutyWebviewUrl: '', myDutyWebviewItem: null });
    const shown = duty(1);
    await render(<DashboardMyDutyList theme={theme} myDuties={[shown]} />);
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
    await fireEvent.press(within(cards()[0]).getByText(shown.dutyType));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('gives every card the height of the tallest once all have been measured', async () => {
    await render(<DashboardMyDutyList theme={theme} myDuties={[duty(1), duty(2), duty(3)]} />);
    await measure(120);
    // the others have not reported yet: no card is held at a height
    expect(heights()).toEqual([undefined, undefined, undefined]);
    // Card one reports 120 a second time, then the other two follow. The maximum goes from 120 to
    // 140 and stays there when 80 arrives.
    await measure(120, 140, 80);
    expect(heights()).toEqual([140, 140, 140]);
  });

  it('measures anew when the number of duties changes, also when all new cards are lower', async () => {
    const { rerenderAsync } = await render(
      <DashboardMyDutyList theme={theme} myDuties={[duty(1), duty(2), duty(3)]} />,
    );
    await measure(120, 140, 80);
    await rerenderAsync(<DashboardMyDutyList theme={theme} myDuties={[duty(4), duty(5)]} />);
    // The store's maximum only grows between resets. Without this one the old 140 would outlast
    // the 60 and 90 reported next, and the new cards would be too tall.
    expect(useHeightStore.getState().dashboardDutyListMaxHeight).toBe(0);
    expect(heights()).toEqual([undefined, undefined]);
    await measure(60, 90);
    // Both new heights are below `DUTY_CARD_MIN_HEIGHT`, so 60 and 90 are each raised to 95.
    expect(heights()).toEqual([95, 95]);
  });

  it('keeps the height while the number of duties stays the same', async () => {
    const { rerenderAsync } = await render(
      <DashboardMyDutyList theme={theme} myDuties={[duty(1), duty(2)]} />,
    );
    await measure(100, 130);
    await rerenderAsync(<DashboardMyDutyList theme={theme} myDuties={[duty(3), duty(4)]} />);
    // Two duties replace two others, so nothing is reset, and the new cards take the 130 without
    // having been measured.
    expect(heights()).toEqual([130, 130]);
  });
});
