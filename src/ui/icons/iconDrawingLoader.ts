import type { OnceLoader } from '../../platform/loadOnce';
import * as drawing from './iconDrawing';

/** The phone's bundle holds the icon drawing: it is there from the start. */
export const iconDrawing: OnceLoader<typeof drawing> = {
  load: async () => drawing,
  loaded: () => drawing,
  onLoaded: () => () => {},
};
