/*
 * Runs the data manager's time-clock methods against scripted replies and checks the posted
 * bodies, the time-punch store and the page's initialization flag. Loading replaces the held state
 * on success and keeps it on failure, and when loads overlap the most recently started one wins.
 * The actions are judged by their request body and by the boolean they resolve to. Store and flags
 * are shared across the module, so the store is reset before each test.
 */
import { globals } from '../globals';
import { TimePunch } from '../models/timePunch';
import { useTimePunchStore } from '../stores/useTimePunchStore';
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

// Jest hoists these mocks above the imports, so the code under test loads the replacements.
jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));
// The fixed address lets the tests compare whole request bodies. It is async because the callers
// await it.
jest.mock('../utils/deviceIp', () => ({ getDeviceIp: jest.fn(async () => '10.0.0.7') }));

const ROUTE = 'POST /zef/dashbaord';

let dataManager: DataManager;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  useTimePunchStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store afresh on each call, so object identity shows whether a load replaced the state.
 */
const held = () => useTimePunchStore.getState().timePunchContent;

describe('initTimePunch', () => {
  it('posts the device address to the misspelt route and stores the time clock', async () => {
    const requests = serveRoutes({
      [ROUTE]: success({ allowed_to_clock_in: true, last_status: { ma_present: 1 } }),
    });
    await dataManager.initTimePunch();
    expect(requests).toEqual([
      { method: 'POST', route: '/zef/dashbaord', body: { ip: '10.0.0.7' } },
    ]);
    expect(held().allowedToPunch).toBe(true);
    expect(held().lastMAPresent).toBe(true);
    expect(globals.pageInitializationComplete.timepunch).toBe(true);
  });

  it('stores an empty time clock for a success without data', async () => {
    const before = held();
    serveRoutes({ [ROUTE]: success() });
    await dataManager.initTimePunch();
    // An empty time clock could equal the reset state, so identity is what proves that a new
    // object was stored.
    expect(held()).not.toBe(before);
    expect(held()).toEqual(expect.objectContaining({ allowedToPunch: false, punchReasons: null }));
  });

  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a refusal', refused(402, 'Gesperrt')],
    ['a list instead of the state', success([1, 2])],
    ['sick days that are no list', success({ sick_days: 'keine' })],
  ])('after %s keeps the held state and clears the page flag', async (_, reply) => {
    // A successful load comes first: it provides a state worth keeping and sets the page flag, so
    // the false expected at the end must come from the second load.
    serveRoutes({ [ROUTE]: success({ allowed_to_clock_in: true }) });
    await dataManager.initTimePunch();
    const before = held();
    serveRoutes({ [ROUTE]: reply });
    await dataManager.initTimePunch();
    expect(held()).toBe(before);
    expect(globals.pageInitializationComplete.timepunch).toBe(false);
  });

  it('drops the state from before a punch when it answers after the one from after it', async () => {
    const beforePunch = heldReply();
    const afterPunch = heldReply();
    // Handed out in request order: the first load gets `beforePunch`, the second `afterPunch`.
    const replies = [beforePunch, afterPunch];
    serveMainApi(() => replies.shift()!.promise);
    const loads = [dataManager.initTimePunch(), dataManager.initTimePunch()];
    // Both loads await the device address before posting, so the requests need a moment to go out.
    await settle();
    afterPunch.release(success({ last_status: { ma_present: 1, typ: 'kommen' } }));
    await settle();
    // The older load answers last. Its `gehen` must neither replace `kommen` nor clear the flag
    // set by the newer load.
    beforePunch.release(success({ last_status: { ma_present: 0, typ: 'gehen' } }));
    await Promise.all(loads);
    expect(held()).toBeInstanceOf(TimePunch);
    expect(held().lastPunchType).toBe('kommen');
    expect(globals.pageInitializationComplete.timepunch).toBe(true);
  });
});

describe('time-clock actions', () => {
  it('punches with the address and the values unchanged', async () => {
    const requests = serveRoutes({ 'POST /zef/stempeln': success() });
    await expect(dataManager.punchTime('4', 2, 'Feierabend')).resolves.toBe(true);
    // The reason stays the text '4'; unlike an absence reason, it is not converted to a number.
    expect(requests[0].body).toEqual({
      ip: '10.0.0.7',
      clock_in_reason: '4',
      typ_id: 2,
      note: 'Feierabend',
    });
  });

  // The reason is parsed as a base-10 integer. 'Urlaub' and the empty text both give NaN, which is
  // sent as null.
  it.each([
    ['3', 3],
    ['12', 12],
    ['Urlaub', null],
    ['', null],
  ])('sends the absence reason %j as %j', async (reason, sentReason) => {
    const requests = serveRoutes({ 'POST /zef/abwesenheit': success() });
    await dataManager.punchOfftimeRequest('2024-05-02 08:00', '2024-05-03 16:00', reason, 'Arzt');
    expect(requests[0].body).toEqual({
      ts_from: '2024-05-02 08:00',
      ts_to: '2024-05-03 16:00',
      absence_reason: sentReason,
      note: 'Arzt',
    });
  });

  it('uploads one file as plain Base64', async () => {
    const requests = serveRoutes({ 'POST /zef/fileupload': success() });
    await expect(dataManager.uploadFileForTimePunch(9, 'au.pdf', 'JVBERi0=')).resolves.toBe(true);
    // Unlike a punch, the upload carries no device address.
    expect(requests[0].body).toEqual({ absence_id: 9, filename: 'au.pdf', data: 'JVBERi0=' });
  });

  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `dataManager`.
  it.each<[string, () => Promise<boolean>]>([
    ['punchTime', () => dataManager.punchTime('1', 1, '')],
    ['punchOfftimeRequest', () => dataManager.punchOfftimeRequest('a', 'b', '1', '')],
    ['uploadFileForTimePunch', () => dataManager.uploadFileForTimePunch(1, 'x.jpg', 'AA==')],
  ])('%s reports a refusal as false', async (_, act) => {
    serveMainApi(() => refused(402, 'Nicht erlaubt'));
    await expect(act()).resolves.toBe(false);
  });
});
