import { create } from 'zustand';

import { sleep } from '../storage';

export const TOAST_COUNTDOWN_START = 100;
/** The step until the card on screen sets its kind's own. */
export const INITIAL_TOAST_COUNTDOWN_STEP = 0.5;

interface ToastManagerState {
  /** Remaining share of the visible toast's countdown, in per cent; drawn as its progress bar. */
  currentProgress: number;
  setCurrentProgress: (value: number) => Promise<void>;
}

export const useToastManagerStore = create<ToastManagerState>()((set) => ({
  currentProgress: 0,
  setCurrentProgress: async (value) => set({ currentProgress: value }),
}));

function publish(value: number): void {
  void useToastManagerStore.getState().setCurrentProgress(Math.max(0, value));
}

/**
 * The countdown of the visible toast, one per toast host: the host reports each shown and each
 * hidden toast (`onShow`, `onHide`), the card sets its kind's step (`setStep`) and ends the
 * countdown on a close or a tap (`end`). Each step takes one 1 ms timer tick, so a toast's length
 * is a number of ticks: 100 divided by its step. At 0 the toast is hidden.
 */
export class ToastCountdown {
  value = TOAST_COUNTDOWN_START;
  private step = INITIAL_TOAST_COUNTDOWN_STEP;
  private running = false;

  constructor(
    private readonly hideToast: () => void,
    private readonly tick: () => Promise<void> = () => sleep(1),
  ) {}

  setStep = (step: number): void => {
    this.step = step;
  };

  /** A new toast always gets the full countdown; a running loop carries on from 100. */
  onShow = (): void => {
    publish(TOAST_COUNTDOWN_START);
    this.value = TOAST_COUNTDOWN_START;
    if (!this.running) void this.run();
  };

  onHide = (): void => {
    this.value = 0;
  };

  end = (): void => {
    this.value = 0;
  };

  private async run(): Promise<void> {
    this.running = true;
    while (this.value > 0) {
      // The tick comes first, so the card drawn meanwhile has set its kind's step.
      await this.tick();
      if (this.value <= 0) break;
      // Plain floating-point steps: 0.1 and 0.05 stop a hair above 0 and take one step more
      // (1,001 and 2,001 steps), as the toasts' lengths have always been.
      this.value -= this.step;
      publish(this.value);
    }
    this.running = false;
    publish(0);
    this.hideToast();
  }
}
