import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildSandbox, type SandboxOptions } from '../app';
import { clientDigest } from '../account/passwords';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_ID, OTHER_PASSWORD, OTHER_PHONE, OTHER_USER_ID } from '../context';

/** A sandbox on a random local port with a clock the test moves. */
export interface TestSandbox {
  app: FastifyInstance;
  base: string;
  logLines: string[];
  advance(ms: number): void;
  get(path: string, init?: RequestInit): Promise<Response>;
  json(path: string, init?: RequestInit): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Logs in by password, as the app does, and gives the access token. */
  logIn(phone: string, password: string): Promise<string>;
  /** A fresh access token of a seeded account: the demo user or the other one. */
  accessTokenOf(usrId: number): Promise<string>;
  close(): Promise<void>;
}

const SEEDED_ACCOUNTS: Record<number, { phone: string; password: string }> = {
  [DEMO_USER_ID]: { phone: DEMO_PHONE, password: DEMO_PASSWORD },
  [OTHER_USER_ID]: { phone: OTHER_PHONE, password: OTHER_PASSWORD },
};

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
  const json = async (path: string, init?: RequestInit) => {
    const response = await get(path, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const logIn = async (phone: string, password: string) => {
    const query = encodeQuery({ phone, area: '86', pw: clientDigest(password), origin: password, app_code: 40 });
    const { body } = await json(`/account/dev/app/usr/login/pw?${query}`);
    return (body.data as { token: { access_token: string } }).token.access_token;
  };
  return {
    app,
    base,
    logLines,
    advance: ms => {
      clock += ms;
    },
    get,
    json,
    logIn,
    accessTokenOf: usrId => {
      const account = SEEDED_ACCOUNTS[usrId];
      if (!account) throw new Error(`no seeded account ${usrId}`);
      return logIn(account.phone, account.password);
    },
    close: () => app.close(),
  };
}

/** Encodes every byte but letters, digits and -_.~, as the app's clients do. */
export function encodeQuery(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(String(value))}`)
    .join('&');
}

export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export { clientDigest };

/**
 * A request sent from another local address than 127.0.0.1 (Linux routes all of 127.0.0.0/8 to
 * this machine), which the sandbox must treat as a peer elsewhere on the network.
 */
export function requestFrom(
  localAddress: string,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, localAddress },
      response => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}
