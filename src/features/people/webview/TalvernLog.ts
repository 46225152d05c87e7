import { DataManager } from '../../../core/data/DataManager';

/** Error lines that the main API's error log should see as well as the console. */
export class TalvernLog {
  /** Does not wait for the post; its failures stay inside the data manager. */
  static error(label: string, details: unknown): void {
    console.error(label, details);
    DataManager.getInstance()
      .then((dataManager) => dataManager.logErrorToTalvern(label, details))
      .catch((error) => console.log('error log could not be posted', error));
  }
}
