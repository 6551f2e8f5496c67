import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from './scripts/findChromium.mjs';

const executablePath = (findChromium as () => string | undefined)();
// E2E_PORT and DEMO_OUT_DIR let several runs share one machine without sharing a server or a build.
const port = Number(process.env.E2E_PORT ?? 4173);
// A browser worker keeps about two cores busy (the page's renderer and the test's own process), so a machine runs
// one for every two of its cores, and no more than four: past four the long walks run out of their time on a
// loaded machine. E2E_WORKERS sets the number by hand.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    // Recording a trace costs every walk a share of its time, so CI records one only when a walk runs again
    // after a failure: the retry's trace shows the failure as it happens a second time.
    trace: process.env.CI ? 'on-first-retry' : 'off',
    timezoneId: 'Europe/London',
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        // Containers often give /dev/shm only a few megabytes; a page drawing a PDF can run out and crash.
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 360, height: 800 }, hasTouch: true },
    },
    { name: 'tablet', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    // `npm test` builds the demo beside the unit tests and says so with E2E_PREBUILT; the server then serves
    // that build (in DEMO_OUT_DIR) as it is.
    command: `${process.env.E2E_PREBUILT ? '' : 'npx vite build --mode demo && '}npx vite preview --mode demo --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
