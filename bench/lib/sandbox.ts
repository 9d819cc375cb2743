import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface BenchSandboxes {
  app: string;
  floor: string;
  /** The bare list page, which fetches the app sandbox's list answer. */
  floorList: string;
  stop(): void;
}

const repoRoot = path.resolve(__dirname, '..', '..');

/** Starts bench/serve.ts in a process of its own, so the sandboxes never share the bench's thread. */
export function startSandboxes(benchAccounts: readonly number[]): Promise<BenchSandboxes> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'bench', 'serve.ts')], {
    cwd: repoRoot,
    env: { ...process.env, SANDBOX_BENCH_ACCOUNTS: benchAccounts.join(',') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', code => reject(new Error(`the bench sandbox ended (${code}) before it listened`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find(entry => entry.startsWith('{'));
      if (!line) return;
      const { app, floor, floorList } = JSON.parse(line) as { app: string; floor: string; floorList: string };
      child.removeAllListeners('exit');
      resolve({ app, floor, floorList, stop: () => child.kill('SIGTERM') });
    });
  });
}
