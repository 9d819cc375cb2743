/*
 * Starts the marketplace routes on a real local port with a hand-made context in place of the full
 * sandbox. The context's clock, users, tokens, messages and log live in local variables, and the
 * returned harness shares them, so a test can move time or inspect what the routes recorded.
 * Callers must close the harness to release the port and the database.
 */
import Fastify from 'fastify';
import {
  DEMO_PHONE,
  DEMO_USER_ID,
  DEMO_USER_ZERAVA_ID,
  OTHER_PHONE,
  OTHER_USER_ID,
  OTHER_USER_ZERAVA_ID,
  type SandboxContext,
  type SandboxUser,
  type UserMessageInput,
} from '../../context';
import { openDatabase } from '../../core/db';
import { registerMarketplace } from '../index';

export interface Harness {
  baseUrl: string;
  ctx: SandboxContext;
  /** Moves the sandbox clock forward. */
  advance(ms: number): void;
  messages: { usrId: number; message: UserMessageInput }[];
  logLines: string[];
  /** A live access token of an account user. */
  accessTokenOf(usrId: number): string;
  close(): Promise<void>;
}

/** The marketplace alone on a bare server with an in-memory database and two known users. */
export async function startMarketplace(options: { testMode?: boolean } = {}): Promise<Harness> {
  const db = openDatabase(':memory:');
  let offset = 0;
  const startedAt = Date.now();
  const users: SandboxUser[] = [
    { usrId: DEMO_USER_ID, usrIdAtZerava: DEMO_USER_ZERAVA_ID, phone: DEMO_PHONE, nickname: '翎舸演示用户' },
    { usrId: OTHER_USER_ID, usrIdAtZerava: OTHER_USER_ZERAVA_ID, phone: OTHER_PHONE, nickname: '另一个用户' },
  ];
  // Tokens are predictable, 'access-' plus the user id, so no log-in is needed.
  const tokens = new Map(users.map(user => [`access-${user.usrId}`, user]));
  // The harness returns this same array, so messages added after the start are visible to the
  // test.
  const messages: Harness['messages'] = [];
  const logLines: string[] = [];
  const ctx: SandboxContext = {
    db,
    testMode: options.testMode ?? true,
    now: () => Date.now() + offset,
    startedAt,
    // A missing or empty token gives null without a lookup, the same result as an unknown one.
    userForAccessToken: token => (token ? (tokens.get(token) ?? null) : null),
    userById: usrId => users.find(user => user.usrId === usrId) ?? null,
    addUserMessage: (usrId, message) => {
      messages.push({ usrId, message });
    },
    log: line => {
      logLines.push(line);
    },
  };
  // Engine requests carry their XML in the URL, which Node counts toward the header limit, so the
  // limit is set to 64 KiB.
  const app = Fastify({ http: { maxHeaderSize: 64 * 1024 } });
  await registerMarketplace(app, ctx);
  // Port 0 lets the system pick a free port, so several harnesses can run side by side.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    ctx,
    advance: ms => {
      // Shifts add up and affect only ctx.now(): after advance(60000) it reads a minute ahead,
      // while startedAt and real timers stay put.
      offset += ms;
    },
    messages,
    logLines,
    accessTokenOf: usrId => `access-${usrId}`,
    close: async () => {
      // The server closes first so that no request still running meets a closed database.
      await app.close();
      db.close();
    },
  };
}
