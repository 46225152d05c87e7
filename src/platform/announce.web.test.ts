/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

describe('announcements on the web', () => {
  it('go into one live region out of sight, its first text after it joined the page', () => {
    // The fake clock has to be in place before the first call, which sets its text in a timer.
    jest.useFakeTimers();
    announce('Dienstplan: Platz 1 von 9');
    const region = document.querySelector('[data-testid="announcement"]')!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    jest.runAllTimers();
    expect(region.textContent).toBe('Dienstplan: Platz 1 von 9');

    announce('Dienstplan: Platz 2 von 9');
    // No timers run here: the region is still in the page, so the second text is set during the
    // call itself.
    expect(region.textContent).toBe('Dienstplan: Platz 2 von 9');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    jest.useRealTimers();
  });
});
