/*
 * Takes base64 picture uploads over HTTP, stores them under one directory and serves them back. An
 * upload passes its token check first, then checks on key, body, picture signature and declared
 * size. The token is used up only just before the write, so a refused request leaves it usable.
 * Downloads need no token and choose between the uploads directory and the sandbox's own pictures
 * by path prefix.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyText, clientAddress, sendJson } from '../core/http';
import { confinedFile, sendFile } from '../core/staticFiles';
import { SANDBOX_PICTURES_DIR } from './pictures';
import type { UploadTokens } from './tokens';

/**
 * Counted on the decoded bytes: exactly 10485760 passes, which arrives as 13981016 base64
 * characters.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The only key space the licence-upload token grants. */
const LICENCE_PREFIX = 'zerava/app/org/';

interface UploadServices {
  tokens: UploadTokens;
  filesDir: string;
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return sendJson(reply, status, { error });
}

/** Object keys are plain relative names: no dot segments, no empty segments, a small alphabet. */
export function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 200) return false;
  // A leading, trailing or doubled slash yields an empty segment, which the pattern rejects; so
  // does a segment starting with a dot, such as ".env".
  return key.split('/').every(segment => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(segment) && !/^\.+$/.test(segment));
}

function decodeKey(encoded: string): string | null {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(encoded)) return null;
  const key = Buffer.from(encoded.replace(/=+$/, ''), 'base64url').toString('utf8');
  // Bytes that are not valid UTF-8 decode to U+FFFD, so its presence means the name was not real
  // text.
  return key.includes('\uFFFD') ? null : key;
}

/** The picture type that a file's own signature shows, or null for anything else (SVG, text, HTML). */
function pictureTypeOf(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // Bytes 4 to 7 of a RIFF file hold its length, which varies, so they are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

export function registerUploadRoutes(app: FastifyInstance, _ctx: SandboxContext, services: UploadServices): void {
  const { tokens, filesDir } = services;
  fs.mkdirSync(filesDir, { recursive: true });

  const upload = async (
    request: FastifyRequest<{ Params: { size: string; encodedKey: string } }>,
    reply: FastifyReply,
  ) => {
    // A missing or malformed header leaves the token empty, which counts as invalid without a
    // lookup.
    const match = /^UpToken\s+(\S+)\s*$/.exec(String(request.headers.authorization ?? ''));
    const token = match ? match[1] : '';
    const check = token === '' ? 'invalid' : tokens.check(token, clientAddress(request));
    if (check === 'invalid') return refuse(reply, 401, '上传凭证无效或已过期');
    if (check === 'limit') return refuse(reply, 429, '上传过于频繁，请一小时后再试');
    const key = decodeKey(request.params.encodedKey);
    if (key === null || !isSafeKey(key)) return refuse(reply, 400, '文件名不正确');
    if (!key.startsWith(LICENCE_PREFIX)) return refuse(reply, 403, '上传凭证不允许使用该文件名');
    const base64 = bodyText(request).replace(/\s+/g, '');
    if (base64 === '') return refuse(reply, 400, '文件内容为空');
    // Both base64 alphabets are accepted here; the next step maps "-" and "_" to "+" and "/".
    if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(base64)) return refuse(reply, 400, '文件内容不是有效的 base64 编码');
    const bytes = Buffer.from(base64.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
    if (bytes.length > MAX_FILE_BYTES) return refuse(reply, 413, '文件过大，不能超过10MB');
    // Only pictures are kept, judged by their bytes: the declared type and the name say nothing.
    if (pictureTypeOf(bytes) === null) return refuse(reply, 415, '只能上传PNG、JPEG、GIF或WebP图片');
    const declared = Number(request.params.size);
    // The size refers to decoded bytes: 4 base64 characters without padding need a declared 3.
    // Passing -1 skips the comparison, and text such as "abc" becomes NaN and is refused.
    if (!Number.isInteger(declared) || (declared !== -1 && declared !== bytes.length)) {
      return refuse(reply, 400, '文件大小与声明不符');
    }
    const target = path.resolve(filesDir, ...key.split('/'));
    // The separator matters: without it a sibling directory whose name merely begins with that of
    // filesDir would pass.
    if (!target.startsWith(path.resolve(filesDir) + path.sep)) return refuse(reply, 400, '文件名不正确');
    // Keys are written once; a key that is taken, or that runs through a taken one, is a conflict.
    if (fs.existsSync(target)) return refuse(reply, 409, '文件已存在');
    // One upload per token: it is used up before the write and given back when nothing was stored.
    if (!tokens.use(token)) return refuse(reply, 401, '上传凭证无效或已过期');
    try {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // The wx flag makes the write fail with EEXIST if the file appeared after the existence
      // check, so nothing is overwritten.
      fs.writeFileSync(target, bytes, { flag: 'wx' });
    } catch (error) {
      // Runs for every failure, including those rethrown below; clearing the use also stops it
      // counting towards the hourly limit.
      tokens.giveBack(token);
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EEXIST' || code === 'ENOTDIR') return refuse(reply, 409, '文件已存在');
      throw error;
    }
    const hash = crypto.createHash('sha1').update(bytes).digest('base64url');
    return sendJson(reply, 200, { key, hash });
  };
  app.post('/upload/putb64/:size/key/:encodedKey', upload);
  app.put('/upload/putb64/:size/key/:encodedKey', upload);

  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const relative = request.params['*'];
    // Uploaded keys must start with LICENCE_PREFIX, so they cannot collide with this prefix.
    if (relative.startsWith('sandbox/')) {
      const own = confinedFile(SANDBOX_PICTURES_DIR, relative.slice('sandbox/'.length));
      if (own) return sendFile(reply, own, 3600);
    } else {
      const uploaded = confinedFile(filesDir, relative);
      if (uploaded) {
        const bytes = fs.readFileSync(uploaded);
        return reply
          .header('content-type', pictureTypeOf(bytes) ?? 'application/octet-stream')
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'public, max-age=3600')
          .send(bytes);
      }
    }
    return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('文件不存在');
  });
}
