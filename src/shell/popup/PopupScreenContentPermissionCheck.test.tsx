/*
 * Drives the permission popup through its two buttons and reads the outcome from the alerts, the
 * toasts and one shared `order` list. The alert and the system permission calls are mocked, so
 * each test sets the system's answer and presses the alert buttons itself. Before each test the
 * three closing steps are wrapped so that each adds its name to `order`. An empty list therefore
 * means that the popup stayed open, and a filled one also proves the sequence. The key-value store
 * keeps working behind its spy, so the mark can be read back.
 */
import { act, render, screen, userEvent } from '../../../testingLibrary';
import { appVersion } from '../../core/config';
import { globals } from '../../core/globals';
import { PushManager } from '../../core/push/PushManager';
import { ToastManager } from '../../core/toast/ToastManager';
import { showAlert, type AlertButton } from '../../platform/alert';
import { wayOut } from '../../platform/alert.web';
import { asyncKeyValueStore } from '../../platform/asyncKeyValueStore';
import {
  notificationPermissionNeedsRequest,
  openAppSettings,
  requestNotificationPermission,
} from '../../platform/notificationPermission';
import { DefaultTheme } from '../../ui/theme';
import '../texts';
import {
  permissionNoticeDocument,
  PopupScreenContentPermissionCheck,
} from './PopupScreenContentPermissionCheck';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/notificationPermission', () => ({
  notificationPermissionNeedsRequest: jest.fn(),
  requestNotificationPermission: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
}));

/**
 * Written out instead of taken from `PUSH_STORE_KEYS`, so that a changed storage key fails the
 * test that reads the mark back.
 */
const MARK = 'has_notification_permission_check_succeeded';
const CHECK = 'App-Berechtigungen prüfen';
const CONTINUE = 'Trotzdem fortfahren';
const SETTINGS_TITLE = 'Benachrichtigungen zulassen';
const IGNORE_TITLE = 'Ohne Berechtigung fortfahren?';

const needsRequest = jest.mocked(notificationPermissionNeedsRequest);
const askSystem = jest.mocked(requestNotificationPermission);
const alerts = jest.mocked(showAlert);
/**
 * Titles in the order the alerts were shown, so one comparison checks both how many alerts there
 * were and which.
 */
const alertTitles = () => alerts.mock.calls.map(([title]) => title);

/**
 * Works on the latest alert, whose buttons are the third argument of `showAlert`. A label that is
 * not there makes the call throw. The handler may start promises it does not return, so callers
 * that need their outcome wrap the call in `act`.
 */
function pressAlertButton(text: string) {
  const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((button) => button.text === text)!.onPress!();
}

// As a finger presses: fireEvent would also reach the onPress a disabled button was given.
async function press(text: string) {
  await userEvent.press(screen.getByText(text));
  // The component's handlers drop their promises with `void`, so there is nothing to wait for
  // directly; the empty `act` lets pending steps and state changes settle before the expectations.
  await act(async () => {});
}

/**
 * What the closing steps did, in sequence; shared by all tests and replaced by a new list before
 * each.
 */
let order: string[];
let showSuccess: jest.SpyInstance;
let showInfo: jest.SpyInstance;

beforeEach(async () => {
  // Clears the recorded calls, so the counts and `calls[0]` refer to the current test only.
  jest.clearAllMocks();
  // A mark left by an earlier test would otherwise satisfy the check that reads it back.
  await asyncKeyValueStore.removeItem(MARK);
  order = [];
  // Taken before the spy is in place; looking the method up inside the replacement would make it
  // call itself without end.
  const setItem = asyncKeyValueStore.setItem;
  jest.spyOn(asyncKeyValueStore, 'setItem').mockImplementation(async (key, value) => {
    await setItem(key, value);
    // Added only after the write has finished, so a popup that hid without waiting for the store
    // would put "hidden" first and fail the comparison.
    order.push(`stored ${value}`);
  });
  jest.spyOn(globals, 'hideCorePopupScreen').mockImplementation(() => order.push('hidden'));
  jest
    .spyOn(PushManager.getInstance(), 'onPermissionPopupClosed')
    .mockImplementation(() => order.push('released'));
  showSuccess = jest.spyOn(ToastManager, 'showSuccess').mockImplementation(() => {});
  showInfo = jest.spyOn(ToastManager, 'showInfo').mockImplementation(() => {});
});

// Puts the real `setItem` back, so that the next `beforeEach` wraps it and not the previous test's
// wrapper.
afterEach(() => jest.restoreAllMocks());

describe('PopupScreenContentPermissionCheck body', () => {
  it('shows the title and the version line, and no server text when opened without one', async () => {
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    expect(screen.getByText('Hinweise')).toBeTruthy();
    expect(screen.getByText('TALVERN APP - Berechtigungsprüfung')).toBeTruthy();
    expect(screen.getByText(`Version: ${appVersion}\n`)).toBeTruthy();
    expect(permissionNoticeDocument()).toContain('<body></body>');
  });

  it('shows the server text inside a complete utf-8 document, without its scripts', async () => {
    const html = '<p>Akku-Optimierung abschalten</p><script>alert(1)</script>';
    // The dot does not match a line break, so this also requires everything from the document type
    // to the notice to be on one line.
    expect(permissionNoticeDocument(html)).toMatch(
      /^<!DOCTYPE HTML PUBLIC "-\/\/W3C\/\/DTD HTML 4\.01 Transitional\/\/EN".*charset=utf-8.*<body><p>Akku/,
    );
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} htmlContent={html} />);
    // The document string still contains the script; it is left out only in drawing, which is why
    // this half looks at the screen.
    expect(screen.getByText('Akku-Optimierung abschalten')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });
});

describe('PopupScreenContentPermissionCheck permission request', () => {
  // In the first row the system must not be asked, so its answer is undefined and becomes false
  // below: a needless request would then be refused and the success toast would be missing.
  it.each([
    ['where no permission must be asked for', false, undefined],
    ['when the system grants it', true, true],
  ])('closes with the success toast %s', async (_case, needed, granted) => {
    needsRequest.mockReturnValue(needed);
    askSystem.mockResolvedValue(granted ?? false);
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CHECK);

    expect(askSystem).toHaveBeenCalledTimes(needed ? 1 : 0);
    expect(showSuccess).toHaveBeenCalledWith(
      'Benachrichtigungen zugelassen',
      'Die App ist nun berechtigt Benachrichtigungen zu empfangen und anzuzeigen.',
    );
    expect(order).toEqual(['stored visited', 'hidden', 'released']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends the member to the settings alert on each refusal and stays open', async () => {
    needsRequest.mockReturnValue(true);
    askSystem.mockResolvedValue(false);
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CHECK);
    // The second press proves that the lock against parallel requests is released after a refusal;
    // otherwise only one alert would be recorded.
    await press(CHECK);

    expect(alertTitles()).toEqual([SETTINGS_TITLE, SETTINGS_TITLE]);
    expect(alerts.mock.calls[0][1]).toBe(
      'Bitte öffnen Sie die Einstellungen Ihres Gerätes und lassen Sie Bitte Benachrichtigungen zu.',
    );
    pressAlertButton('Ok');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings is not a way out: nothing is stored, hidden or released.
    expect(order).toEqual([]);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('logs a failing request and stays open with the way on enabled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    needsRequest.mockReturnValue(true);
    askSystem.mockRejectedValue(new Error('activity gone'));
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CHECK);

    expect(log).toHaveBeenCalledWith('notification permission request failed', expect.any(Error));
    expect(order).toEqual([]);
    // The request failed, yet this button works, because the component enables it before it asks
    // the system.
    await press(CONTINUE);
    expect(alertTitles()).toEqual([IGNORE_TITLE]);
  });

  it('closes even when the mark cannot be stored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces only the next `setItem` call, which is the one made on closing. The wrapper does
    // not run for it, so "stored visited" is missing from the list while the other two steps still
    // follow.
    jest.mocked(asyncKeyValueStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    needsRequest.mockReturnValue(false);
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CHECK);
    expect(order).toEqual(['hidden', 'released']);
  });
});

describe('PopupScreenContentPermissionCheck continuing without permission', () => {
  // Brings the popup to the state where continuing is possible, by one refused check. The settings
  // alert this causes is cleared, so that `calls[0]` is the question asked on continuing.
  async function refuseOnce() {
    needsRequest.mockReturnValue(true);
    askSystem.mockResolvedValue(false);
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CHECK);
    alerts.mockClear();
  }

  it('cannot be pressed before the permission was checked once', async () => {
    await render(<PopupScreenContentPermissionCheck theme={DefaultTheme} />);
    await press(CONTINUE);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks "Ja" before "Nein" and on "Ja" closes with the info toast and the mark', async () => {
    await refuseOnce();
    await press(CONTINUE);
    expect(alertTitles()).toEqual([IGNORE_TITLE]);
    const buttons = alerts.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Ja', 'Nein']);

    // The handler starts the closing without returning its promise; the asynchronous `act` gives
    // the store, hide and release steps time to finish.
    await act(async () => pressAlertButton('Ja'));
    expect(showInfo).toHaveBeenCalledWith(
      'Benachrichtigungen gesprerrt',
      'Die App kann verwendet werden, aber Benachrichtigungen sind nicht aktiviert.',
    );
    expect(order).toEqual(['stored visited', 'hidden', 'released']);
    await expect(asyncKeyValueStore.getItem(MARK)).resolves.toBe('visited');
  });

  // The answers are functions because the alert they act on exists only once the test has pressed
  // the button. `wayOut` comes from the web alert module, which is not mocked, so the second row
  // checks which button it really picks from the popup's list.
  it.each([
    ['"Nein"', () => pressAlertButton('Nein')],
    [
      'Escape on the web, which gives the no-answer',
      () => wayOut(alerts.mock.calls.at(-1)![2] as AlertButton[])!.onPress!(),
    ],
  ])('shows the settings alert on %s and stays open', async (_answer, answer) => {
    await refuseOnce();
    await press(CONTINUE);
    await act(async () => answer());
    expect(alertTitles()).toEqual([IGNORE_TITLE, SETTINGS_TITLE]);
    expect(order).toEqual([]);
  });
});
