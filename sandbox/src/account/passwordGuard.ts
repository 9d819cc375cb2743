import type Database from 'better-sqlite3';
import { Refusal } from '../core/http';
import { MINUTE } from '../core/time';

/** After this many wrong passwords for one phone within the window, password log-ins pause. */
export const PASSWORD_FAILURE_LIMIT = 5;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * MINUTE;
export const PASSWORD_PAUSE_MS = 15 * MINUTE;

export const passwordGuardSchema = `
CREATE TABLE IF NOT EXISTS account_password_failures (
  id INTEGER PRIMARY KEY,
  target TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_password_failures_target ON account_password_failures (target, failed_at);
CREATE INDEX IF NOT EXISTS account_password_failures_time ON account_password_failures (failed_at);
CREATE TABLE IF NOT EXISTS account_password_pauses (
  target TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
`;

/**
 * Counts wrong passwords per phone in a sliding window: a failure counts for 15 minutes after it
 * happened. The fifth failure that lies within one window pauses password log-ins for that phone
 * for 15 minutes from then (the code log-in stays open); the count starts afresh after the pause.
 * A successful log-in of any kind, or a password reset, clears the count and any pause.
 */
export class PasswordGuard {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {}

  /**
   * Called before the slow hash check. The attempt is counted as a failure at once and only
   * cleared by its success, so guesses sent in parallel cannot all pass this check together.
   */
  begin(target: string): void {
    const now = this.now();
    this.db.prepare('DELETE FROM account_password_failures WHERE failed_at <= ?').run(now - PASSWORD_FAILURE_WINDOW_MS);
    this.db.prepare('DELETE FROM account_password_pauses WHERE until <= ?').run(now);
    const pause = this.db.prepare('SELECT until FROM account_password_pauses WHERE target = ?').get(target) as
      { until: number } | undefined;
    if (pause) throw pausedRefusal(pause.until - now);
    // Attempts still being checked count too: at most the limit are ever in flight.
    if (this.failuresInWindow(target) >= PASSWORD_FAILURE_LIMIT) throw pausedRefusal(PASSWORD_PAUSE_MS);
    this.db.prepare('INSERT INTO account_password_failures (target, failed_at) VALUES (?, ?)').run(target, now);
  }

  /** Called after a wrong password: the attempt stays counted; the limit reached starts the pause. */
  failed(target: string): void {
    if (this.failuresInWindow(target) < PASSWORD_FAILURE_LIMIT) return;
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM account_password_failures WHERE target = ?').run(target);
      this.db
        .prepare('INSERT OR REPLACE INTO account_password_pauses (target, until) VALUES (?, ?)')
        .run(target, this.now() + PASSWORD_PAUSE_MS);
    })();
  }

  clear(target: string): void {
    this.db.prepare('DELETE FROM account_password_failures WHERE target = ?').run(target);
    this.db.prepare('DELETE FROM account_password_pauses WHERE target = ?').run(target);
  }

  private failuresInWindow(target: string): number {
    const since = this.now() - PASSWORD_FAILURE_WINDOW_MS;
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM account_password_failures WHERE target = ? AND failed_at > ?')
      .get(target, since) as { n: number };
    return row.n;
  }
}

function pausedRefusal(remainingMs: number): Refusal {
  const minutes = Math.max(1, Math.ceil(remainingMs / MINUTE));
  return new Refusal(`密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`, '3017');
}

export function passwordTarget(area: string, phone: string): string {
  return `${area}:${phone}`;
}
