import type { FastifyInstance } from 'fastify';
import type { CodeBook } from '../account/codes';
import { mailTarget, smsTarget } from '../account/codes';
import type { SandboxContext } from '../context';
import { Refusal, sendJson } from '../core/http';

/** Endpoints for the browser tests; registered only in test mode. */
interface TestServices {
  codes: CodeBook;
  advanceClock(ms: number): void;
}

export function registerTestRoutes(app: FastifyInstance, ctx: SandboxContext, services: TestServices): void {
  // Moves the sandbox's clock forward, e.g. past the one-minute code interval or a token's expiry.
  app.post<{ Querystring: { ms?: string } }>('/clock', async (request, reply) => {
    const ms = Number(request.query.ms);
    if (!Number.isSafeInteger(ms) || ms <= 0) throw new Refusal('ms 应为正整数（毫秒）', '400', 400);
    services.advanceClock(ms);
    return sendJson(reply, 200, { code: '200', data: { now: ctx.now() } });
  });

  app.get<{ Querystring: { phone?: string; area?: string } }>('/sms', async (request, reply) => {
    const phone = request.query.phone ?? '';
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
}
