/*
 * Runs the toast countdown on fake timers and reads its progress from the shared store. Each test
 * plays the host and the card by hand: it reports a shown toast, sets the step and advances the
 * clock one millisecond per tick.
 */
import { TOAST_KINDS } from './ToastManager';
import { ToastCountdown, useToastManagerStore } from './useToastManagerStore';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn(async () => {}) }));

const progress = () => useToastManagerStore.getState().currentProgress;

beforeEach(() => {
  jest.useFakeTimers();
  void useToastManagerStore.getState().setCurrentProgress(0);
});

afterEach(() => jest.useRealTimers());

/** Shows a toast of the kind as the host and its card would: the card sets 0.5, then its step. */
function showToast(countdown: ToastCountdown, kind: keyof typeof TOAST_KINDS) {
  // onShow starts the loop, which waits a tick before it subtracts, so the step set last already
  // applies to the first subtraction.
  countdown.onShow();
  countdown.setStep(0.5);
  countdown.setStep(TOAST_KINDS[kind].countdownStep);
}

describe('toast countdown', () => {
  // 100 / 0.5 gives 200 ticks. With 0.1 and 0.05 rounding leaves a tiny rest after 1000 and 2000
  // ticks, which costs one more.
  it.each([
    ['success', 200],
    ['info', 200],
    ['error', 1001],
    ['message', 2001],
    ['newsfeed', 2001],
  ] as const)('a %s toast lasts %i ticks of 1 ms', async (kind, ticks) => {
    const hide = jest.fn();
    const countdown = new ToastCountdown(hide);
    showToast(countdown, kind);
    expect(progress()).toBe(100);
    // The async variant lets promise callbacks run between timers; the loop needs that to request
    // its next tick.
    await jest.advanceTimersByTimeAsync(ticks - 1);
    expect(hide).not.toHaveBeenCalled();
    expect(progress()).toBeGreaterThan(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(0);
  });

  it('restarts at 100 with one loop when a new toast replaces the visible one', async () => {
    const hide = jest.fn();
    const countdown = new ToastCountdown(hide);
    showToast(countdown, 'error');
    await jest.advanceTimersByTimeAsync(500);
    expect(progress()).toBeCloseTo(50);
    showToast(countdown, 'success');
    expect(progress()).toBe(100);
    await jest.advanceTimersByTimeAsync(10);
    // The error toast lost 500 × 0.1 = 50. The new one restarts at 100 and loses 10 × 0.5 = 5; a
    // second loop would take it lower.
    expect(progress()).toBeCloseTo(95);
    await jest.advanceTimersByTimeAsync(190);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close mark or a tap with an action', (countdown: ToastCountdown) => countdown.end()],
    ['the host hiding the toast', (countdown: ToastCountdown) => countdown.onHide()],
  ])('ends at the next step after %s', async (_case, stop) => {
    const hide = jest.fn();
    const countdown = new ToastCountdown(hide);
    showToast(countdown, 'message');
    await jest.advanceTimersByTimeAsync(10);
    stop(countdown);
    // Stopping only sets the value to 0; the loop notices after its pending tick, then hides the
    // toast once.
    await jest.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(0);
  });

  it('starts with the step 0.5 before a card has set its own', async () => {
    const countdown = new ToastCountdown(jest.fn());
    countdown.onShow();
    await jest.advanceTimersByTimeAsync(2);
    expect(progress()).toBe(99);
  });
});
