import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { confinedFile, sendFile } from '../core/staticFiles';

const TOOLS_SITE_DIR = path.resolve(__dirname, '..', '..', 'public', 'tools-site');

/** The tools web site: one page that shows the tool named by its hash route. */
export function registerToolsSite(app: FastifyInstance): void {
  app.get('/', async (_request, reply) => sendFile(reply, confinedFile(TOOLS_SITE_DIR, 'index.html') as string));
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const file = confinedFile(TOOLS_SITE_DIR, request.params['*']);
    if (file) return sendFile(reply, file);
    return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('页面不存在');
  });
}
