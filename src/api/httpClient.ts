import { settings } from '../config/settings';
import { buildQuery, encodeQueryComponent, type QueryParams } from './queryEncoding';
import { readAnswer, type AnswerForm, type PickData } from './answerReader';
import { noAnswer, type Result } from './result';

export interface ServiceClientOptions {
  baseURL: string;
  /** The fixed `X-Request-Id` this server knows the app by; none for third-party stores. */
  requestId?: string;
}

/** What one request adds to its client's: query parameters, headers, and how to read the body. */
export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** 'text' keeps the body as it came; by default a JSON body is parsed and any other kept as text. */
  responseType?: 'text';
}

/** An answered request: its status and its body. */
export interface HttpResponse<Data = unknown> {
  status: number;
  data: Data;
}

export interface ServiceClient {
  get(path: string, options?: RequestOptions): Promise<HttpResponse>;
  delete(path: string, options?: RequestOptions): Promise<HttpResponse>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse>;
  put(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse>;
}

/** The base address and the path joined by one slash; a query is added with "?" or, after one, "&". */
function address(baseURL: string, path: string, params: QueryParams | undefined): string {
  const joined = path === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = params ? buildQuery(params) : '';
  return query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

/** A text body is sent as it is; any other value as JSON. */
function encodeBody(body: unknown, headers: Record<string, string>): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (!Object.keys(headers).some(name => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(body);
}

/** A JSON body parsed, any other (or one that does not parse) as its text. */
function decodeBody(text: string, responseType: RequestOptions['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A client for one server over the platform's `fetch`: its base address, its fixed headers,
 * the timeout after which an unanswered request fails, and the one query encoder. No
 * retries: log-in, booking and other writes must go out at most once. Every answered
 * request resolves, whatever its status, so that `ask` can read the server's own text; one
 * that gets no answer (or none in time) rejects.
 */
export function createServiceClient({ baseURL, requestId }: ServiceClientOptions): ServiceClient {
  const send = async (
    method: string,
    path: string,
    body: unknown,
    { params, headers: extra, responseType }: RequestOptions = {},
  ): Promise<HttpResponse> => {
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      ...(requestId ? { 'X-Request-Id': requestId } : {}),
      ...extra,
    };
    const encoded = encodeBody(body, headers);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
    try {
      const response = await fetch(address(baseURL, path, params), {
        method,
        headers,
        body: encoded,
        signal: abort.signal,
      });
      // The timeout covers the body too: a server may stall halfway.
      const text = await response.text();
      return { status: response.status, data: decodeBody(text, responseType) };
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    get: (path, options) => send('GET', path, undefined, options),
    delete: (path, options) => send('DELETE', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    put: (path, body, options) => send('PUT', path, body, options),
  };
}

/**
 * Sends one request and reads its answer by the server's form (see `readAnswer`).
 * Never rejects: a request that gets no answer yields a `noAnswer` failure.
 */
export async function ask<Data>(
  form: AnswerForm,
  send: () => Promise<HttpResponse>,
  pick: PickData<Data>,
): Promise<Result<Data>> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch {
    return noAnswer();
  }
  return readAnswer(form, response.status, response.data, pick);
}

/** A value placed into a path as one segment (ids arrive as numbers, written in decimal). */
export function pathSegment(value: string | number): string {
  return encodeQueryComponent(String(value));
}
