import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { buildQuery, encodeQueryComponent, type QueryParams } from './queryEncoding';
import { readAnswer, type AnswerForm, type PickData } from './answerReader';
import { noAnswer, type Result } from './result';

export interface ServiceClientOptions {
  baseURL: string;
  /** The fixed `X-Request-Id` this server knows the app by; none for third-party stores. */
  requestId?: string;
}

/**
 * An axios instance for one server: its base address, its fixed headers, the timeout
 * after which an unanswered request fails, and the one query encoder. No retries:
 * log-in, booking and other writes must go out at most once. Every answered request
 * resolves, whatever its status, so that `ask` can read the server's own text.
 */
export function createServiceClient({ baseURL, requestId }: ServiceClientOptions): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: settings.requestTimeoutMs,
    headers: requestId ? { 'X-Request-Id': requestId } : {},
    paramsSerializer: { serialize: params => buildQuery(params as QueryParams) },
    validateStatus: () => true,
  });
}

/**
 * Sends one request and reads its answer by the server's form (see `readAnswer`).
 * Never rejects: a request that gets no answer yields a `noAnswer` failure.
 */
export async function ask<Data>(
  form: AnswerForm,
  send: () => Promise<AxiosResponse<unknown>>,
  pick: PickData<Data>,
): Promise<Result<Data>> {
  let response: AxiosResponse<unknown>;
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
