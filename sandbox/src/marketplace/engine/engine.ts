import type Database from 'better-sqlite3';
import type { SandboxContext, SandboxUser } from '../../context';
import {
  EngineRequestError,
  parseServiceXml,
  writeServiceResult,
  type ServiceRequest,
  type ServiceResult,
  type XmlOut,
} from './xml';
import { ownEntry } from '../ownEntry';
import { userForEngineToken } from './tokens';

/** A refusal that a service raises to answer at once with a result code other than 1. */
export class EngineRefusal extends Error {
  constructor(
    readonly content: string,
    readonly code = 0,
  ) {
    super(content);
  }
}

export interface EngineEnv {
  ctx: SandboxContext;
  user: SandboxUser;
  /** A sandbox path as an address the caller can load, for pictures. */
  urlFor(path: string): string;
}

export type EngineHandler = (env: EngineEnv, request: ServiceRequest) => ServiceResult;

export const RESULT_OK = 1;
/** Result codes of refusals the client may tell apart. */
export const RESULT_REFUSED = 0;
export const RESULT_BAD_TOKEN = -1;
export const RESULT_BAD_REQUEST = -2;
export const RESULT_SERVER_ERROR = -9;

export function ok(data?: ServiceResult['data'], pages?: number): ServiceResult {
  return { code: RESULT_OK, content: '成功', data, pages };
}

export interface Paging {
  page: number;
  size: number;
  offset: number;
}

/** Paging as the engine takes it: page from 1, at most 999 records a page. */
export function pagingOf(request: ServiceRequest, defaultSize = 20): Paging {
  const page = request.currentPage === undefined ? 1 : Number(request.currentPage);
  const size = request.pageSize === undefined ? defaultSize : Number(request.pageSize);
  if (!Number.isInteger(page) || page < 1) throw new EngineRefusal('分页参数CurrentPage不正确', RESULT_BAD_REQUEST);
  if (!Number.isInteger(size) || size < 1 || size > 999) {
    throw new EngineRefusal('分页参数PageSize不正确（1-999）', RESULT_BAD_REQUEST);
  }
  const offset = (page - 1) * size;
  // The database takes whole offsets only up to 2^53; a page beyond that is a bad request, not a failure.
  if (!Number.isSafeInteger(offset)) throw new EngineRefusal('分页参数CurrentPage不正确', RESULT_BAD_REQUEST);
  return { page, size, offset };
}

/** A paged list's source. Table, order and columns are fixed in code; only `params` come from the request. */
export interface PagedQuery {
  table: string;
  where?: string;
  params?: (string | number)[];
  orderBy: string;
  columns?: string;
}

/** The requested page of a list, with the number of pages that the whole list fills. */
export function pagedRows<Row>(
  db: Database.Database,
  request: ServiceRequest,
  query: PagedQuery,
): { rows: Row[]; pages: number } {
  const paging = pagingOf(request);
  const where = query.where ? ` WHERE ${query.where}` : '';
  const params = query.params ?? [];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM ${query.table}${where}`).get(...params) as { n: number }).n;
  const rows = db
    .prepare(`SELECT ${query.columns ?? '*'} FROM ${query.table}${where} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
    .all(...params, paging.size, paging.offset) as Row[];
  return { rows, pages: Math.ceil(total / paging.size) };
}

/** A list element as the engine writes it: the repeated items, or empty text when there are none. */
export function listOf(itemName: string, items: XmlOut[]): XmlOut {
  return items.length > 0 ? { [itemName]: items } : '';
}

/**
 * Answers one engine request: checks the engine token, reads the envelope and runs the service.
 * Every failure becomes a ServiceResult with a Chinese ResultContent; nothing escapes as a crash.
 */
export function runEngine(
  ctx: SandboxContext,
  services: Record<string, EngineHandler>,
  serviceXml: string | undefined,
  token: string | undefined,
  urlFor: (path: string) => string,
  log?: (error: unknown) => void,
): string {
  try {
    const user = userForEngineToken(ctx, token);
    if (!user) {
      return writeServiceResult({
        code: RESULT_BAD_TOKEN,
        content: token ? '登录已失效，请重新登录' : '缺少令牌（token），请先登录',
      });
    }
    const request = parseServiceXml(serviceXml ?? '');
    const handler = ownEntry(services, `${request.url}/${request.action}`);
    if (!handler) {
      return writeServiceResult({
        code: RESULT_BAD_REQUEST,
        content: `不支持的服务：${request.url}/${request.action}`,
      });
    }
    return writeServiceResult(handler({ ctx, user, urlFor }, request));
  } catch (error) {
    if (error instanceof EngineRefusal) return writeServiceResult({ code: error.code, content: error.content });
    if (error instanceof EngineRequestError) {
      return writeServiceResult({ code: RESULT_BAD_REQUEST, content: error.message });
    }
    log?.(error);
    return writeServiceResult({ code: RESULT_SERVER_ERROR, content: '服务暂时不可用，请稍后重试' });
  }
}
