import type Database from 'better-sqlite3';
import { newSecret, secretHash } from '../account/passwords';
import { dropTableWithoutColumn } from '../core/db';
import { HOUR, MINUTE } from '../core/time';

/** The client fetches a token right before its upload; ten minutes leave room for a slow network. */
export const UPLOAD_TOKEN_LIFETIME_MS = 10 * MINUTE;
/** Uploads one address may make within any hour (a sliding window: each upload counts for an hour). */
export const UPLOADS_PER_ADDRESS_PER_HOUR = 10;
/** Tokens one address may be handed within any hour: room for retries, none for a flood. */
export const TOKENS_PER_ADDRESS_PER_HOUR = 30;

const uploadTokenSchema = `
CREATE TABLE IF NOT EXISTS upload_tokens (
  token_hash TEXT PRIMARY KEY,
  address TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS upload_tokens_address ON upload_tokens (address, used_at);
CREATE INDEX IF NOT EXISTS upload_tokens_issued ON upload_tokens (address, issued_at);
`;

export type UploadTokenCheck = 'valid' | 'invalid' | 'limit';

/**
 * Licence-upload tokens. The app asks for one without logging in, so a token is bound to the
 * address that asked for it, lives ten minutes and allows one upload; an address gets no more
 * than thirty tokens and ten uploads an hour. Only a hash of the token is kept.
 */
export class UploadTokens {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    // Tokens of older starts were bound to no address or not dated; they lived an hour at most.
    dropTableWithoutColumn(db, 'upload_tokens', 'address');
    dropTableWithoutColumn(db, 'upload_tokens', 'issued_at');
    db.exec(uploadTokenSchema);
  }

  /** Whether the address has used up its uploads of the last hour. */
  limitReached(address: string): boolean {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM upload_tokens WHERE address = ? AND used_at > ?')
      .get(address, this.now() - HOUR) as { n: number };
    return row.n >= UPLOADS_PER_ADDRESS_PER_HOUR;
  }

  /** Whether the address may be handed another token: its uploads and its tokens of the last hour. */
  mayIssue(address: string): boolean {
    if (this.limitReached(address)) return false;
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM upload_tokens WHERE address = ? AND issued_at > ?')
      .get(address, this.now() - HOUR) as { n: number };
    return row.n < TOKENS_PER_ADDRESS_PER_HOUR;
  }

  issue(address: string): string {
    const now = this.now();
    // Ended tokens go, but each stays for the hour in which its issue or its upload counts towards a limit.
    this.db
      .prepare(
        'DELETE FROM upload_tokens WHERE expires_at <= ? AND issued_at <= ? AND (used_at IS NULL OR used_at <= ?)',
      )
      .run(now, now - HOUR, now - HOUR);
    const token = newSecret();
    this.db
      .prepare('INSERT INTO upload_tokens (token_hash, address, issued_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(secretHash(token), address, now, now + UPLOAD_TOKEN_LIFETIME_MS);
    return token;
  }

  /** Whether this address may upload with the token now (it is used up only by `use`). */
  check(token: string, address: string): UploadTokenCheck {
    const row = this.db
      .prepare('SELECT address, expires_at, used_at FROM upload_tokens WHERE token_hash = ?')
      .get(secretHash(token)) as { address: string; expires_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null || row.expires_at <= this.now() || row.address !== address) return 'invalid';
    return this.limitReached(address) ? 'limit' : 'valid';
  }

  /** Uses the token up; true when it was still unused. */
  use(token: string): boolean {
    const result = this.db
      .prepare('UPDATE upload_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
      .run(this.now(), secretHash(token));
    return result.changes === 1;
  }

  /** Gives the token back after an upload that stored nothing (the key was taken). */
  giveBack(token: string): void {
    this.db.prepare('UPDATE upload_tokens SET used_at = NULL WHERE token_hash = ?').run(secretHash(token));
  }
}
