import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, type ContentEncoding } from './staticFiles';

/** Answers shorter than this gain less than the coding costs. */
const LEAST_BYTES = 1024;
const TEXTUAL = /^(text\/|application\/(json|xml|javascript)|[^;]*\+(json|xml))/i;

// The speed a server's front compresses dynamic answers at, not the build's slow best.
const encoders: Record<ContentEncoding, (input: Buffer) => Promise<Buffer>> = {
  br: input =>
    promisify(zlib.brotliCompress)(input, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: input.length,
      },
    }),
  gzip: input => promisify(zlib.gzip)(input, { level: 6 }),
};

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = typeof current === 'string' && current !== '' ? current.split(',').map(part => part.trim()) : [];
  if (!names.some(existing => existing.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header('vary', names.join(', '));
}

/**
 * An `onSend` hook that compresses the services' text answers as the client's
 * `Accept-Encoding` asks (brotli or gzip), as a real server's front does. Answers already
 * coded, empty ones, pictures and the paths `isAnswer` leaves out pass as they are.
 */
export function compressAnswers(isAnswer: (path: string) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (reply.getHeader('content-encoding') || !isAnswer(request.url.split('?')[0])) return payload;
    if (!TEXTUAL.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    if (body.length < LEAST_BYTES) return payload;
    addVary(reply, 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding'], ['br', 'gzip']);
    if (!encoding) return payload;
    const coded = await encoders[encoding](body);
    reply.header('content-encoding', encoding);
    reply.header('content-length', coded.length);
    return coded;
  };
}
