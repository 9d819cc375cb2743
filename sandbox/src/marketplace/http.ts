import type { FastifyRequest } from 'fastify';
import { bearerToken } from '../core/http';

/** The first value of a query key as text; repeated keys count by their first value. */
export function queryText(request: FastifyRequest, name: string): string {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query && Object.prototype.hasOwnProperty.call(query, name) ? query[name] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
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
