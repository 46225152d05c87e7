import type { DataManager } from './DataManager';

/**
 * The data manager's instance, its module required only when first asked for. The stores and
 * models that call it are imported by its own loaders, so a static import would make them and the
 * data manager wait for each other while the app's code loads, whichever is imported first.
 */
export function getDataManager(): Promise<DataManager> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DataManager } = require('./DataManager') as typeof import('./DataManager');
  return DataManager.getInstance();
}
