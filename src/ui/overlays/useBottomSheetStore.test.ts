/*
 * Exercises the bottom sheet store against a mock sheet placed in the globals slot through which
 * the store reaches the real one. Each case sets a starting state, calls an action and then checks
 * two things: the state left behind, and which of present and dismiss was called. The store is one
 * module-wide object whose state outlives a test, so every case arranges its own start. The last
 * block repeats some actions with no sheet in the slot.
 */
import { globals } from '../../core/globals';
import { useBottomSheetStore } from './useBottomSheetStore';

const sheet = { present: jest.fn(), dismiss: jest.fn() };

/**
 * setState merges, so the content falls back to 'old content' unless the given state names its
 * own, and the actions stay in place. The mocks are cleared here because their call counts would
 * otherwise carry over from the case before.
 */
function arrange(state: { isShown: boolean; activeKey: string; content?: string }) {
  useBottomSheetStore.setState({ content: 'old content', ...state });
  sheet.present.mockClear();
  sheet.dismiss.mockClear();
}

beforeEach(() => {
  // The store looks the slot up at each call, so binding it here is early enough. It also restores
  // the mock sheet after a case that emptied the slot.
  globals.bottomSheetRef = { current: sheet };
});

describe('toggle', () => {
  it.each([
    // shown, activeKey, key, content given, expected shown, sheet call, expected content
    [false, '', 'filter_a', 'new', true, 'present', 'new'],
    [false, 'filter_a', 'filter_a', undefined, true, 'present', 'old content'],
    [true, 'filter_a', 'filter_a', undefined, false, 'dismiss', 'old content'],
    [true, 'filter_a', 'filter_a', 'new', false, 'dismiss', 'new'],
    [true, 'filter_a', 'show_answers', 'new', true, 'present', 'new'],
    [true, 'filter_a', 'show_answers', undefined, true, 'present', 'old content'],
    [false, 'filter_a', 'show_answers', undefined, true, 'present', 'old content'],
  ] as const)(
    'shown %s with key %j, toggled with %j (content %j): shown %s after %s',
    (shown, activeKey, key, content, expectedShown, call, expectedContent) => {
      // In the fifth row the sheet is shown for filter_a and toggled with show_answers: the keys
      // differ, so it is presented again with the new content instead of being dismissed.
      arrange({ isShown: shown, activeKey });
      useBottomSheetStore.getState().toggle(key, content);

      const state = useBottomSheetStore.getState();
      expect(state).toMatchObject({
        isShown: expectedShown,
        activeKey: key,
        content: expectedContent,
      });
      expect(sheet[call]).toHaveBeenCalledTimes(1);
      // The opposite call must stay out, or the sheet would be told to open and close in one
      // toggle.
      expect(sheet[call === 'present' ? 'dismiss' : 'present']).not.toHaveBeenCalled();
    },
  );

  it('opens the sheet again after the user closed it, with the same key', () => {
    arrange({ isShown: false, activeKey: '' });
    const { toggle, setIsShown } = useBottomSheetStore.getState();
    toggle('show_answers', 'answers');
    // This is the state after the user's own closing: the flag is off but the key is still
    // show_answers. The next toggle must therefore go by the flag as well as the key, and without
    // content it keeps 'answers'.
    setIsShown(false);
    toggle('show_answers');

    expect(useBottomSheetStore.getState()).toMatchObject({ isShown: true, content: 'answers' });
    expect(sheet.present).toHaveBeenCalledTimes(2);
  });

  it('reaches the sheet before the state changes, so the sheet draws the new content', () => {
    arrange({ isShown: false, activeKey: '' });
    // The check runs inside present itself, the one moment at which the order can be seen. The
    // mock is used up by this call, as mockClear would not remove a lasting implementation.
    sheet.present.mockImplementationOnce(() => {
      expect(useBottomSheetStore.getState().isShown).toBe(false);
    });
    useBottomSheetStore.getState().toggle('filter_a', 'new');
    expect(useBottomSheetStore.getState().isShown).toBe(true);
  });
});

describe('show, hide, refresh and setIsShown', () => {
  it('show presents, takes the key and keeps old content without new', () => {
    arrange({ isShown: true, activeKey: 'filter_a' });
    useBottomSheetStore.getState().show('filter_b');
    expect(useBottomSheetStore.getState()).toMatchObject({
      isShown: true,
      activeKey: 'filter_b',
      content: 'old content',
    });
    // The sheet was already shown, yet show presents it regardless; only toggle weighs the current
    // state.
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it('hide dismisses and keeps content and key', () => {
    arrange({ isShown: true, activeKey: 'filter_a' });
    useBottomSheetStore.getState().hide();
    expect(useBottomSheetStore.getState()).toMatchObject({
      isShown: false,
      activeKey: 'filter_a',
      content: 'old content',
    });
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['new', 'new'],
    [undefined, 'old content'],
  ])('refresh with %j shows %j and leaves the sheet alone', (content, expected) => {
    arrange({ isShown: true, activeKey: 'filter_a' });
    useBottomSheetStore.getState().refresh(content);
    expect(useBottomSheetStore.getState()).toMatchObject({ isShown: true, content: expected });
    expect(sheet.present).not.toHaveBeenCalled();
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });

  it('setIsShown changes the flag only', () => {
    arrange({ isShown: true, activeKey: 'filter_a' });
    useBottomSheetStore.getState().setIsShown(false);
    expect(useBottomSheetStore.getState()).toMatchObject({ isShown: false, activeKey: 'filter_a' });
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });
});

describe('without a bound sheet', () => {
  it.each([
    ['an empty slot', { current: null }],
    ['no slot at all', undefined],
  ])('with %s the actions change the state and open nothing', (_case, slot) => {
    // The cast lets undefined into the slot, so that both steps of the optional chain are tried.
    (globals as { bottomSheetRef: unknown }).bottomSheetRef = slot;
    arrange({ isShown: false, activeKey: '' });
    // This is a snapshot: its actions keep working, but its fields do not follow later changes, so
    // the state is read afresh below.
    const store = useBottomSheetStore.getState();

    expect(() => store.toggle('filter_a', 'new')).not.toThrow();
    expect(useBottomSheetStore.getState()).toMatchObject({ isShown: true, content: 'new' });
    expect(() => store.hide()).not.toThrow();
    expect(useBottomSheetStore.getState().isShown).toBe(false);
    expect(sheet.present).not.toHaveBeenCalled();
  });
});
