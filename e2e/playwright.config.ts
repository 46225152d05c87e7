/*
 * Runs the browser journeys one at a time against the demo server at the app URL, which Playwright
 * starts itself unless, outside CI, something already answers there.
 */
import { defineConfig } from '@playwright/test';

// E2E_APP_URL points the journeys at a server started by hand (a web build made for its ports).
const appUrl = process.env.E2E_APP_URL ?? 'http://localhost:8080';

/**
 * One worker and no parallel tests, because the journeys reset and change the state of one server.
 * Locale and time zone are fixed so that the result does not depend on the machine.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../e2e-results/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: appUrl,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 420, height: 860 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    cwd: '..',
    url: `${appUrl}/`,
    env: { DEMO_TEST_MODE: '1' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
