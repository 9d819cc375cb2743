import type { FastifyInstance } from 'fastify';
import type { CodeBook } from '../account/codes';
import { mailTarget, smsTarget } from '../account/codes';
import type { SandboxContext } from '../context';
import { Refusal, sendJson } from '../core/http';

/** Endpoints for the browser tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, _ctx: SandboxContext, services: { codes: CodeBook }): void {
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
