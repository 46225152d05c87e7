/*
 * Drives the watcher through the real dashboard store: each test writes `twofa` with `setState`
 * and checks which prompts reach the mocked `open` callback. `watch()` starts the subscription and
 * leaves its unsubscriber in the shared `stop`, so a test has to call it before the clean-up runs.
 */
import { useDashBoardStore } from '../../core/stores/useDashBoardStore';
import { watchTwoFactorPrompts } from './twoFactorFromDashboard';

/**
 * Builds a new object on each call, so two equal prompts still differ by reference and get past
 * the watcher's `state.twofa !== previous.twofa` check.
 */
const prompt = (stateID: string | number, title?: string) => ({
  stateID,
  codes: { '1': 'A', '2': 'B' },
  ...(title ? { title } : {}),
});

let stop: () => void;
afterEach(() => {
  // Unsubscribes before the reset, so the reset's own store change does not reach the finished
  // test's watcher.
  stop();
  useDashBoardStore.getState().reset();
});

function watch() {
  const open = jest.fn();
  stop = watchTwoFactorPrompts(open);
  return open;
}

describe('two-factor prompts of the dashboard', () => {
  it('opens each new prompt, also one that follows another without an answer between them', () => {
    const open = watch();
    useDashBoardStore.setState({ twofa: prompt('s-1') });
    useDashBoardStore.setState({ twofa: prompt('s-2') });
    useDashBoardStore.setState({ twofa: prompt('s-3') });
    expect(open.mock.calls.map(([record]) => record.stateID)).toEqual(['s-1', 's-2', 's-3']);
  });

  it('does not open the same prompt again when the next dashboard load repeats it', () => {
    const open = watch();
    useDashBoardStore.setState({ twofa: prompt(17) });
    useDashBoardStore.setState({ twofa: prompt(17) });
    // The id is compared as a string, so 17 and '17' count as the same prompt and the count stays
    // at 1.
    useDashBoardStore.setState({ twofa: prompt('17') });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the same prompt again after an answer without one', () => {
    const open = watch();
    useDashBoardStore.setState({ twofa: prompt('s-1') });
    useDashBoardStore.setState({ twofa: false });
    useDashBoardStore.setState({ twofa: prompt('s-1') });
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens a prompt that is already there when the watch starts', () => {
    // Set before `watch()`, so no store change follows; only the watcher's first read of the
    // current state can deliver it.
    useDashBoardStore.setState({ twofa: prompt('s-0', 'Anmeldung') });
    const open = watch();
    expect(open).toHaveBeenCalledWith(prompt('s-0', 'Anmeldung'));
  });

  it.each([
    ['no codes', { stateID: 's-1' }],
    ['no state id', { codes: { '1': 'A' } }],
  ])('ignores a record with %s', (_case, record) => {
    const open = watch();
    useDashBoardStore.setState({ twofa: record as never });
    expect(open).not.toHaveBeenCalled();
  });
});
