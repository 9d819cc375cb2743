import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a request path names, or null. Anything that would leave the folder
 * (dot segments, encoded slashes, NUL bytes, absolute paths) yields null.
 */
export function confinedFile(root: string, relative: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter(segment => segment !== '');
  if (segments.some(segment => segment === '.' || segment === '..')) return null;
  const base = path.resolve(root);
  const candidate = path.resolve(base, ...segments);
  if (candidate !== base && !candidate.startsWith(base + path.sep)) return null;
  try {
    const real = fs.realpathSync(candidate);
    const realBase = fs.realpathSync(base);
    if (real !== realBase && !real.startsWith(realBase + path.sep)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** A compressed copy the build may leave beside a file, in the order the server prefers them. */
const COMPRESSED_COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type ContentEncoding = (typeof COMPRESSED_COPIES)[number]['encoding'];

/** A year: the longest lifetime caches honour, for files named by their content. */
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The weight (q) that an `Accept-Encoding` header gives each coding it names, "*" included;
 * entries whose weight is not a proper q-value are passed over.
 */
function acceptedWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [coding, ...params] = entry.split(';').map(part => part.trim().toLowerCase());
    if (!coding) continue;
    let weight = 1;
    for (const param of params) {
      const [name, value = ''] = param.split('=').map(part => part.trim());
      if (name === 'q') weight = QVALUE.test(value) ? Number(value) : Number.NaN;
    }
    if (!Number.isNaN(weight)) weights.set(coding === 'x-gzip' ? 'gzip' : coding, weight);
  }
  return weights;
}

/**
 * The coding to send, of those `available`: the one the client weighs highest, brotli before
 * gzip when it weighs them alike; null (the file as it is) when it accepts none of them.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  available: readonly ContentEncoding[],
): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = acceptedWeights(header);
  let chosen: ContentEncoding | null = null;
  let chosenWeight = 0;
  for (const { encoding } of COMPRESSED_COPIES) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > chosenWeight) {
      chosen = encoding;
      chosenWeight = weight;
    }
  }
  return chosen;
}

/** The copy of `filePath` that the build compressed with `suffix`, when it is a plain file beside it. */
function compressedCopy(filePath: string, suffix: string): string | null {
  const copy = filePath + suffix;
  try {
    return fs.realpathSync(copy) === copy && fs.statSync(copy).isFile() ? copy : null;
  } catch {
    return null;
  }
}

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = typeof current === 'string' && current !== '' ? current.split(',').map(part => part.trim()) : [];
  if (!names.some(existing => existing.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header('vary', names.join(', '));
}

/**
 * A file of the built web app, compressed as the client accepts it (the build leaves brotli
 * and gzip copies beside its text files). Files named by their content hash may be kept a
 * year; any other (the page itself) is asked for again every time.
 */
export function sendWebFile(
  reply: FastifyReply,
  filePath: string,
  acceptEncoding: string | string[] | undefined,
  named: 'byContent' | 'byName',
): FastifyReply {
  const copies = new Map<ContentEncoding, string>();
  for (const { encoding, suffix } of COMPRESSED_COPIES) {
    const copy = compressedCopy(filePath, suffix);
    if (copy) copies.set(encoding, copy);
  }
  const encoding = chooseEncoding(acceptEncoding, [...copies.keys()]);
  reply.header('content-type', contentTypeFor(filePath));
  reply.header('x-content-type-options', 'nosniff');
  reply.header('cache-control', named === 'byContent' ? IMMUTABLE_CACHE : 'no-cache');
  // Caches must keep the copies apart whenever there is more than one.
  if (copies.size > 0) addVary(reply, 'Accept-Encoding');
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(fs.readFileSync(encoding ? (copies.get(encoding) as string) : filePath));
}

export function sendFile(reply: FastifyReply, filePath: string, cacheSeconds = 0): FastifyReply {
  reply.header('content-type', contentTypeFor(filePath));
  reply.header('x-content-type-options', 'nosniff');
  reply.header('cache-control', cacheSeconds > 0 ? `public, max-age=${cacheSeconds}` : 'no-cache');
  return reply.send(fs.readFileSync(filePath));
}
