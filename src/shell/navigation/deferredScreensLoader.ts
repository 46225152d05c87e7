import { loadOnce } from '../../platform/loadOnce';

/** The web app's chunk of the screens after its first one (see deferredScreens.ts). */
export const deferredScreens = loadOnce(() => import('./deferredScreens'));
