import { isJsonObject } from '../models/json';
import { Education, Qualification } from '../models/profile';
import { useEducationStore } from '../stores/useEducationStore';
import { useQualificationStore } from '../stores/useQualificationStore';
import type { DataManager } from './DataManager';
import { LatestRequestGate, loadFromRoute, loadLatest, valueUnder } from './loadList';

const QUALIFICATIONS_ROUTE = '/qualification/me/list';

const qualificationsGate = new LatestRequestGate();

/** A list under `key`; an absent key is an empty list. */
function listUnder<T>(answer: unknown, key: string, build: (list: unknown) => T[]): T[] {
  const list = valueUnder(answer, key);
  return list === undefined ? [] : build(list);
}

/**
 * Replaces the member's qualifications and mandatory educations. Both lists are built before
 * either store is written, so a refused list leaves both stores as they were.
 */
export async function loadQualificationsAndMandatoryEducations(
  dataManager: DataManager,
): Promise<void> {
  await loadLatest(
    qualificationsGate,
    () =>
      loadFromRoute(
        dataManager,
        QUALIFICATIONS_ROUTE,
        'loadQualificationsAndMandatoryEducations',
        () => dataManager.GET(QUALIFICATIONS_ROUTE),
        (answer) => {
          const content = answer === true ? {} : answer;
          if (!isJsonObject(content)) return undefined;
          return {
            qualifications: listUnder(content, 'qualifications', Qualification.fromJsonArray),
            educations: listUnder(content, 'mandatory_educations', Education.fromJsonArray),
          };
        },
      ),
    ({ qualifications, educations }) => {
      useQualificationStore.setState({ content: qualifications });
      useEducationStore.setState({ content: educations });
    },
  );
}
