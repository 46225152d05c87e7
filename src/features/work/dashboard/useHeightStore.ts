import { create } from 'zustand';

/** The lowest a duty card may be. */
export const DUTY_CARD_MIN_HEIGHT = 95;

export interface HeightState {
  /** The tallest duty card measured since the last reset; 0: nothing measured yet. */
  dashboardDutyListMaxHeight: number;
  updateDashboardDutyListMaxHeight: (height: number) => void;
  resetDashboardDutyListMaxHeight: () => void;
}

/** The shared height of the dashboard's duty cards, so that all of them are equally tall. */
export const useHeightStore = create<HeightState>()((set, get) => ({
  dashboardDutyListMaxHeight: 0,
  updateDashboardDutyListMaxHeight: (height) => {
    // also refuses NaN
    if (!(height > 0)) return;
    const next = Math.max(height, DUTY_CARD_MIN_HEIGHT);
    if (next > get().dashboardDutyListMaxHeight) set({ dashboardDutyListMaxHeight: next });
  },
  resetDashboardDutyListMaxHeight: () => {
    if (get().dashboardDutyListMaxHeight !== 0) set({ dashboardDutyListMaxHeight: 0 });
  },
}));
