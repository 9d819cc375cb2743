import { defineConfig } from '@playwright/test';
import browserSuite from '../../playwright.config';

/** The browser suite's phone, sandbox and Chromium, walking the screens for the README's pictures. */
export default defineConfig({
  ...browserSuite,
  testDir: '.',
  globalSetup: undefined,
  outputDir: '../../test-results/screens',
  reporter: [['list']],
  timeout: 120_000,
  // Twice the CSS pixels: sharp enough for the README, small enough to keep in the repository.
  use: { ...browserSuite.use, deviceScaleFactor: 2 },
  // The sandbox starts from the repository's root, as for the browser suite.
  webServer: { ...(browserSuite.webServer as object), cwd: '../..' } as typeof browserSuite.webServer,
});
