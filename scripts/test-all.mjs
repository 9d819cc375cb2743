// Runs every suite (lint, typechecks, Jest, the Metro bundle check, the browser tests),
// going on after a failure so that one run reports everything, and fails if any failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { summarize } from './test-summary.mjs';

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['import rules', 'npm', ['run', 'lint:imports']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['jest', 'npm', ['run', 'test:jest']],
  ['metro bundle', 'npm', ['run', 'test:bundle']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    failedSteps.push(name);
  }
}

const { passed, failed } = summarize(failedSteps);
console.log(failedSteps.length ? `\nFailed: ${failedSteps.join(', ')}` : '\nAll suites passed.');
const summary = `${passed} passed, ${failed} failed`;
writeFileSync('reports/summary.txt', `${summary}\n`);
console.log(summary);
process.exit(failedSteps.length || failed ? 1 : 0);
