import { defineConfig } from '@playwright/test';
import browserSuite from '../../playwright.config';

/** The browser suite's phone, sandbox and Chromium, walking the screens for the README's pictures. */
export default defineConfig({
  ...browserSuite,
  testDir: '.',
  globalSetup: undefined,
  outputDir: '../../test-results/screens',
  reporter: [['list']],
  timeout: 180_000,
});
