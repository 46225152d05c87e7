/*
 * Renders the two-factor prompt by itself, without the overlay around it, and watches what it
 * sends and when it closes. Closing is seen as `isShown` turning false in the popup store, which
 * each test therefore starts as true. The data manager is replaced by one with only
 * `send2FaAnswer`, so a test decides whether the answer is accepted, refused, failed or still
 * pending. Fake timers drive the countdown.
 */
import { act, fireEvent, render, screen } from '../../../testingLibrary';
import { getDataManager } from '../../core/data/lazyDataManager';
import { Profile } from '../../core/models/profile';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { DefaultTheme } from '../../ui/theme';
import '../texts';
import { PopupScreenContent2fa, type PopupScreenContent2faProps } from './PopupScreenContent2fa';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

jest.mock('../../core/data/lazyDataManager', () => ({ getDataManager: jest.fn() }));

const send2FaAnswer = jest.fn<Promise<boolean>, [string | number, string]>();
jest.mocked(getDataManager).mockResolvedValue({ send2FaAnswer } as never);

/**
 * The keys of `codes` are what is sent, the values are what is shown: pressing "A" sends `1`.
 * JavaScript lists such whole-number keys in ascending order, however they are written here.
 */
const prompt = (overrides: Partial<PopupScreenContent2faProps> = {}) => (
  <PopupScreenContent2fa
    title="2-Faktor-Authentifizierung"
    codes={{ '2': 'B', '1': 'A' }}
    stateID="state-7"
    uniqueID="push-1"
    theme={DefaultTheme}
    {...overrides}
  />
);

const isShown = () => useCorePopupScreenStore.getState().isShown;
/**
 * Lists the codes in drawing order. Each button is matched with the single capital letter inside
 * it, and buttons without one, such as the close mark, drop out.
 */
const codeLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => screen.queryAllByText(/^[A-Z]$/).find((label) => isInside(label, button)))
    .filter(Boolean)
    .map((label) => label!.props.children);
/**
 * Finds the countdown as the one text made up only of digits; a code or title of digits alone
 * would make this search ambiguous.
 */
const remaining = () => screen.getByText(/^\d+$/).props.children;

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let current = node.parent; current; current = (current as { parent: unknown }).parent) {
    if (current === ancestor) return true;
  }
  return false;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let showSuccess: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all tests, so both its recorded calls and the answer set by the previous
  // test must go.
  send2FaAnswer.mockReset();
  showSuccess = jest.spyOn(ToastManager, 'showSuccess').mockImplementation(() => {});
  useMyProfileStore.getState().reset();
  useCorePopupScreenStore.setState({ isShown: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PopupScreenContent2fa answers', () => {
  it('shows the codes in key order and sends the key of the pressed label', async () => {
    send2FaAnswer.mockResolvedValue(true);
    await render(prompt());
    expect(codeLabels()).toEqual(['A', 'B']);

    await fireEvent.press(screen.getByText('A'));
    // Lets the pending promise callbacks run, so that the toast and the closing have happened
    // before they are checked.
    await act(async () => {});
    expect(send2FaAnswer.mock.calls).toEqual([['state-7', '1']]);
    expect(showSuccess).toHaveBeenCalledWith(
      'Code-Eingabe erfolgreich!',
      'Bitte fahren Sie im Browser fort.',
    );
    expect(isShown()).toBe(false);
  });

  it.each([
    ['refused', () => send2FaAnswer.mockResolvedValue(false)],
    ['failed', () => send2FaAnswer.mockRejectedValue(new Error('offline'))],
  ])('closes without the success toast when the answer is %s', async (_case, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await render(prompt());
    await fireEvent.press(screen.getByText('B'));
    await act(async () => {});
    expect(send2FaAnswer).toHaveBeenCalledWith('state-7', '2');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it('sends nothing more while the answer is on its way', async () => {
    let settle: (accepted: boolean) => void = () => {};
    // The promise stays open until the test calls `settle`. Its callback runs at once, so `settle`
    // is already the real resolver when the prompt is drawn.
    send2FaAnswer.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await render(prompt());

    await fireEvent.press(screen.getByText('A'));
    // Presses whatever else can be pressed while the answer is pending. The close mark is left out
    // because it would end the prompt, which has to stay open until the answer arrives.
    for (const button of screen.getAllByRole('button')) {
      if (button.props.testID !== 'popup-2fa-close') await fireEvent.press(button);
    }
    await fireEvent.press(screen.getByText('B'));
    await act(async () => {});
    expect(send2FaAnswer).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);

    await act(async () => settle(true));
    expect(isShown()).toBe(false);
  });

  it('shows the id of the empty profile while none is loaded, else the member’s id', async () => {
    await render(prompt());
    expect(screen.getByText('Möchten Sie sich anmelden?\n-1')).toBeTruthy();
    await act(async () => useMyProfileStore.setState({ profile: new Profile(4711) }));
    expect(screen.getByText('Möchten Sie sich anmelden?\n4711')).toBeTruthy();
  });
});

describe('PopupScreenContent2fa countdown', () => {
  it('closes the prompt after 30 seconds without a request', async () => {
    await render(prompt());
    expect(remaining()).toBe(30);
    await advance(29_000);
    expect(isShown()).toBe(true);
    // Together 30.1 seconds, just past the limit, after the prompt was still open at 29.
    await advance(1_100);
    expect(isShown()).toBe(false);
    expect(send2FaAnswer).not.toHaveBeenCalled();
  });

  it('keeps running for content of the same prompt and starts afresh for another one', async () => {
    await render(prompt());
    await advance(10_000);
    expect(remaining()).toBe(20);

    // The title and codes change but `uniqueID` does not, so the 20 seconds left are kept.
    await screen.rerenderAsync(prompt({ title: 'Anmeldung', codes: { '3': 'C' } }));
    expect(screen.getByText('C')).toBeTruthy();
    expect(remaining()).toBe(20);

    await screen.rerenderAsync(prompt({ uniqueID: 'push-2' }));
    expect(remaining()).toBe(30);
    // 35 seconds after the first drawing but only 25 after the new `uniqueID`: the first countdown
    // must no longer be able to close the prompt.
    await advance(25_000);
    expect(isShown()).toBe(true);
  });

  it('closes at once through its close mark', async () => {
    await render(prompt());
    await fireEvent.press(screen.getByTestId('popup-2fa-close'));
    expect(isShown()).toBe(false);
  });
});
