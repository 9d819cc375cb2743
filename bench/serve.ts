// The bench's sandboxes, on free local ports: the app's build with the bench accounts
// (SANDBOX_BENCH_ACCOUNTS, set by the runner), the floor page's build and the bare list page. Prints one JSON
// line with both addresses once they listen, and stops on SIGTERM.
import path from 'node:path';
import { buildSandbox } from '../sandbox/src/app';

const repoRoot = path.resolve(__dirname, '..');

async function listen(webRoot: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildSandbox({ dbPath: ':memory:', testMode: false, webRoot, log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

async function main(): Promise<void> {
  const app = await listen(path.join(repoRoot, 'dist'));
  const floor = await listen(path.join(repoRoot, 'dist-floor'));
  const floorList = await listen(path.join(repoRoot, 'bench', 'floorList'));
  console.log(JSON.stringify({ app: app.url, floor: floor.url, floorList: floorList.url }));
  const stop = () => {
    Promise.all([app.close(), floor.close(), floorList.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
