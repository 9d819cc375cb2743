import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { buildQuery, encodeQueryComponent, type QueryParams } from './queryEncoding';

/** Shown when a server's answer cannot be read (an error page, an empty or cut-off body). */
export const brokenAnswerMessage = '服务器应答异常，请稍后重试';

/**
 * A JSON answer of the HTTP servers. Its form differs by server: the account, site and
 * platform servers send the text "200" in `code` on success, the message server the
 * number 200 (see `AccountResponse`, `PlatformResponse`, `MessageResponse`).
 */
export interface ApiResponse<Data = unknown> {
  code: string | number;
  message?: string;
  msg?: string;
  data?: Data;
}

/**
 * How a server shapes its JSON answers:
 * - `textCode`: a record whose `code` is the text "200" on success (account, site, platform);
 * - `numberCode`: a record whose `code` is the number 200 on success (message server);
 * - `list`: the bare list (tool server).
 */
export type AnswerForm = 'textCode' | 'numberCode' | 'list';

/** The stand-in a caller receives for an answer that could not be read; its `code` never means success. */
export interface BrokenAnswer {
  code: string | number;
  message: string;
  /** Marks the stand-in, so that callers can tell it from a real answer that lacks fields. */
  brokenAnswer: true;
}

/** True when the answer is the stand-in for an unreadable one. */
export function isBrokenAnswer(body: unknown): body is BrokenAnswer {
  return isRecord(body) && body.brokenAnswer === true;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function brokenAnswer(form: AnswerForm): BrokenAnswer | unknown[] {
  if (form === 'list') {
    return [];
  }
  return { code: form === 'numberCode' ? -1 : 'BROKEN_ANSWER', message: brokenAnswerMessage, brokenAnswer: true };
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

/**
 * Turns whatever arrived into the server's answer form, so that no caller meets an
 * HTML page, an empty body or cut-off JSON. An answer with an error status keeps its
 * body when that body is a proper failure answer (its text is what the user should see).
 */
export function normaliseJsonAnswer(form: AnswerForm, status: number, data: unknown): unknown {
  const body = parseBody(data);
  const statusOk = status >= 200 && status < 300;
  if (form === 'list') {
    return statusOk && Array.isArray(body) ? body : brokenAnswer(form);
  }
  if (!isRecord(body) || !('code' in body)) {
    return brokenAnswer(form);
  }
  if (!statusOk && isSuccessCode(body.code)) {
    return brokenAnswer(form);
  }
  return body;
}

export interface ServiceClientOptions {
  baseURL: string;
  /** The fixed `X-Request-Id` this server knows the app by; none for third-party stores. */
  requestId?: string;
  answerForm: AnswerForm;
}

/**
 * An axios instance for one server: its base address, its fixed headers, the timeout
 * after which an unanswered request fails towards the caller, and the one query
 * encoder. No retries: log-in, booking and other writes must go out at most once.
 * Every answered request resolves (whatever its status), with the body normalised;
 * requests sent with `responseType: 'text'` keep their raw text for their own reader.
 */
export function createServiceClient({ baseURL, requestId, answerForm }: ServiceClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: settings.requestTimeoutMs,
    headers: requestId ? { 'X-Request-Id': requestId } : {},
    paramsSerializer: { serialize: params => buildQuery(params as QueryParams) },
    validateStatus: () => true,
  });
  client.interceptors.response.use((response: AxiosResponse) => {
    if (response.config.responseType === 'text') {
      response.data = typeof response.data === 'string' ? response.data : '';
    } else {
      response.data = normaliseJsonAnswer(answerForm, response.status, response.data);
    }
    return response;
  });
  return client;
}

/** A value placed into a path as one segment (ids arrive as numbers, written in decimal). */
export function pathSegment(value: string | number): string {
  return encodeQueryComponent(String(value));
}
