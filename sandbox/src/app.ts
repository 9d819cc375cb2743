import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Socket } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { AccountStore, createAccountTables, seedAccounts } from './account/store';
import { CodeBook } from './account/codes';
import { accountLookups, registerAccountRoutes } from './account/routes';
import { benchAccountCounts, seedBenchAccounts } from './benchAccounts';
import type { SandboxContext } from './context';
import { openDatabase, seedOnce } from './core/db';
import { checkQuery, decodeBody, fromLoopback, Refusal, routerQuery } from './core/http';
import { refusalFor } from './core/refusal';
import { compressAnswers } from './core/answerCompression';
import { confinedFile, sendWebFile } from './core/staticFiles';
import { registerMarketplace } from './marketplace';
import { MessageStore, messageSchema, seedMessages } from './message/store';
import { registerMessageRoutes } from './message/routes';
import { registerUploadRoutes } from './upload/routes';
import { UploadTokens } from './upload/tokens';
import { registerToolsSite } from './toolsSite/routes';
import { registerTestRoutes } from './testOnly/routes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The context the services share; tests read the database and users through it. */
    sandbox: SandboxContext;
  }
}

export interface SandboxOptions {
  /** SQLite file, or ':memory:' for tests. */
  dbPath: string;
  /** Serves the test-only endpoints under "/__test__/". */
  testMode: boolean;
  /** Built web app served at "/"; default `dist/` at the repository root. */
  webRoot?: string;
  /** Clock for tokens, codes and deal dates; tests move it. */
  now?: () => number;
  /** Lifetime of an access token; default two hours. */
  accessTokenTtlMs?: number;
  /** Where uploaded files are kept; default `files/` beside the database file, a temporary folder for ':memory:'. */
  filesDir?: string;
  /** Where SMS and e-mail codes and start-up notes go; default the console. */
  log?: (line: string) => void;
  /** Order counts of the bench accounts to seed; default from `SANDBOX_BENCH_ACCOUNTS`. */
  benchAccounts?: readonly number[];
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const DEFAULT_ACCESS_TTL_MS = 2 * 60 * 60 * 1000;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const BODY_LIMIT_BYTES = 20 * 1024 * 1024;
/** Relative address of the document host, as the client's default settings name it. */
export const DOCUMENT_HOST = '/files/';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2|\[::1\])(:\d{1,5})?$/;
const TEST_PREFIX = '/__test__/';
const SERVICE_PREFIXES = [
  '/account/',
  '/site/',
  '/tool/',
  '/platform/',
  '/message/',
  '/upload/',
  '/files/',
  TEST_PREFIX,
];

function errorMessage(error: FastifyError): string {
  if (error.statusCode === 413) return '请求内容过大';
  if (error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') return '请求长度不正确';
  return '请求无效';
}

/**
 * A request the HTTP parser itself refuses (a head past its limit, bytes a request line may not
 * hold) never reaches a route; it is answered here, in the form of the server its path names when
 * the parser still holds the request line (a head past its limit has lost it: the common form).
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, '请求头或请求地址过长']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, '请求超时']
        : [400, '请求格式不正确'];
  const raw = (error as { rawPacket?: unknown }).rawPacket;
  const requestLine = /^[A-Z]+ (\S+)/.exec(Buffer.isBuffer(raw) ? raw.toString('latin1') : '');
  const answer = refusalFor(requestLine ? requestLine[1] : '/', message, String(status), status);
  if (socket.writable) {
    const body = Buffer.from(answer.body, 'utf8');
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: ${answer.contentType}\r\n` +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    socket.end(body);
    return;
  }
  socket.destroy();
}

export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const baseNow = options.now ?? (() => Date.now());
  // Test mode lets the browser tests move the clock forward (code intervals, token expiry).
  let clockOffsetMs = 0;
  const now = () => baseNow() + clockOffsetMs;
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openDatabase(options.dbPath);
  createAccountTables(db);
  db.exec(messageSchema);

  const accounts = new AccountStore(db, now, options.accessTokenTtlMs ?? DEFAULT_ACCESS_TTL_MS, REFRESH_TTL_MS);
  const messages = new MessageStore(db, now, DOCUMENT_HOST);
  const lookups = accountLookups(accounts);
  const ctx: SandboxContext = {
    db,
    testMode: options.testMode,
    now,
    startedAt: now(),
    log,
    userForAccessToken: lookups.userForAccessToken,
    userById: lookups.userById,
    accessSession: lookups.accessSession,
    sessionUser: lookups.sessionUser,
    addUserMessage: (usrId, message) => messages.addUserMessage(usrId, message),
  };
  seedOnce(db, 'accounts', () => seedAccounts(db, ctx.startedAt, DOCUMENT_HOST));
  seedOnce(db, 'messages', () => seedMessages(db, ctx.startedAt, DOCUMENT_HOST));

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    // A path that is not valid percent-encoding is refused like any other bad request.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      const answer = refusalFor(request.url, '请求地址格式不正确', '400', 400);
      reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
    },
    // Keys of uploads and path parameters may be long; ids never are.
    routerOptions: { querystringParser: routerQuery, maxParamLength: 1000, ignoreTrailingSlash: true },
    // Engine requests carry their whole XML envelope in the query; a long order passes 16 KB.
    http: { maxHeaderSize: 64 * 1024 },
    clientErrorHandler: answerClientError,
  });

  app.decorate('sandbox', ctx);

  // Every body is taken as text; each service reads JSON, form or base64 from it as it needs.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES }, (_request, body, done) => {
    try {
      done(null, decodeBody(body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // The web app's dev server runs on another local port; let local pages call the services.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, X-Request-Id');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  // A query that would be stored damaged (a stray "%", bytes that are not UTF-8, a NUL) is refused before any service reads it.
  app.addHook('onRequest', async request => checkQuery(request.url));

  // The test-only endpoints hand out codes and accounts: they answer this machine only, as if absent to others.
  // The matched route decides, so that no spelling of the path slips past.
  app.addHook('onRequest', async (request, reply) => {
    if (!(request.routeOptions.url ?? '').startsWith(TEST_PREFIX) || fromLoopback(request)) return;
    const answer = refusalFor(request.url, '请求的地址不存在', '404', 404);
    return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
  });

  // The services' answers go out compressed as the client accepts; the web app's files carry their own copies.
  app.addHook(
    'onSend',
    compressAnswers(
      urlPath => !urlPath.startsWith('/files/') && SERVICE_PREFIXES.some(prefix => urlPath.startsWith(prefix)),
    ),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    let answer;
    if (error instanceof Refusal) {
      answer = refusalFor(request.url, error.message, error.code, error.httpStatus);
    } else if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      answer = refusalFor(request.url, errorMessage(error), String(error.statusCode), error.statusCode);
    } else {
      log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
      answer = refusalFor(request.url, '服务器内部错误，请稍后再试', '500', 500);
    }
    return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
  });

  const webRoot = path.resolve(options.webRoot ?? path.join(REPO_ROOT, 'dist'));
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isService = SERVICE_PREFIXES.some(prefix => urlPath.startsWith(prefix));
    if (!isService && (request.method === 'GET' || request.method === 'HEAD')) {
      const acceptEncoding = request.headers['accept-encoding'];
      const file = confinedFile(webRoot, urlPath);
      // The build names every file under assets/ by its content hash.
      const named = urlPath.startsWith('/assets/') ? 'byContent' : 'byName';
      if (file) return sendWebFile(reply, file, acceptEncoding, named);
      const accept = String(request.headers.accept ?? '');
      if (urlPath === '/' || accept.includes('text/html')) {
        const index = confinedFile(webRoot, 'index.html');
        if (index) return sendWebFile(reply, index, acceptEncoding, 'byName');
        return reply
          .code(503)
          .header('content-type', 'text/plain; charset=utf-8')
          .send('网页应用尚未构建，请先运行 npm run build:web');
      }
    }
    const answer = refusalFor(request.url, '请求的地址不存在', '404', 404);
    return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
  });

  const codes = new CodeBook(db, now, options.testMode, log);
  const uploadTokens = new UploadTokens(db, now);
  await app.register(async scope => registerAccountRoutes(scope, ctx, { store: accounts, codes, uploadTokens }), {
    prefix: '/account/dev',
  });
  await app.register(async scope => registerMessageRoutes(scope, ctx, messages), { prefix: '/message' });
  const temporaryFiles = !options.filesDir && options.dbPath === ':memory:';
  const filesDir =
    options.filesDir ??
    (temporaryFiles
      ? fs.mkdtempSync(path.join(os.tmpdir(), 'lingge-sandbox-files-'))
      : path.join(path.dirname(path.resolve(options.dbPath)), 'files'));
  await app.register(async scope => registerUploadRoutes(scope, ctx, { tokens: uploadTokens, filesDir }));
  await app.register(async scope => registerToolsSite(scope), { prefix: '/tools-site' });
  if (options.testMode) {
    await app.register(
      async scope =>
        registerTestRoutes(scope, ctx, {
          codes,
          advanceClock: ms => {
            clockOffsetMs += ms;
          },
        }),
      { prefix: TEST_PREFIX.slice(0, -1) },
    );
  }
  await registerMarketplace(app, ctx);
  seedBenchAccounts(ctx, options.benchAccounts ?? benchAccountCounts(process.env.SANDBOX_BENCH_ACCOUNTS));

  app.addHook('onClose', async () => {
    db.close();
    if (temporaryFiles) fs.rmSync(filesDir, { recursive: true, force: true });
  });
  return app;
}
