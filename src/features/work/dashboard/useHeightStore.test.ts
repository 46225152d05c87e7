/*
 * Calls the height store's two actions directly, without rendering a card, and reads the maximum
 * back.
 */
import { useHeightStore } from './useHeightStore';

const height = () => useHeightStore.getState().dashboardDutyListMaxHeight;
/**
 * Taking the actions once is enough: `setState` in the hook merges the height in and leaves them
 * in place.
 */
const { updateDashboardDutyListMaxHeight: update, resetDashboardDutyListMaxHeight: reset } =
  useHeightStore.getState();

beforeEach(() => useHeightStore.setState({ dashboardDutyListMaxHeight: 0 }));

describe('useHeightStore', () => {
  it.each([
    ['a first measurement', [120], 120],
    ['a card lower than the least height', [60], 95],
    ['a lower card after a taller one', [140, 100], 140],
    ['heights of 0, below 0 and NaN', [0, -5, Number.NaN], 0],
  ])('keeps the tallest card after %s', (_case, measured, expected) => {
    // `forEach` also passes index and array, which `update` ignores.
    measured.forEach(update);
    expect(height()).toBe(expected);
  });

  it('starts over after a reset', () => {
    update(140);
    reset();
    expect(height()).toBe(0);
    // Without the reset, 100 would lose against 140.
    update(100);
    expect(height()).toBe(100);
  });
});
