import type Database from 'better-sqlite3';

/** Account-server user as the other services need to know it. */
export interface SandboxUser {
  usrId: number;
  usrIdAtZerava: number;
  phone: string;
  nickname: string;
}

/** A message that a service leaves in a user's message list (shown on the message tab). */
export interface UserMessageInput {
  /** Message kind as the message server lists it, e.g. the order kind for booking news. */
  kind: 'order' | 'deal' | 'system';
  title: string;
  content: string;
  /** For order messages: the order the message is about. */
  orderCode?: string;
  /** For deal messages: the rate the message points to. */
  productCode?: string;
  priceCode?: string;
  /** When the message was sent (ms since the epoch); default now. Seeds use past times. */
  createdAt?: number;
  /** Whether the user has read it already; default false. */
  read?: boolean;
}

/** What every service module of the sandbox is handed when it registers its routes. */
export interface SandboxContext {
  db: Database.Database;
  /** True when the browser tests drive the sandbox: test-only endpoints are served. */
  testMode: boolean;
  /** Clock used for token expiry, codes and countdown data; tests may move it. */
  now(): number;
  /** When this sandbox process started; deal end dates are relative to it. */
  startedAt: number;
  /** The account user owning a live access token, or null for an unknown or expired token. */
  userForAccessToken(token: string | undefined | null): SandboxUser | null;
  /** The account user by id, or null. */
  userById(usrId: number): SandboxUser | null;
  /** The user of a live access token and the log-in session it belongs to, or null. */
  accessSession(token: string | undefined | null): { user: SandboxUser; sessionId: string } | null;
  /** The user of a log-in session that has not ended (expired, or ended by a password change or reset), or null. */
  sessionUser(sessionId: string): SandboxUser | null;
  /** Leaves a message in the user's message list. */
  addUserMessage(usrId: number, message: UserMessageInput): void;
  /** The sandbox's log (the console outside tests): SMS and e-mail codes, start-up notes. Never tokens. */
  log(line: string): void;
}

/** The demo account that exists from the first start: phone 13800138000, password demo1234. */
export const DEMO_USER_ID = 1;
export const DEMO_USER_ZERAVA_ID = 880001;
export const DEMO_PHONE = '13800138000';
/** Settings, so that a shared sandbox can seed other passwords (SANDBOX_DEMO_PASSWORD, SANDBOX_OTHER_PASSWORD). */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo1234';

/** A second, almost empty account, for checking that one user never sees another's data. */
export const OTHER_USER_ID = 2;
export const OTHER_USER_ZERAVA_ID = 880002;
export const OTHER_PHONE = '13900139000';
export const OTHER_PASSWORD = process.env.SANDBOX_OTHER_PASSWORD || 'other1234';
