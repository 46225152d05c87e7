/*
 * Walks the module-wide selector slot through registering, showing and unregistering. The slot
 * outlives a single test, so both cases unregister what they registered and leave it empty behind
 * them.
 */
import { registerBundeslandSelector, showBundeslandSelector } from './bundeslandSelector';

describe('showBundeslandSelector', () => {
  it('does nothing until a selector is mounted, and again after it unmounts', () => {
    expect(() => showBundeslandSelector()).not.toThrow();
    const show = jest.fn();
    const unregister = registerBundeslandSelector(show);
    showBundeslandSelector();
    expect(show).toHaveBeenCalledTimes(1);
    unregister();
    showBundeslandSelector();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('keeps a remounted selector when the old one unregisters late', () => {
    const first = jest.fn();
    const second = jest.fn();
    const unregisterFirst = registerBundeslandSelector(first);
    const unregisterSecond = registerBundeslandSelector(second);
    // The slot already holds `second`, so this late call finds a different function there and must
    // leave it alone.
    unregisterFirst();
    showBundeslandSelector();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    unregisterSecond();
  });
});
