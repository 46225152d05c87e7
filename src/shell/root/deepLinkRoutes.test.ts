/*
 * Runs the handlers of createDeepLinkRoutes against a mocked data manager and navigation, and
 * checks which of loginSuccess, goBack and navigate they reach. The route table is built only
 * once: its handlers fetch the data manager and ask for the navigation state at each call, so
 * whatever beforeEach or a test sets afterwards still counts. By default a sign-in is pending and
 * there is a screen to go back to, and a test changes just the condition it is about.
 */
import { DataManager } from '../../core/data/DataManager';
import { navigate, navigationRef } from '../../core/navigation/navigationRef';
import { createDeepLinkRoutes } from './deepLinkRoutes';

jest.mock('../../core/data/DataManager', () => ({ DataManager: { getInstance: jest.fn() } }));
jest.mock('../../core/navigation/navigationRef', () => ({
  navigate: jest.fn(async () => {}),
  navigationRef: { isReady: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() },
}));

const ref = navigationRef as unknown as Record<'isReady' | 'canGoBack' | 'goBack', jest.Mock>;
let dataManager: { isLoginPending: jest.Mock; loginSuccess: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The navigation mocks live as long as the module, so their recorded calls have to go before
  // each test counts its own.
  jest.clearAllMocks();
  dataManager = { isLoginPending: jest.fn(() => true), loginSuccess: jest.fn(async () => {}) };
  (DataManager.getInstance as jest.Mock).mockResolvedValue(dataManager);
  ref.isReady.mockReturnValue(true);
  ref.canGoBack.mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

const routes = createDeepLinkRoutes();

describe('"/login/success"', () => {
  it('finishes a pending sign-in, then closes the login page', async () => {
    await routes['/login/success']();
    expect(dataManager.loginSuccess).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the lower number is the earlier
    // call: the sign-in is finished before its page closes.
    expect(dataManager.loginSuccess.mock.invocationCallOrder[0]).toBeLessThan(
      ref.goBack.mock.invocationCallOrder[0],
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the dashboard when there is no screen to go back to', async () => {
    ref.canGoBack.mockReturnValue(false);
    await routes['/login/success']();
    expect(ref.goBack).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('dashboard', {});
  });

  it('is ignored entirely while no sign-in started by the app is pending', async () => {
    // The handler returns before loginSuccess and before any navigation, so a stray link leaves
    // both the session and the screen in front alone.
    dataManager.isLoginPending.mockReturnValue(false);
    await routes['/login/success']();
    expect(dataManager.loginSuccess).not.toHaveBeenCalled();
    expect(ref.goBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a failing navigation step and drops it', async () => {
    // The throw comes after loginSuccess has finished, so the sign-in stands and only the closing
    // of the page is lost.
    ref.goBack.mockImplementation(() => {
      throw new Error('gone');
    });
    await expect(routes['/login/success']()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'error during deep link route /login/success navigation: ',
      expect.any(Error),
    );
  });
});

describe('"/view/close" and "/dashboard"', () => {
  // The columns are ready, canGoBack, the expected goBack calls and the expected navigate calls.
  // In the last row canGoBack would say yes, but isReady is asked first and its no leads to the
  // dashboard.
  it.each([
    ['goes back one screen when it can', true, true, 1, 0],
    ['opens the dashboard when it cannot go back', true, false, 0, 1],
    ['opens the dashboard before the navigation is ready', false, true, 0, 1],
  ])('"/view/close" %s', (_case, ready, canGoBack, backs, dashboards) => {
    ref.isReady.mockReturnValue(ready);
    ref.canGoBack.mockReturnValue(canGoBack);
    routes['/view/close']();
    expect(ref.goBack).toHaveBeenCalledTimes(backs);
    expect(navigate).toHaveBeenCalledTimes(dashboards);
  });

  it('"/view/close" logs a failure and drops it', () => {
    ref.canGoBack.mockImplementation(() => {
      throw new Error('gone');
    });
    // This handler is synchronous, so a failure would be thrown here rather than reject a promise.
    expect(() => routes['/view/close']()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(
      'error during deep link route /view/close: ',
      expect.any(Error),
    );
  });

  it('"/dashboard" opens the dashboard', () => {
    routes['/dashboard']();
    expect(navigate).toHaveBeenCalledWith('dashboard', {});
  });
});
