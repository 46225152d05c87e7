import { isJsonObject } from '../models/json';
import { TimePunch } from '../models/timePunch';
import { useTimePunchStore } from '../stores/useTimePunchStore';
import { getDeviceIp } from '../utils/deviceIp';
import type { DataManager } from './DataManager';
import { LatestRequestGate, loadFromRoute, loadLatest, sendAction } from './loadList';

const TIME_PUNCH_ROUTE = '/zef/dashbaord';
const PUNCH_ROUTE = '/zef/stempeln';
const ABSENCE_ROUTE = '/zef/abwesenheit';
const FILE_UPLOAD_ROUTE = '/zef/fileupload';

// The page reloads after every punch: the state from before a punch must not win over the one after.
const timePunchGate = new LatestRequestGate();

/** The time clock's state, replacing the held one; a success without data is an empty state. */
export async function initTimePunch(dataManager: DataManager): Promise<void> {
  await loadLatest(
    timePunchGate,
    () =>
      loadFromRoute(
        dataManager,
        TIME_PUNCH_ROUTE,
        'initTimePunch',
        async () => dataManager.POST(TIME_PUNCH_ROUTE, { ip: await getDeviceIp() }),
        (answer) => {
          if (answer === true) return new TimePunch();
          return isJsonObject(answer) ? TimePunch.fromJson(answer) : undefined;
        },
      ),
    (timePunchContent) => useTimePunchStore.setState({ timePunchContent }),
    'timepunch',
  );
}

/** Clocks in (`typ_id` 1) or out (2) with the chosen reason; true on success. */
export function punchTime(
  dataManager: DataManager,
  clock_in_reason: string | number | null,
  typ_id: number,
  note: string,
): Promise<boolean> {
  return sendAction(dataManager, PUNCH_ROUTE, 'punchTime', async () =>
    dataManager.POST(PUNCH_ROUTE, { ip: await getDeviceIp(), clock_in_reason, typ_id, note }),
  );
}

/** The reason id as an integer; a text that holds no number becomes null. */
export function absenceReasonId(reasonId: string | number): number | null {
  const id = Number.parseInt(String(reasonId), 10);
  return Number.isNaN(id) ? null : id;
}

/** Requests an absence; the times go as the page formatted them ("YYYY-MM-DD HH:mm"). */
export function punchOfftimeRequest(
  dataManager: DataManager,
  ts_from: string,
  ts_to: string,
  absence_reason: string | number,
  note: string,
): Promise<boolean> {
  return sendAction(dataManager, ABSENCE_ROUTE, 'punchOfftimeRequest', () =>
    dataManager.POST(ABSENCE_ROUTE, {
      ts_from,
      ts_to,
      absence_reason: absenceReasonId(absence_reason),
      note,
    }),
  );
}

/** Uploads one file of a sick note; `data` is plain Base64 without a data-URL prefix. */
export function uploadFileForTimePunch(
  dataManager: DataManager,
  absence_id: number,
  filename: string,
  data: string,
): Promise<boolean> {
  return sendAction(dataManager, FILE_UPLOAD_ROUTE, 'uploadFileForTimePunch', () =>
    dataManager.POST(FILE_UPLOAD_ROUTE, { absence_id, filename, data }),
  );
}
