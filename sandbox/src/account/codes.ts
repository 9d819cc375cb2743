import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { Refusal } from '../core/http';
import { secretHash } from './passwords';
import { DAY } from '../core/time';

export const CODE_VALID_MS = 5 * 60 * 1000;
export const CODE_INTERVAL_MS = 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;
/** Codes one phone or address may be sent within any 24 hours: with five tries each, 50 guesses a day. */
export const CODES_PER_DAY = 10;

export type CodePurpose = 'login' | 'register' | 'reset' | 'mail';

/**
 * Six-digit verification codes sent by SMS or e-mail. Only a hash is stored; the codes themselves
 * go to the log and, for the browser tests, to memory when the sandbox runs in test mode.
 */
export class CodeBook {
  private readonly latestPlain = new Map<string, string>();

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly keepPlainCodes: boolean,
    private readonly log: (line: string) => void,
  ) {}

  /** Sends a new code to the target, at most one per target per minute and ten a day whatever its purpose. */
  send(channel: 'sms' | 'mail', target: string, shownTarget: string, purpose: CodePurpose, usrId?: number): void {
    const now = this.now();
    const last = this.db
      .prepare('SELECT sent_at FROM account_codes WHERE target = ? ORDER BY sent_at DESC LIMIT 1')
      .get(target) as { sent_at: number } | undefined;
    if (last && now - last.sent_at < CODE_INTERVAL_MS) {
      const wait = Math.ceil((CODE_INTERVAL_MS - (now - last.sent_at)) / 1000);
      throw new Refusal(`验证码发送过于频繁，请${wait}秒后再试`, '3003');
    }
    const today = this.db
      .prepare('SELECT COUNT(*) AS n FROM account_codes WHERE target = ? AND sent_at > ?')
      .get(target, now - DAY) as { n: number };
    if (today.n >= CODES_PER_DAY) throw new Refusal('今日验证码发送次数已达上限，请24小时后再试', '3007');
    const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO account_codes (target, purpose, usr_id, code_hash, sent_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(target, purpose, usrId ?? null, secretHash(`${target}:${code}`), now, now + CODE_VALID_MS);
    if (this.keepPlainCodes) this.latestPlain.set(target, code);
    this.log(`[${channel}] ${shownTarget}: ${code}`);
  }

  /** Checks and uses up the latest live code of this purpose; refuses with a clear text otherwise. */
  consume(target: string, purpose: CodePurpose, code: string, usrId?: number): void {
    if (!/^\d{6}$/.test(code)) throw new Refusal('请输入6位数字验证码', '3004');
    const row = this.db
      .prepare(
        `SELECT id, code_hash, expires_at, failed_attempts, used, usr_id FROM account_codes
         WHERE target = ? AND purpose = ? ORDER BY sent_at DESC, id DESC LIMIT 1`,
      )
      .get(target, purpose) as
      | {
          id: number;
          code_hash: string;
          expires_at: number;
          failed_attempts: number;
          used: number;
          usr_id: number | null;
        }
      | undefined;
    if (!row || row.used || (usrId !== undefined && row.usr_id !== usrId)) {
      throw new Refusal('请先获取验证码', '3004');
    }
    if (row.expires_at <= this.now()) throw new Refusal('验证码已过期，请重新获取', '3005');
    if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) throw new Refusal('验证码错误次数过多，请重新获取', '3006');
    if (row.code_hash !== secretHash(`${target}:${code}`)) {
      this.db.prepare('UPDATE account_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(row.id);
      throw new Refusal('验证码错误', '3004');
    }
    this.db.prepare('UPDATE account_codes SET used = 1 WHERE id = ?').run(row.id);
  }

  /** Test mode only: the last code sent to a target. */
  latestCode(target: string): string | null {
    return this.latestPlain.get(target) ?? null;
  }
}

export function smsTarget(area: string, phone: string): string {
  return `sms:${area}:${phone}`;
}

export function mailTarget(email: string): string {
  return `mail:${email.toLowerCase()}`;
}
