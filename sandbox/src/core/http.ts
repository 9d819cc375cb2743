import type { FastifyReply, FastifyRequest } from 'fastify';
import { NON_XML_CHARS } from './refusal';

/** Query and form values as the services read them: one text per key. */
export type Params = Record<string, string>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Text the services cannot store as sent: a NUL byte, or a lone surrogate (no UTF-8 can carry it). */
function checkText(text: string): string {
  if (text.includes('\0')) throw new Refusal('请求内容不能包含空字符（NUL）', '400', 400);
  if (LONE_SURROGATE.test(text)) throw new Refusal('请求内容不是有效的 UTF-8 文本', '400', 400);
  return text;
}

/** Controls that XML 1.0 cannot carry (all but tab and the line ends), and the two non-characters. */
const NON_XML_CHAR = new RegExp(NON_XML_CHARS.source, 'u');

/**
 * Text that is kept and later written into engine XML (a nickname becomes a booking's buyer name)
 * must be text XML allows; what it cannot carry is refused where it enters.
 */
export function checkStoredText(text: string): string {
  if (NON_XML_CHAR.test(text)) throw new Refusal('请求内容不能包含控制字符', '400', 400);
  return text;
}

function decodeComponent(text: string): string {
  try {
    return checkText(decodeURIComponent(text.replace(/\+/g, ' ')));
  } catch (error) {
    if (error instanceof Refusal) throw error;
    // A stray "%" or bytes that are not UTF-8 would be stored damaged: the request is refused.
    throw new Refusal('请求参数的编码不正确（应为 UTF-8 百分号编码）', '400', 400);
  }
}

/**
 * Decodes "a=1&b=%2B" query or form text. "+" stands for a space (form encoding); a literal plus
 * arrives as "%2B". The first occurrence of a repeated key wins, so a value is always one text.
 * Text that does not decode to sound UTF-8, or that holds a NUL, is refused.
 */
export function parseQueryText(text: string): Params {
  const params: Params = Object.create(null) as Params;
  if (!text) return params;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (!(key in params)) params[key] = value;
  }
  return params;
}

/** The query text of a request URL, '' for none. */
export function queryTextOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

/** The router's query parser: it must not throw, so a damaged query reads as none until the request is refused. */
export function routerQuery(text: string): Params {
  try {
    return parseQueryText(text);
  } catch {
    return Object.create(null) as Params;
  }
}

/** Refuses a damaged query; run before any service sees the request. */
export function checkQuery(url: string): void {
  parseQueryText(queryTextOf(url));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A request body as text: bytes that are not UTF-8, or a NUL, are refused rather than stored damaged. */
export function decodeBody(bytes: Buffer): string {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw new Refusal('请求内容不是有效的 UTF-8 文本', '400', 400);
  }
  return checkText(text);
}

/** The raw body text the catch-all content-type parser keeps ('' for none). */
export function bodyText(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

function isFormBody(request: FastifyRequest): boolean {
  return String(request.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('application/x-www-form-urlencoded');
}

/** Query parameters merged with a form-encoded body, the query winning, as servlet-style servers do. */
export function requestParams(request: FastifyRequest): Params {
  const query = (request.query ?? {}) as Params;
  const form = isFormBody(request) ? parseQueryText(bodyText(request)) : {};
  return { ...form, ...query };
}

/** Refusal raised anywhere in a handler; the error handler turns it into the server's own answer. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '400',
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Objects and lists may nest this deep in a JSON body; the services' bodies nest two levels. */
export const MAX_JSON_DEPTH = 32;

/**
 * JSON escapes can spell what the body's bytes cannot: "\u0000" and lone surrogates are refused too.
 * Walked with a list, not recursion, so a deeply nested body is refused instead of overflowing the stack.
 */
function checkJsonTexts(root: unknown): void {
  const pending: { value: unknown; depth: number }[] = [{ value: root, depth: 0 }];
  while (pending.length > 0) {
    const { value, depth } = pending.pop() as { value: unknown; depth: number };
    if (typeof value === 'string') checkStoredText(checkText(value));
    if (value === null || typeof value !== 'object') continue;
    if (depth >= MAX_JSON_DEPTH) throw new Refusal('请求内容嵌套层数过多', '400', 400);
    const children = Array.isArray(value)
      ? value
      : Object.entries(value).map(([key, child]) => (checkStoredText(checkText(key)), child));
    for (const child of children) pending.push({ value: child, depth: depth + 1 });
  }
}

/** Parses a JSON body; a body that is not JSON is refused in the server's own form. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const text = bodyText(request).trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Refusal('请求内容不是有效的 JSON', '400', 400);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Refusal('请求内容格式不正确', '400', 400);
  }
  checkJsonTexts(parsed);
  return parsed as Record<string, unknown>;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(body));
}

/**
 * An absolute address for a path of this sandbox, as seen by the caller (a phone reaches the
 * sandbox under another host name than the browser does). Odd Host headers keep the path relative.
 */
export function publicUrl(request: FastifyRequest, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) return pathOrUrl;
  const host = String(request.headers.host ?? '');
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host)) return pathOrUrl;
  return `${request.protocol}://${host}${pathOrUrl}`;
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether the peer of this request is this machine itself (the socket's address, never a header). */
export function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '');
}

/** The peer's address as one text, an IPv4 peer the same whether it came over IPv4 or IPv6. */
export function clientAddress(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

export function cookieValue(request: FastifyRequest, name: string): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/**
 * The message server's requests name the user by id only; the access token travels beside them
 * in this cookie, which the account server sets with every token it hands out.
 */
export const MESSAGE_ACCESS_COOKIE = 'lingge_access';

export function messageAccessCookie(accessToken: string, ttlMs: number): string {
  return `${MESSAGE_ACCESS_COOKIE}=${accessToken}; Path=/message; HttpOnly; SameSite=Lax; Max-Age=${Math.floor(ttlMs / 1000)}`;
}
