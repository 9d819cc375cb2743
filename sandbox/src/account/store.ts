/*
 * Creates and seeds the sandbox's account tables in SQLite and runs the queries on users, log-in
 * tokens and enterprise records. The tables must exist before they are seeded, and both come
 * before the store is used. A log-in yields one refresh token and a first access token that share
 * a session id; the caller gets the raw tokens while the table keeps their hashes, so a lookup
 * hashes the presented token again. What counts as live is decided against the clock handed to the
 * store. Raw rows take their outward shape in the two mapping functions at the end.
 */
import type Database from 'better-sqlite3';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_USER_ID,
  DEMO_USER_ZERAVA_ID,
  OTHER_PASSWORD,
  OTHER_PHONE,
  OTHER_USER_ID,
  OTHER_USER_ZERAVA_ID,
  type SandboxUser,
} from '../context';
import { dropTableWithoutColumn, firstRow } from '../core/db';
import { passwordGuardSchema } from './passwordGuard';
import { clientDigest, hashPasswordSync, newSecret, secretHash } from './passwords';

/**
 * Every statement has IF NOT EXISTS, so running this on an existing database file leaves its
 * tables as they are: a column added here does not reach a table that is already there. Times are
 * in milliseconds.
 */
const accountSchema = `
CREATE TABLE IF NOT EXISTS account_users (
  usr_id INTEGER PRIMARY KEY,
  area TEXT NOT NULL,
  phone TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  email TEXT,
  password_hash TEXT,
  avatar TEXT NOT NULL DEFAULT '',
  usr_id_at_zerava INTEGER NOT NULL DEFAULT 0,
  org_id INTEGER,
  company_name TEXT NOT NULL DEFAULT '',
  spread TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (area, phone)
);
CREATE TABLE IF NOT EXISTS account_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  usr_id INTEGER NOT NULL REFERENCES account_users (usr_id),
  -- One log-in: its refresh token and every access token refreshed from it.
  session_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_tokens_usr ON account_tokens (usr_id);
CREATE INDEX IF NOT EXISTS account_tokens_session ON account_tokens (session_id);
CREATE INDEX IF NOT EXISTS account_tokens_expiry ON account_tokens (expires_at);
CREATE TABLE IF NOT EXISTS account_codes (
  id INTEGER PRIMARY KEY,
  target TEXT NOT NULL,
  purpose TEXT NOT NULL,
  usr_id INTEGER,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS account_codes_target ON account_codes (target, sent_at);
CREATE TABLE IF NOT EXISTS account_reset_sessions (
  session_hash TEXT PRIMARY KEY,
  usr_id INTEGER NOT NULL REFERENCES account_users (usr_id),
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS account_orgs (
  id INTEGER PRIMARY KEY,
  usr_id INTEGER NOT NULL REFERENCES account_users (usr_id),
  title TEXT NOT NULL,
  num TEXT NOT NULL,
  license_url TEXT NOT NULL,
  contact TEXT NOT NULL DEFAULT '',
  state INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`;

export function createAccountTables(db: Database.Database): void {
  // Tokens of older starts belong to no session; their holders log in again.
  dropTableWithoutColumn(db, 'account_tokens', 'session_id');
  // Must follow the drop: an older token table would survive CREATE TABLE IF NOT EXISTS, and the
  // index on `session_id` would then fail for want of the column.
  db.exec(accountSchema);
  db.exec(passwordGuardSchema);
}

/** A live token: whose it is, the log-in it belongs to and when it ends. */
export interface TokenSession {
  usrId: number;
  sessionId: string;
  /**
   * End of the token this was read from, in milliseconds. In a session fresh from a log-in it is
   * the end of the refresh token, and it caps the access tokens issued from it.
   */
  expiresAt: number;
}

/** Platform ids follow the account id, so the seeded ids and new ones never meet. */
export function zeravaIdFor(usrId: number): number {
  // Account 1 gets 880001 and account 25 gets 880025. `createUser` does not call this: a new row
  // holds the column's default 0 until an update writes the id.
  return 880000 + usrId;
}

/**
 * Field names are the column names of `account_users`, since rows are read with SELECT * and typed
 * without a check. A column renamed in the schema must be renamed here too.
 */
export interface UserRow {
  usr_id: number;
  area: string;
  phone: string;
  nickname: string;
  email: string | null;
  /**
   * Null while the account has no password, as after `createUser`, which sets none.
   */
  password_hash: string | null;
  avatar: string;
  usr_id_at_zerava: number;
  /**
   * The enterprise record the user points to. `createOrg` moves it to the new record and leaves
   * earlier ones in their table.
   */
  org_id: number | null;
  company_name: string;
  spread: string;
  created_at: number;
}

export interface OrgRow {
  id: number;
  usr_id: number;
  title: string;
  num: string;
  license_url: string;
  contact: string;
  state: number;
  created_at: number;
}

/** States of an enterprise record: 1 submitted, waiting for review; 4 certified. */
export const ORG_STATE_SUBMITTED = 1;
export const ORG_STATE_CERTIFIED = 4;

/**
 * `documentHost` must end in a slash because paths are appended directly: "/files/" gives
 * "/files/sandbox/avatar-demo.png". The ids are fixed, so a second run on the same database fails
 * on the primary key; the caller has to run it once.
 */
export function seedAccounts(db: Database.Database, now: number, documentHost: string): void {
  // `org_id` is left out, and so null, because the enterprise record needs the user to exist
  // first.
  const insertUser = db.prepare(
    `INSERT INTO account_users (usr_id, area, phone, nickname, email, password_hash, avatar, usr_id_at_zerava, company_name, created_at)
     VALUES (@usr_id, '86', @phone, @nickname, @email, @password_hash, @avatar, @zerava, @company, @now)`,
  );
  // The password is digested as the client does it before it is hashed, since a log-in request
  // carries that digest and not the plain password.
  insertUser.run({
    usr_id: DEMO_USER_ID,
    phone: DEMO_PHONE,
    nickname: '演示用户',
    email: 'demo@lingge.example',
    password_hash: hashPasswordSync(clientDigest(DEMO_PASSWORD)),
    avatar: `${documentHost}sandbox/avatar-demo.png`,
    zerava: DEMO_USER_ZERAVA_ID,
    company: '上海翎舸国际货运代理有限公司',
    now,
  });
  // The second user has no e-mail, avatar, company or enterprise record, which gives the empty
  // branches of `userRecord` an account to show.
  insertUser.run({
    usr_id: OTHER_USER_ID,
    phone: OTHER_PHONE,
    nickname: '测试货代',
    email: null,
    password_hash: hashPasswordSync(clientDigest(OTHER_PASSWORD)),
    avatar: '',
    zerava: OTHER_USER_ZERAVA_ID,
    company: '',
    now,
  });
  const org = db
    .prepare(
      `INSERT INTO account_orgs (usr_id, title, num, license_url, contact, state, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      DEMO_USER_ID,
      '上海翎舸国际货运代理有限公司',
      '91310115MA1K3ABC2X',
      `${documentHost}sandbox/licence-demo.png`,
      '王经理 021-68880001',
      ORG_STATE_CERTIFIED,
      now,
    );
  // The link back to the record can be set only now that the insert has given its id.
  db.prepare('UPDATE account_users SET org_id = ? WHERE usr_id = ?').run(org.lastInsertRowid, DEMO_USER_ID);
}

export class AccountStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    readonly accessTokenTtlMs: number,
    readonly refreshTokenTtlMs: number,
  ) {}

  userRow(usrId: number): UserRow | null {
    return firstRow<UserRow>(this.db, 'SELECT * FROM account_users WHERE usr_id = ?', usrId);
  }

  userByPhone(area: string, phone: string): UserRow | null {
    return firstRow<UserRow>(this.db, 'SELECT * FROM account_users WHERE area = ? AND phone = ?', area, phone);
  }

  userByEmail(email: string): UserRow | null {
    // Case is ignored by folding both sides; SQLite's built-in `lower` folds ASCII letters only.
    // Rows with a null e-mail never match.
    return firstRow<UserRow>(this.db, 'SELECT * FROM account_users WHERE lower(email) = lower(?)', email);
  }

  /** The user of a live access token, or null. */
  userForAccessToken(token: string | null | undefined): UserRow | null {
    // Asking for the kind 'access' means that a refresh token presented here finds nothing.
    const session = this.tokenSession(token, 'access');
    return session === null ? null : this.userRow(session.usrId);
  }

  /**
   * The phone must be new within its area, or the UNIQUE constraint makes the insert throw. The
   * nickname ends in the last four digits: 13800138000 becomes "用户8000".
   */
  createUser(area: string, phone: string): UserRow {
    const info = this.db
      .prepare('INSERT INTO account_users (area, phone, nickname, created_at) VALUES (?, ?, ?, ?)')
      .run(area, phone, `用户${phone.slice(-4)}`, this.now());
    // `usr_id` is the table's rowid, so the insert's row id is the account id. Reading the row
    // back fills in the column defaults.
    return this.userRow(Number(info.lastInsertRowid)) as UserRow;
  }

  updateUser(usrId: number, fields: Partial<Omit<UserRow, 'usr_id' | 'created_at'>>): void {
    const columns = Object.keys(fields);
    if (columns.length === 0) return;
    // Column names come from the typed field list above, never from a request.
    const assignments = columns.map(column => `${column} = @${column}`).join(', ');
    // `usr_id` comes after the spread, so no key in `fields` can redirect the update to another
    // row.
    this.db.prepare(`UPDATE account_users SET ${assignments} WHERE usr_id = @usr_id`).run({ ...fields, usr_id: usrId });
  }

  /** A new log-in: a refresh token for the whole session and its first access token. */
  issueTokens(usrId: number): { access_token: string; refresh_token: string; expires_in: number } {
    // The session ends with its refresh token, and the access token below is capped by that same
    // end.
    const session: TokenSession = { usrId, sessionId: newSecret(16), expiresAt: this.now() + this.refreshTokenTtlMs };
    const refresh = this.insertToken(session, 'refresh', session.expiresAt);
    const access = this.issueAccessToken(session);
    return { access_token: access.token, refresh_token: refresh, expires_in: access.expiresIn };
  }

  /** An access token of the session; it never outlives the session's refresh token. */
  issueAccessToken(session: TokenSession): { token: string; expiresIn: number } {
    // With a lifetime of two hours but only 30 minutes left in the session, the token ends in 30
    // minutes and `expiresIn` is 1800. The seconds are rounded down, so a client never counts on
    // more time than there is.
    const expiresAt = Math.min(this.now() + this.accessTokenTtlMs, session.expiresAt);
    return {
      token: this.insertToken(session, 'access', expiresAt),
      expiresIn: Math.floor((expiresAt - this.now()) / 1000),
    };
  }

  private insertToken(session: TokenSession, kind: 'access' | 'refresh', expiresAt: number): string {
    // Every log-in and refresh sweeps out the tokens that have ended, so the table keeps only live ones.
    this.db.prepare('DELETE FROM account_tokens WHERE expires_at <= ?').run(this.now());
    // The raw token leaves only through the return value. The table gets its hash, so a lost token
    // cannot be read back, only replaced.
    const token = newSecret();
    this.db
      .prepare('INSERT INTO account_tokens (token_hash, kind, usr_id, session_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(secretHash(token), kind, session.usrId, session.sessionId, expiresAt);
    return token;
  }

  /** The session of a live token of this kind, or null. */
  tokenSession(token: string | null | undefined, kind: 'access' | 'refresh'): TokenSession | null {
    if (!token) return null;
    const row = this.db
      .prepare('SELECT usr_id, session_id, expires_at FROM account_tokens WHERE token_hash = ? AND kind = ?')
      .get(secretHash(token), kind) as { usr_id: number; session_id: string; expires_at: number } | undefined;
    // The sweep runs only when a token is inserted, so ended rows may still be here. Both use the
    // same bound: a token is dead from the very millisecond of `expires_at`.
    if (!row || row.expires_at <= this.now()) return null;
    return { usrId: row.usr_id, sessionId: row.session_id, expiresAt: row.expires_at };
  }

  /** The user of a session that has a live token left (its refresh token lives longest), or null. */
  sessionOwner(sessionId: string): number | null {
    // A token of either kind will do, and one row is enough, because all tokens of a session are
    // inserted for the same user.
    const row = this.db
      .prepare('SELECT usr_id FROM account_tokens WHERE session_id = ? AND expires_at > ? LIMIT 1')
      .get(sessionId, this.now()) as { usr_id: number } | undefined;
    return row ? row.usr_id : null;
  }

  /** Ends every session of the user but `keptSessionId` (the one that changed the password). */
  endSessions(usrId: number, keptSessionId?: string): void {
    // IS NOT also compares with null. Without a kept session the bound value is null, the test
    // holds for every row, and all the user's tokens go; with <> it would hold for none.
    this.db
      .prepare('DELETE FROM account_tokens WHERE usr_id = ? AND session_id IS NOT ?')
      .run(usrId, keptSessionId ?? null);
  }

  orgRow(id: number): OrgRow | null {
    return firstRow<OrgRow>(this.db, 'SELECT * FROM account_orgs WHERE id = ?', id);
  }

  createOrg(usrId: number, title: string, num: string, licenseUrl: string, contact: string): OrgRow {
    // Both writes succeed or neither does, so no record is left without its user pointing to it.
    // `transaction` only wraps the function; the call at the end runs it.
    return this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO account_orgs (usr_id, title, num, license_url, contact, state, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(usrId, title, num, licenseUrl, contact, ORG_STATE_SUBMITTED, this.now());
      this.db.prepare('UPDATE account_users SET org_id = ? WHERE usr_id = ?').run(info.lastInsertRowid, usrId);
      return this.orgRow(Number(info.lastInsertRowid)) as OrgRow;
    })();
  }
}

/** The user as the other services know it. */
export function toSandboxUser(row: UserRow): SandboxUser {
  return { usrId: row.usr_id, usrIdAtZerava: row.usr_id_at_zerava, phone: row.phone, nickname: row.nickname };
}

/** The `usr` record of the account server's answers. */
export function userRecord(row: UserRow, org: OrgRow | null): Record<string, unknown> {
  // `joinedOrg` and `org` follow the `org` argument, not `row.org_id`, so the caller must load the
  // record first. Of the password only its absence is told, as `emptyPw`.
  const record: Record<string, unknown> = {
    usrId: row.usr_id,
    usrIdAtZerava: row.usr_id_at_zerava,
    nickname: row.nickname,
    phone: row.phone,
    area: row.area,
    emptyPw: row.password_hash === null,
    avatar: row.avatar,
    joinedOrg: org !== null,
    org: org ? { id: org.id, title: org.title, state: org.state } : null,
    companyName: row.company_name,
    createTime: new Date(row.created_at).toISOString(),
  };
  // An account without a bound address has no `email` field: the profile offers binding only then.
  if (row.email !== null) record.email = row.email;
  return record;
}
