import { randomBytes } from 'node:crypto';
import { secretHash } from '../../account/passwords';
import type { SandboxContext, SandboxUser } from '../../context';
import { HOUR } from '../../core/time';

/** Engine tokens live two hours; the client fetches a fresh one before every series of requests. */
export const ENGINE_TOKEN_LIFETIME_MS = 2 * HOUR;

/** An engine token for a log-in session; it ends early when the session does (a password change or reset). */
export function issueEngineToken(
  ctx: SandboxContext,
  usrId: number,
  sessionId: string,
): { token: string; expiresAt: number } {
  const now = ctx.now();
  const token = randomBytes(24).toString('hex');
  const expiresAt = now + ENGINE_TOKEN_LIFETIME_MS;
  ctx.db.prepare(`DELETE FROM mk_engine_tokens WHERE expires_at <= ?`).run(now);
  // Kept only as a hash, like the account server's tokens.
  ctx.db
    .prepare(`INSERT INTO mk_engine_tokens (token_hash, usr_id, session_id, expires_at) VALUES (?, ?, ?, ?)`)
    .run(secretHash(token), usrId, sessionId, expiresAt);
  return { token, expiresAt };
}

/** The user of a live engine token, or null for an unknown or expired one. */
export function userForEngineToken(ctx: SandboxContext, token: string | undefined): SandboxUser | null {
  if (!token) return null;
  const row = ctx.db
    .prepare(`SELECT usr_id, session_id, expires_at FROM mk_engine_tokens WHERE token_hash = ?`)
    .get(secretHash(token)) as { usr_id: number; session_id: string; expires_at: number } | undefined;
  if (!row || row.expires_at <= ctx.now()) return null;
  const user = ctx.sessionUser(row.session_id);
  return user && user.usrId === row.usr_id ? user : null;
}

/** The platform's own ids for an account user: the user and the user's enterprise. */
export function platformIds(user: SandboxUser): { userId: number; orgId: number } {
  return { userId: user.usrIdAtZerava > 0 ? user.usrIdAtZerava : 800000 + user.usrId, orgId: 600000 + user.usrId };
}
