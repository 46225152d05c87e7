import { loadOnce } from '../../platform/loadOnce';

/**
 * The icon library with the common icons comes in a script of its own, loaded at the first icon
 * (the start prepares it while the network settles): the first screen draws no icon before the
 * start-up is over, so the start script goes without it.
 */
export const iconDrawing = loadOnce(() => import('./iconDrawing'));
