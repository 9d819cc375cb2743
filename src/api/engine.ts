import type { AxiosResponse } from 'axios';
import { isRecord, servedText } from '../utils/served';
import { credentials } from './credentials';
import type { EngineRecord, ServiceResult, XmlRecord } from './engineXml';
import { ask } from './httpClient';
import { brokenAnswer, refusal, noAnswer, refusedMessage, success, type Result } from './result';

/** The user's ids on the platform, from the engine-token exchange. */
export interface EngineIds {
  /** `vo.user.id`: the buyer. */
  userId: string;
  /** `vo.org.id`: the buyer's enterprise. */
  orgId: string;
}

/** The record an engine request is written from: the service, its action and its input. */
export interface EngineRequest extends XmlRecord {
  ServiceURL: string;
  ServiceAction: string;
  /** The input record; the empty text writes an empty element. */
  ServiceData: XmlRecord | '';
  /**
   * Paging of the queries that take it beside `ServiceData` rather than inside it: written
   * after it, in this order, only when given.
   */
  CurrentPage?: number;
  PageSize?: number;
}

/** What an accepted engine answer carries. */
export interface EngineReply {
  data: EngineRecord;
  /** `ResultPages` of a paged query. */
  pages: number | undefined;
  content: string;
}

/** One exchange of the access token for an engine token, and the requests sent with it. */
export interface EngineSeries {
  ids: EngineIds;
  send(request: EngineRequest): Promise<Result<EngineReply>>;
}

type PlatformPost = (path: string, params: Record<string, string>, text: boolean) => Promise<AxiosResponse<unknown>>;

/** The envelope around the inner elements written by `json2xml`. */
export function serviceXml(innerXml: string): string {
  return `<Service>${innerXml}</Service>`;
}

function readReply(result: ServiceResult): Result<EngineReply> {
  if (result.ResultCode !== 1) {
    return refusal(result.ResultContent || refusedMessage, result.ResultCode);
  }
  const pages = Number(result.ResultPages);
  return success({
    data: result.ResultData,
    pages: result.ResultPages === undefined || !Number.isFinite(pages) ? undefined : pages,
    content: result.ResultContent,
  });
}

/**
 * The freight engine's client over the platform server. Every series starts with the
 * exchange of the access token for an engine token (`getToken`), which is kept for the
 * requests of the series; a series whose exchange yields no token sends nothing more,
 * so no request ever goes out with an earlier user's token.
 */
export function createEngineClient(post: PlatformPost) {
  async function exchangeToken(): Promise<Result<{ token: string; ids: EngineIds }>> {
    const accessToken = await credentials().accessToken();
    return ask(
      'looseCode',
      () => post('/api/uc/tvx/login/token', { token: accessToken }, false),
      data => {
        const vo = isRecord(data) ? data.vo : undefined;
        if (!isRecord(vo) || typeof vo.token !== 'string' || vo.token === '') {
          return undefined;
        }
        const user = isRecord(vo.user) ? vo.user : {};
        const org = isRecord(vo.org) ? vo.org : {};
        return { token: vo.token, ids: { userId: servedText(user.id), orgId: servedText(org.id) } };
      },
    );
  }

  async function send(request: EngineRequest): Promise<Result<EngineReply>> {
    const xml = await import('./engineXml');
    const envelope = serviceXml(xml.json2xml(request));
    const token = await credentials().engineToken();
    let answer: AxiosResponse<unknown>;
    try {
      answer = await post('/TrovexHttpEngine', { serviceXml: envelope, token }, true);
    } catch {
      return noAnswer();
    }
    if (answer.status < 200 || answer.status >= 300) {
      const result = xml.readServiceResult(answer.data);
      return result.ResultCode === 1 ? brokenAnswer() : readReply(result);
    }
    return readReply(xml.readServiceResult(answer.data));
  }

  /** Runs `work` on a fresh engine token; a failed exchange ends the series with its failure. */
  async function withEngine<Data>(work: (series: EngineSeries) => Promise<Result<Data>>): Promise<Result<Data>> {
    const exchange = await exchangeToken();
    if (!exchange.ok) {
      return exchange;
    }
    credentials().keepEngineToken(exchange.data.token);
    return work({ ids: exchange.data.ids, send });
  }

  return { exchangeToken, withEngine };
}

/** The records of an engine list element: absent gives none, a single element a list of one. */
export function engineRecords(list: unknown): EngineRecord[] {
  if (Array.isArray(list)) {
    return list.filter(isRecord) as EngineRecord[];
  }
  return isRecord(list) ? [list as EngineRecord] : [];
}

/** The named fields of an engine record as texts, '' for each one that is absent. */
export function pickTexts<Field extends string>(record: EngineRecord, fields: readonly Field[]): Record<Field, string> {
  const picked = {} as Record<Field, string>;
  for (const field of fields) {
    picked[field] = servedText(record[field]);
  }
  return picked;
}

/**
 * The records under `listName` → `itemName` of an answer; a broken answer when the list
 * element itself is missing (an absent item is an empty list).
 */
export function listUnder(reply: Result<EngineReply>, listName: string, itemName: string): Result<EngineRecord[]> {
  if (!reply.ok) {
    return reply;
  }
  const list = reply.data.data[listName];
  if (list === undefined) {
    return brokenAnswer();
  }
  return success(engineRecords(isRecord(list) ? list[itemName] : undefined));
}
