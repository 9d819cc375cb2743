/*
 * Lets browser tests move the sandbox clock, fetch the latest SMS or mail code, and see what is
 * stored for a user. The handlers ask for no token and take their input from the query string. The
 * account and message routes query the shared database directly and answer with raw column names,
 * so a test that uses them depends on the table layout.
 */
import type { FastifyInstance } from 'fastify';
import type { CodeBook } from '../account/codes';
import { mailTarget, smsTarget } from '../account/codes';
import type { SandboxContext } from '../context';
import { Refusal, sendJson } from '../core/http';

interface TestServices {
  codes: CodeBook;
  advanceClock(ms: number): void;
}

/** Endpoints for the browser tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: SandboxContext, services: TestServices): void {
  // Moves the sandbox's clock forward, e.g. past the one-minute code interval or a token's expiry.
  app.post<{ Querystring: { ms?: string } }>('/clock', async (request, reply) => {
    // A missing ms becomes NaN and an empty one 0, so both are refused, as are fractions and
    // negative numbers; time can only go forward.
    const ms = Number(request.query.ms);
    if (!Number.isSafeInteger(ms) || ms <= 0) throw new Refusal('ms 应为正整数（毫秒）', '400', 400);
    services.advanceClock(ms);
    return sendJson(reply, 200, { code: '200', data: { now: ctx.now() } });
  });

  app.get<{ Querystring: { phone?: string; area?: string } }>('/sms', async (request, reply) => {
    const phone = request.query.phone ?? '';
    // A leading plus is dropped, so "+86", "86" and a missing area lead to the same target.
    const area = (request.query.area ?? '86').replace(/^\+/, '');
    const code = services.codes.latestCode(smsTarget(area, phone));
    if (code === null) throw new Refusal('没有发给该手机号的验证码', '404', 404);
    return sendJson(reply, 200, { code: '200', data: { phone, area, code } });
  });

  app.get<{ Querystring: { email?: string } }>('/mail', async (request, reply) => {
    const email = request.query.email ?? '';
    const code = services.codes.latestCode(mailTarget(email));
    if (code === null) throw new Refusal('没有发给该邮箱的验证码', '404', 404);
    return sendJson(reply, 200, { code: '200', data: { email, code } });
  });

  // What the account server and the message server keep for a user, to check the screens' effects.
  app.get<{ Querystring: { phone?: string; area?: string } }>('/account', async (request, reply) => {
    // empty_pw is 1 when no password is set and 0 otherwise; the hash itself is not part of the
    // answer.
    const row = ctx.db
      .prepare(
        `SELECT usr_id, area, phone, nickname, email, password_hash IS NULL AS empty_pw, usr_id_at_zerava, org_id,
                company_name, spread
         FROM account_users WHERE area = ? AND phone = ?`,
      )
      .get((request.query.area ?? '86').replace(/^\+/, ''), request.query.phone ?? '');
    if (!row) throw new Refusal('该手机号没有账号', '404', 404);
    return sendJson(reply, 200, { code: '200', data: row });
  });

  // Gives messages of all kinds at once and marks nothing read, unlike getMsgInfo.
  app.get<{ Querystring: { usrId?: string } }>('/messages', async (request, reply) => {
    const usrId = Number(request.query.usrId);
    if (!Number.isSafeInteger(usrId)) throw new Refusal('usrId 应为整数', '400', 400);
    const messages = ctx.db
      .prepare('SELECT * FROM message_user_messages WHERE usr_id = ? ORDER BY created_at DESC, id DESC')
      .all(usrId);
    // get() gives undefined when there is no row, and JSON would drop that key; null keeps it in
    // the answer.
    const record = ctx.db.prepare('SELECT * FROM message_admin_users WHERE usr_id = ?').get(usrId) ?? null;
    const tags = ctx.db.prepare('SELECT tag_id FROM message_user_tags WHERE usr_id = ? ORDER BY tag_id').all(usrId);
    return sendJson(reply, 200, { code: '200', data: { messages, record, tags } });
  });
}
