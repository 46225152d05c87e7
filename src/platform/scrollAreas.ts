/**
 * Keeps every scroll area reachable by keyboard: one without a focusable element inside takes
 * the focus itself, so its content can be scrolled with the arrow keys. The phones scroll by
 * touch and their screen readers by their own gestures: nothing to do.
 */
export function keepScrollAreasReachable(): void {}
