// Shows that the phone app still builds as a release build makes it: Metro's release bundle
// for Android from index.js, then compiled to Hermes bytecode by hermesc with the flags the
// release build passes. Fails when either step fails.
//
//   node scripts/bundle-check.mjs                     prints both sizes
//   node scripts/bundle-check.mjs --sizes out.json    also writes them there (the bench reads them)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** The hermesc of the hermes-compiler package for this machine. */
function hermescPath() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) return null;
  const file = join(
    dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return existsSync(file) ? file : null;
}

const sizesAt = process.argv.includes('--sizes') ? process.argv[process.argv.indexOf('--sizes') + 1] : null;
const out = mkdtempSync(join(tmpdir(), 'lingge-bundle-'));
const bundle = join(out, 'index.android.bundle');
const bytecode = join(out, 'index.android.bundle.hbc');

function check() {
  const metro = spawnSync(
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
  if (metro.status !== 0 || !existsSync(bundle) || statSync(bundle).size === 0) {
    console.error('Metro made no release bundle for Android');
    return false;
  }
  const bundleBytes = statSync(bundle).size;
  console.log(`Metro release bundle for Android: ${bundleBytes} bytes`);

  const hermesc = hermescPath();
  if (!hermesc) {
    console.error('hermesc not found in the hermes-compiler package');
    return false;
  }
  // As React Native's release build calls it (its default flags: -O).
  const compiled = spawnSync(
    hermesc,
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundle],
    {
      stdio: 'inherit',
    },
  );
  if (compiled.status !== 0 || !existsSync(bytecode) || statSync(bytecode).size === 0) {
    console.error('hermesc did not compile the bundle to bytecode');
    return false;
  }
  const bytecodeBytes = statSync(bytecode).size;
  console.log(`Hermes bytecode of the bundle: ${bytecodeBytes} bytes`);
  if (sizesAt) {
    mkdirSync(dirname(sizesAt), { recursive: true });
    writeFileSync(
      sizesAt,
      `${JSON.stringify(
        {
          bundle: bundleBytes,
          bundleGzip: gzipSync(readFileSync(bundle), { level: 9 }).length,
          bytecode: bytecodeBytes,
          bytecodeGzip: gzipSync(readFileSync(bytecode), { level: 9 }).length,
        },
        null,
        2,
      )}\n`,
    );
  }
  return true;
}

const ok = check();
rmSync(out, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
