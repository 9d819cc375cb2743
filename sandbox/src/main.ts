import fs from 'node:fs';
import path from 'node:path';
import { buildSandbox } from './app';
import { DEMO_PASSWORD, DEMO_PHONE } from './context';
import { resolveDatabasePath } from './core/db';

const DATA_DIR = path.resolve(__dirname, '..', 'data');

function removeDatabase(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${dbPath}${suffix}`, { force: true });
  fs.rmSync(path.join(path.dirname(dbPath), 'files'), { recursive: true, force: true });
}

/** The host part of the address printed at start-up: one to open in a browser on this machine. */
function shownHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const dbPath = resolveDatabasePath(process.env.SANDBOX_DB, path.join(DATA_DIR, 'sandbox.db'));
  if (process.argv.includes('--reset-only')) {
    if (dbPath === ':memory:') return;
    removeDatabase(dbPath);
    console.log(`沙盒数据已清除（${dbPath}），下次启动时重新生成演示数据。`);
    return;
  }
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT 不正确：${process.env.PORT}`);
  const testMode = process.env.SANDBOX_TEST_MODE === '1';
  const ttlSeconds = Number(process.env.SANDBOX_ACCESS_TOKEN_TTL_SECONDS || 0);
  const app = await buildSandbox({
    dbPath,
    testMode,
    accessTokenTtlMs: ttlSeconds > 0 ? ttlSeconds * 1000 : undefined,
  });
  // This machine only, unless HOST opens it to others (the Android emulator reaches the host's loopback as 10.0.2.2).
  const host = process.env.HOST || '127.0.0.1';
  await app.listen({ port, host });
  const address = app.server.address();
  const listeningPort = address && typeof address === 'object' ? address.port : port;
  console.log(`翎舸网沙盒已启动：http://${shownHost(host)}:${listeningPort}`);
  // A password chosen through the environment is not echoed to the log.
  const passwordShown = process.env.SANDBOX_DEMO_PASSWORD ? '见 SANDBOX_DEMO_PASSWORD' : DEMO_PASSWORD;
  console.log(`演示账号：手机号 ${DEMO_PHONE}，密码 ${passwordShown}（验证码登录时验证码打印在本日志中）`);
  if (testMode) console.log('测试模式：已开放 /__test__/ 测试接口');
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`沙盒启动失败：${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
