/**
 * Runs `start` as soon as the start script's top level has run, before anything else. In Chromium
 * the style sheet's first rules (react-native-web's resets for other browsers) throw as they are
 * inserted, and a browser driven through its developer tools (as the benchmarks and journeys
 * drive it) records the stack of every error thrown and every console line; with the script's top
 * level on that stack it reads the whole start script a second time to place it. Started from a microtask, the app's
 * first work has none of the script on its stack.
 */
export function afterStartScript(start: () => void): void {
  queueMicrotask(start);
}
