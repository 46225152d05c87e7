/*
 * Checks how one answer is shared out to two stores, qualifications and mandatory educations. Each
 * case first fills both stores with loadFilled, then serves a second reply on the same route and
 * loads again, so that emptied and kept lists can be told apart. The two lists stand or fall
 * together: a usable answer replaces both, and a failed one changes neither.
 */
import { useEducationStore } from '../stores/useEducationStore';
import { useQualificationStore } from '../stores/useQualificationStore';
import type { DataManager } from './DataManager';
import { loaderDataManager, refused, serveRoutes, success, type Reply } from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const ROUTE = 'GET /qualification/me/list';
const qualifications = [{ recertification_status: 'gültig', open_educational_hours: '4' }];
const educations = [{ title: 'Hygieneschulung', cutoff_date: '2024-09-30T00:00:00Z' }];

let dataManager: DataManager;
// The data manager comes from an async helper, so it has to be awaited before a test can load.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
  useQualificationStore.getState().reset();
  useEducationStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

const heldQualifications = () => useQualificationStore.getState().content;
const heldEducations = () => useEducationStore.getState().content;

/**
 * Puts one entry in each store; without it, an empty list after the second load would prove
 * nothing.
 */
async function loadFilled() {
  serveRoutes({ [ROUTE]: success({ qualifications, mandatory_educations: educations }) });
  await dataManager.loadQualificationsAndMandatoryEducations();
}

describe('loadQualificationsAndMandatoryEducations', () => {
  it('replaces both lists', async () => {
    await loadFilled();
    expect(heldQualifications().map((entry) => entry.recertificationStatus)).toEqual(['gültig']);
    expect(heldEducations().map((entry) => entry.title)).toEqual(['Hygieneschulung']);
  });

  // A missing list counts as an empty one here, not as a failure, so the old entries go.
  it.each<[string, Reply]>([
    ['holds neither key', success({ other: 1 })],
    ['is a success without data', success()],
  ])('empties both lists when the answer %s', async (_, reply) => {
    await loadFilled();
    serveRoutes({ [ROUTE]: reply });
    await dataManager.loadQualificationsAndMandatoryEducations();
    expect(heldQualifications()).toEqual([]);
    expect(heldEducations()).toEqual([]);
  });

  // In the last two cases one list is valid and empty. If it were written before the other was
  // checked, its store would be emptied and the test would fail.
  it.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['a refusal', refused(402, 'Kein Zugriff')],
    ['qualifications that are no list', success({ qualifications: 5, mandatory_educations: [] })],
    ['educations that are no list', success({ qualifications: [], mandatory_educations: 'x' })],
  ])('keeps both lists after %s', async (_, reply) => {
    await loadFilled();
    const [qualificationsBefore, educationsBefore] = [heldQualifications(), heldEducations()];
    serveRoutes({ [ROUTE]: reply });
    await dataManager.loadQualificationsAndMandatoryEducations();
    // Compares by identity, so even a rewrite with equal entries would be noticed.
    expect(heldQualifications()).toBe(qualificationsBefore);
    expect(heldEducations()).toBe(educationsBefore);
  });
});
