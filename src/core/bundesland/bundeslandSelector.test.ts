/*
 * Checks that show and hide reach the visibility setter registered at that moment, and that
 * showing does nothing without one.
 */
import {
  hideBundeslandSelector,
  registerSelectBundeslandVisibleSetter,
  showBundeslandSelector,
  unregisterSelectBundeslandVisibleSetter,
} from './bundeslandSelector';

describe('branch selector registration', () => {
  it('does nothing until a selector is mounted, and again after it unmounts', () => {
    expect(() => showBundeslandSelector()).not.toThrow();
    const setVisible = jest.fn();
    registerSelectBundeslandVisibleSetter(setVisible);
    showBundeslandSelector();
    hideBundeslandSelector();
    // Show passes true and hide passes false, in call order; the count must stay at 2 once the
    // setter is unregistered.
    expect(setVisible.mock.calls).toEqual([[true], [false]]);
    unregisterSelectBundeslandVisibleSetter(setVisible);
    showBundeslandSelector();
    expect(setVisible).toHaveBeenCalledTimes(2);
  });

  it('keeps a remounted selector when the old one unregisters late', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerSelectBundeslandVisibleSetter(first);
    registerSelectBundeslandVisibleSetter(second);
    // `second` has already replaced `first`, so this late call must leave `second` registered.
    unregisterSelectBundeslandVisibleSetter(first);
    showBundeslandSelector();
    expect(second).toHaveBeenCalledWith(true);
    expect(first).not.toHaveBeenCalled();
    unregisterSelectBundeslandVisibleSetter(second);
  });
});
