import type { FastifyInstance } from 'fastify';
import { buildSandbox, type SandboxOptions } from '../app';
import { clientDigest } from '../account/passwords';

/** A sandbox on a random local port with a clock the test moves. */
export interface TestSandbox {
  app: FastifyInstance;
  base: string;
  logLines: string[];
  advance(ms: number): void;
  get(path: string, init?: RequestInit): Promise<Response>;
  json(path: string, init?: RequestInit): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  let clock = Date.UTC(2026, 11, 1, 2, 0, 0);
  const logLines: string[] = [];
  const app = await buildSandbox({
    dbPath: ':memory:',
    testMode: true,
    now: () => clock,
    log: line => logLines.push(line),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const get = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init);
  return {
    app,
    base,
    logLines,
    advance: ms => {
      clock += ms;
    },
    get,
    json: async (path, init) => {
      const response = await get(path, init);
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    close: () => app.close(),
  };
}

/** Encodes every byte but letters, digits and -_.~, as the app's clients do. */
export function encodeQuery(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([key, value]) => `${strictEncode(key)}=${strictEncode(String(value))}`)
    .join('&');
}

function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export { clientDigest };
