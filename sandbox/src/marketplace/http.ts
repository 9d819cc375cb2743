import type { FastifyRequest } from 'fastify';
import { bearerToken, type Params } from '../core/http';

/** A query value as text, '' when absent; the sandbox's query parser keeps the first of repeated keys. */
export function queryText(request: FastifyRequest, name: string): string {
  const value = (request.query as Params)[name];
  return typeof value === 'string' ? value : '';
}

/** The access token as the servers take it: `token` query, `accessToken` query or a Bearer header. */
export function accessTokenOf(request: FastifyRequest): string {
  return queryText(request, 'token') || queryText(request, 'accessToken') || (bearerToken(request) ?? '');
}

/** The site and platform servers' answer. */
export function success(data: unknown): { code: string; message: string; data: unknown } {
  return { code: '200', message: '成功', data };
}

export function refusal(
  code: '400' | '401' | '403' | '404' | '500',
  message: string,
): { code: string; message: string; data: null } {
  return { code, message, data: null };
}
