/** The splash's fade-in; a logged-out reload after the start-up waits as long. */
export const fadeInDuration = 250;
export const fadeOutDuration = 500;
/** How long the finished start-up stays on screen before the fade-out. */
export const fadeOutDelay = 1000;
