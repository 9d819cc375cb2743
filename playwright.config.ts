/*
 * Sets up the browser tests: Playwright starts the sandbox server, waits until its root address
 * answers, then runs the specs in a phone-sized Chromium. The port feeds both the server's
 * environment and the base URL, so the two stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from './scripts/chromiumPath.mjs';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8181);
export const baseURL = `http://127.0.0.1:${sandboxPort}`;

/**
 * The specs share one server and one in-memory database, so a single worker runs them in turn. An
 * existing server is not reused, as its data would not be fresh.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: (findChromium() as string | null) ?? undefined,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: {
    // The sandbox in test mode with a fresh in-memory database, serving the built app.
    command: 'npx tsx sandbox/src/main.ts',
    env: { PORT: String(sandboxPort), SANDBOX_TEST_MODE: '1', SANDBOX_DB: ':memory:' },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
