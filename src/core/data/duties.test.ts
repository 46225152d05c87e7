/*
 * Runs both duty loaders and the duty booking through a data manager whose server answers are
 * scripted per test. One table of loaders puts the same cases to the roster and to the member's
 * own duties, and the checks cover which duties the store holds, whether they are still the same
 * objects, and how the page flag ends. Both stores are reset before each test, because the loaders
 * merge into what is held and a leftover duty would show up in the next result. Booking is checked
 * by the request it sends and the value it resolves to.
 */
import { globals } from '../globals';
import { Duty, MyDuty } from '../models/duty';
import { useDutyStore } from '../stores/useDutyStore';
import { useMyDutyStore } from '../stores/useMyDutyStore';
import type { DataManager } from './DataManager';
import {
  heldReply,
  loaderDataManager,
  refused,
  serveMainApi,
  serveRoutes,
  settle,
  success,
  type Reply,
} from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

let dataManager: DataManager;
let logs: jest.SpyInstance;
beforeEach(async () => {
  // The spy is kept because the refusal test reads what was logged; the empty implementation keeps
  // expected failures out of the test output.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  useDutyStore.getState().reset();
  useMyDutyStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id is typed unknown so that a test can pass undefined for a duty without one.
 */
const duty = (duty_id: unknown, info = `Dienst ${String(duty_id)}`) => ({ duty_id, info });

const loaders = [
  {
    name: 'initDutyRoster',
    route: 'GET /duty/roster',
    flag: 'my_duty_roster' as const,
    // Closures, because this table is built before beforeEach assigns dataManager, and because
    // held must read the store's current list at each call.
    load: () => dataManager.initDutyRoster(),
    held: () => useDutyStore.getState().dutyContent as Duty[],
    model: Duty,
  },
  {
    name: 'initMyDuty',
    route: 'GET /duty/me',
    flag: 'my_duty' as const,
    load: () => dataManager.initMyDuty(),
    held: () => useMyDutyStore.getState().content as Duty[],
    model: MyDuty,
  },
];

describe.each(loaders)('$name', ({ name, route, flag, load, held, model }) => {
  it('keeps every held duty, even one the server changed or dropped, and appends new ids', async () => {
    serveRoutes({ [route]: success({ duties: [duty(1), duty(2)] }) });
    await load();
    const [first, second] = held();

    serveRoutes({ [route]: success({ duties: [duty(2, 'geändert'), duty(3)] }) });
    await load();

    expect(held().map((entry) => entry.dutyId)).toEqual([1, 2, 3]);
    // Identity, not equality: a duty rebuilt with the same content would fail here.
    expect(held()[0]).toBe(first);
    expect(held()[1]).toBe(second);
    // The second answer sent 'geändert' for id 2, so the old text shows that the held duty wins
    // the merge.
    expect(held()[1].info).toBe('Dienst 2');
    expect(held()[2]).toBeInstanceOf(model);
    expect(globals.pageInitializationComplete[flag]).toBe(true);
  });

  it('refuses a list with one duty without id whole and keeps the store', async () => {
    serveRoutes({ [route]: success({ duties: [duty(1)] }) });
    await load();
    const before = held();

    // The duty without id sits between two good ones, so a list built only in part would add 4 or
    // 5.
    serveRoutes({ [route]: success({ duties: [duty(4), duty(undefined), duty(5)] }) });
    await load();

    expect(held()).toBe(before);
    expect(logs).toHaveBeenCalledWith(`error during ${name}`, expect.stringContaining('dutyId'));
    expect(globals.pageInitializationComplete[flag]).toBe(false);
  });

  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a server error page', { status: 500, body: '<html>Fehler</html>' }],
    ['a refusal', refused(402, 'Kein Zugriff')],
    ['a success without duties', success()],
    ['duties that are no list', success({ duties: 'keine' })],
  ])('after %s keeps the store and clears the page flag for the next showing', async (_, reply) => {
    // This load fills the store and leaves the flag true, so the checks below can tell a kept list
    // from an empty one and a cleared flag from one never set.
    serveRoutes({ [route]: success({ duties: [duty(1)] }) });
    await load();
    const before = held();

    serveRoutes({ [route]: reply });
    await load();

    expect(held()).toBe(before);
    expect(globals.pageInitializationComplete[flag]).toBe(false);
  });

  it('holds the page flag while its load runs, so a second showing starts none', async () => {
    const answer = heldReply();
    serveMainApi(() => answer.promise);
    const loading = load();
    // loadDuties sets the flag before its first await, so it is already true while the answer is
    // held back.
    expect(globals.pageInitializationComplete[flag]).toBe(true);
    answer.release(success({ duties: [duty(7)] }));
    await loading;
    expect(held().map((entry) => entry.dutyId)).toEqual([7]);
  });

  it('adds the new duties of two overlapping loads, whatever order they answer in', async () => {
    const older = heldReply();
    const newer = heldReply();
    const replies = [older, newer];
    serveMainApi(() => replies.shift()!.promise);
    const loads = [load(), load()];
    await settle();
    newer.release(success({ duties: [duty(2), duty(3)] }));
    await settle();
    older.release(success({ duties: [duty(1), duty(2)] }));
    await Promise.all(loads);
    // The later load merges [2, 3] into the empty store, then the earlier one adds only 1, since 2
    // is held. The result follows arrival, and neither answer is dropped as outdated.
    expect(held().map((entry) => entry.dutyId)).toEqual([2, 3, 1]);
  });
});

describe('postDutyBooking', () => {
  it('posts a one-element list with the slot id and reports the success', async () => {
    const requests = serveRoutes({ 'POST /duty/book': success() });
    await expect(dataManager.postDutyBooking(77)).resolves.toBe(true);
    expect(requests).toEqual([
      { method: 'POST', route: '/duty/book', body: [{ duty_assignment_id: 77 }] },
    ]);
  });

  // The last entry is the exact resolved value. A refusal text is truthy, so callers must compare
  // with true to recognise a booking.
  it.each<[string, Reply, string | false]>([
    ['a refusal, with its text', refused(402, 'Schon besetzt'), 'Schon besetzt'],
    ['a refusal without text', refused(500, ''), false],
    ['no connection', 'network-error', false],
  ])('reports %s as a failed booking', async (_, reply, result) => {
    serveRoutes({ 'POST /duty/book': reply });
    await expect(dataManager.postDutyBooking(77)).resolves.toBe(result);
  });
});
