/*
 * Sets up the marketplace when the sandbox app starts. The tables are made first, then filled, and
 * then three groups of routes are mounted, each under its own path prefix. All of them share the
 * one context, which holds the database and the clock. In test mode a further group lets tests
 * look up a user's latest order.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { latestOrderOf } from './engine/orders';
import { queryText, refusal } from './http';
import { platformRoutes } from './platformRoutes';
import { createMarketplaceTables } from './schema';
import { seedMarketplace } from './seed';
import { siteRoutes } from './siteRoutes';
import { toolRoutes } from './toolRoutes';

/** Site, tool and platform servers and the freight engine, with the marketplace's data. */
export async function registerMarketplace(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  createMarketplaceTables(ctx.db);
  seedMarketplace(ctx);
  await app.register(async site => siteRoutes(site, ctx), { prefix: '/site' });
  await app.register(async tool => toolRoutes(tool, ctx), { prefix: '/tool' });
  await app.register(async platform => platformRoutes(platform, ctx), { prefix: '/platform' });
  if (ctx.testMode) {
    await app.register(
      async testing => {
        testing.get('/orders/latest', async (request, reply) => {
          const usrId = Number(queryText(request, 'usrId'));
          // An absent usrId reads as '', which Number turns into 0, so the lower bound refuses it;
          // "abc" gives NaN and "1.5" fails the integer check.
          if (!Number.isInteger(usrId) || usrId < 1)
            return reply.status(400).send(refusal('400', '缺少用户编号（usrId）'));
          const latest = latestOrderOf(ctx, usrId);
          if (!latest) return reply.status(404).send(refusal('404', '该用户还没有订单'));
          return { code: '200', data: latest };
        });
      },
      { prefix: '/__test__' },
    );
  }
}
