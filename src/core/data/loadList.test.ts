/*
 * Puts four loaders through the same race: a request goes out, the member session ends, and only
 * then does the answer arrive. Each table row supplies the loader call, the answer's data and a
 * getter for the store field that must stay as it was.
 */
import { useDutyStore } from '../stores/useDutyStore';
import { useEmployeeStore } from '../stores/useEmployeeStore';
import { useQualificationStore } from '../stores/useQualificationStore';
import { useTimePunchStore } from '../stores/useTimePunchStore';
import type { DataManager } from './DataManager';
import { endMemberSession } from './loadList';
import { heldReply, loaderDataManager, serveMainApi, settle, success } from './loaderTestKit';

jest.mock('../toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

let dataManager: DataManager;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dataManager = await loaderDataManager();
});
afterEach(() => jest.restoreAllMocks());

// What the member who left would have got; the next member must see none of it.
const answers = {
  duties: { duties: [{ duty_id: 1, info: 'Frühdienst' }] },
  employees: { profiles: [{ profile_id: 5, firstname: 'Anna' }] },
  qualifications: { qualifications: [], educations: [] },
};

describe.each([
  [
    'the duty roster',
    () => dataManager.initDutyRoster(),
    answers.duties,
    () => useDutyStore.getState().dutyContent,
  ],
  [
    'the time clock',
    () => dataManager.initTimePunch(),
    {},
    () => useTimePunchStore.getState().timePunchContent,
  ],
  [
    'the qualifications',
    () => dataManager.loadQualificationsAndMandatoryEducations(),
    answers.qualifications,
    () => useQualificationStore.getState().content,
  ],
  [
    'the employee list',
    () => dataManager.initEmployeeList(0),
    answers.employees,
    () => useEmployeeStore.getState().employeeContent,
  ],
])('an answer to %s that arrives after a logout', (_name, load, data, held) => {
  it('stores nothing', async () => {
    const before = held();
    const answer = heldReply();
    serveMainApi(() => answer.promise);
    const loading = load();
    // The request has to be out before the session ends. loadFromRoute notes the session just
    // before it sends, so a load begun after the end would count as the next member's.
    await settle();
    endMemberSession();
    // A valid success answer, so a refusal by the server cannot be the reason that nothing is
    // stored.
    answer.release(success(data));
    await loading;
    // Compared by identity: a loader that replaced the field with an equal but new value would
    // fail too.
    expect(held()).toBe(before);
  });
});
