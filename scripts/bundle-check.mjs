// Shows that Metro still bundles the phone app: a release bundle for Android from index.js.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The bundle and its assets go to a fresh temporary directory, so the size read below belongs to
 * this run.
 */
const out = mkdtempSync(join(tmpdir(), 'lingge-bundle-'));
const bundle = join(out, 'index.android.bundle');
const result = spawnSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'res'),
    '--reset-cache',
  ],
  { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
);
/**
 * The status is null when npx could not start or was killed by a signal, which also counts as
 * failure.
 */
let ok = result.status === 0;
if (ok) {
  const size = statSync(bundle).size;
  console.log(`Metro release bundle for Android: ${size} bytes`);
  ok = size > 0;
}
// Cleaning up comes first because process.exit ends the script at once.
rmSync(out, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
