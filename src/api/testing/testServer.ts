import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  /** The request target exactly as sent: path and raw query. */
  url: string;
  path: string;
  /** The raw query text after "?", "" when there is none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What the server answers; `hang` leaves the request unanswered. */
export interface TestReply {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  contentType?: string;
  hang?: boolean;
}

export type ReplyHandler = (request: RecordedRequest) => TestReply;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** Sets how the following requests are answered (by default `{ code: "200", data: {} }`). */
  reply(handler: ReplyHandler | TestReply): void;
  /** The last request received; fails the test when there was none. */
  lastRequest(): RecordedRequest;
  /** Forgets the recorded requests and restores the default answer. */
  reset(): void;
  close(): Promise<void>;
}

const defaultReply: TestReply = { body: { code: '200', data: {} } };

/** A real HTTP server on 127.0.0.1 (a free port) that records every request and answers as told. */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let handler: ReplyHandler = () => defaultReply;

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      const mark = url.indexOf('?');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url,
        path: mark < 0 ? url : url.slice(0, mark),
        query: mark < 0 ? '' : url.slice(mark + 1),
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = handler(request);
      if (reply.hang) {
        return;
      }
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      outgoing.writeHead(reply.status ?? 200, {
        'Content-Type':
          reply.contentType ?? (typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
      });
      outgoing.end(text);
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      handler = typeof next === 'function' ? next : () => next;
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) {
        throw new Error('the test server received no request');
      }
      return last;
    },
    reset() {
      requests.length = 0;
      handler = () => defaultReply;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}

/**
 * Loads modules afresh with every service address under `origin`: settings are read
 * when their module loads, so the modules of one test file must come from this call.
 */
export function loadAgainst<Modules>(origin: string, load: () => Modules): Modules {
  process.env.LINGGE_SERVICES_ORIGIN = origin;
  jest.resetModules();
  const modules = load();
  // As in the app, the fresh clients get the session's credentials.
  require('../credentials').provideCredentials(require('../../session').storedCredentials);
  return modules;
}

/** The decoded values of a raw query, in arrival order. */
export function queryPairs(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}
