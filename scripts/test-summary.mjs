// Sums the Jest and Playwright JSON reports into "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

function readJson(path) {
  if (!existsSync(path)) {
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Test counts of both runners; a failed check with no failing test counts as one failure. */
export function summarize(failedSteps = []) {
  let passed = 0;
  let failed = 0;
  const jest = readJson('reports/jest.json');
  if (jest) {
    passed += jest.numPassedTests ?? 0;
    failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  }
  const playwright = readJson('reports/playwright.json');
  if (playwright?.stats) {
    passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
    failed += playwright.stats.unexpected ?? 0;
  }
  const countedByRunners = new Set(['jest', 'browser tests']);
  for (const step of failedSteps) {
    if (step === '--failed-run') {
      // The whole run failed: never report it as all passed.
      failed = Math.max(failed, 1);
      continue;
    }
    const runnerReported = (step === 'jest' && jest) || (step === 'browser tests' && playwright?.stats);
    if (!countedByRunners.has(step) || !runnerReported || failed === 0) {
      failed += 1;
    }
  }
  return { passed, failed };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { passed, failed } = summarize(process.argv.slice(2));
  console.log(`${passed} passed, ${failed} failed`);
}
