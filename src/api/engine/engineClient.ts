import { whenIdle, type TimeLeft } from '../../utils/idle';
import { isRecord, servedText } from '../../utils/served';
import { credentials } from '../credentials';
import type { ListInParts, ListPlace } from './engineListReader';
import type { EngineRecord, ServiceResult, XmlRecord } from './engineXml';
import { ask, type HttpResponse } from '../httpClient';
import { brokenAnswer, refusal, noAnswer, refusedMessage, success, type Result } from '../result';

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

/** How a list answer is read: where its list sits, and what each record becomes (undefined: left out). */
export interface ListReading<Item> extends ListPlace {
  toItem: (record: EngineRecord) => Item | undefined;
}

/** What the caller of a long list query passes to see the list while the rest is still read. */
export interface ListProgress<Item> {
  /** How many items the screen shows at once: they are read and handed over first (6 when not given). */
  firstSlice?: number;
  /** The items read so far, each time a slice has been read and more are to come. */
  onSlice?: (soFar: readonly Item[]) => void;
  /** Asked before every further slice: false stops the reading, and the answer is no answer. */
  wanted?: () => boolean;
}

/** One exchange of the access token for an engine token, and the requests sent with it. */
export interface EngineSeries {
  ids: EngineIds;
  /** The engine token of the exchange: every request of the series carries it. */
  token: string;
  send(request: EngineRequest): Promise<Result<EngineReply>>;
  /**
   * Sends a list query and reads its answer's list: the first screenful at once, the rest a
   * slice per idle turn of the event loop, so no long task holds the screen. Yields the
   * whole list, read exactly as `send` and `listUnder` read it: no list element is a
   * broken answer, an empty one lists nothing.
   */
  sendList<Item>(
    request: EngineRequest,
    reading: ListReading<Item>,
    progress?: ListProgress<Item>,
  ): Promise<Result<Item[]>>;
}

type PlatformPost = (path: string, params: Record<string, string>, text: boolean) => Promise<HttpResponse>;

/** The envelope around the inner elements written by `json2xml`. */
export function serviceXml(innerXml: string): string {
  return `<Service>${innerXml}</Service>`;
}

/** The items read at once when a list answer arrives, unless the caller tells its screenful. */
const defaultFirstSlice = 6;
/** Items read in a row before the time left is looked at again; also the least read per turn. */
const leastSlice = 2;
/** Frames that pass after a handover until what it rendered is on the screen. */
const framesToDraw = 2;
/** Time a turn leaves unused, ms: the next item may take about that long. */
const turnMargin = 3;

type EngineXml = typeof import('./engineXml');

const isSuccess = (answer: HttpResponse) => answer.status >= 200 && answer.status < 300;

function readAnswer(answer: HttpResponse, xml: EngineXml): Result<EngineReply> {
  const result = xml.readServiceResult(answer.data);
  // An error status is never a success, whatever its body says.
  return !isSuccess(answer) && result.ResultCode === 1 ? brokenAnswer() : readReply(result);
}

function itemsOf<Item>(records: Result<EngineRecord[]>, reading: ListReading<Item>): Result<Item[]> {
  if (!records.ok) {
    return records;
  }
  const items: Item[] = [];
  for (const record of records.data) {
    const item = reading.toItem(record);
    if (item !== undefined) {
      items.push(item);
    }
  }
  return success(items);
}

/**
 * Reads `least` items, then more while the turn has time left; null when the answer
 * turns out not to be well-formed.
 */
function takeItems<Item>(
  parts: ListInParts,
  reading: ListReading<Item>,
  least: number,
  timeLeft: TimeLeft,
): { items: Item[]; complete: boolean } | null {
  const items: Item[] = [];
  let most = least;
  for (;;) {
    const read = parts.readItems(most);
    if (!read) {
      return null;
    }
    for (const value of read.values) {
      const item = isRecord(value) ? reading.toItem(value as EngineRecord) : undefined;
      if (item !== undefined) {
        items.push(item);
      }
    }
    if (read.complete || timeLeft() <= turnMargin) {
      return { items, complete: read.complete };
    }
    most = leastSlice;
  }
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
 * The freight engine's client over the platform server. A series starts with the exchange
 * of the access token for an engine token (`getToken`) and carries that token to each of
 * its requests; the token is also kept for the actions that follow a screen's load
 * (`sendOnKeptToken`). A series whose exchange yields no token sends nothing more, so no
 * request ever goes out with an earlier user's token.
 */
export function createEngineClient(post: PlatformPost) {
  /**
   * The engine token kept last in this run and the access token it was exchanged for. The
   * actions send on this copy of what was stored, so they never wait on the storage's write.
   */
  let kept: { accessToken: string; token: string } | undefined;
  /** The exchanges under way. */
  const exchanging = new Set<Promise<unknown>>();

  async function exchangeToken(): Promise<Result<{ token: string; ids: EngineIds }>> {
    return exchangeFor(await credentials().accessToken());
  }

  function exchangeFor(accessToken: string): Promise<Result<{ token: string; ids: EngineIds }>> {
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

  /** Sends one request: its answer (with the XML module to read it), or the failure of one that got none. */
  async function postRequest(
    request: EngineRequest,
    token: string,
  ): Promise<Result<{ answer: HttpResponse; xml: EngineXml }>> {
    const xml = await import('./engineXml');
    const envelope = serviceXml(xml.json2xml(request));
    try {
      return success({ answer: await post('/TrovexHttpEngine', { serviceXml: envelope, token }, true), xml });
    } catch {
      return noAnswer();
    }
  }

  async function send(request: EngineRequest, token: string): Promise<Result<EngineReply>> {
    const posted = await postRequest(request, token);
    return posted.ok ? readAnswer(posted.data.answer, posted.data.xml) : posted;
  }

  async function sendList<Item>(
    token: string,
    request: EngineRequest,
    reading: ListReading<Item>,
    { firstSlice = defaultFirstSlice, onSlice, wanted = () => true }: ListProgress<Item> = {},
  ): Promise<Result<Item[]>> {
    const posted = await postRequest(request, token);
    if (!posted.ok) {
      return posted;
    }
    const { answer, xml } = posted.data;
    const readWhole = () => itemsOf(listUnder(readAnswer(answer, xml), reading.list, reading.item), reading);
    const parts = isSuccess(answer) ? xml.readListInParts(answer.data, reading) : null;
    if (!parts) {
      return readWhole();
    }
    const reply = readReply(parts.result);
    if (!reply.ok) {
      return reply;
    }
    let items: Item[] = [];
    let firstHandover = true;
    let read = takeItems(parts, reading, firstSlice, () => 0);
    for (;;) {
      // An answer that turns out not to be well-formed is left to the whole reading's verdict.
      if (!read) {
        return readWhole();
      }
      items = items.concat(read.items);
      if (read.complete) {
        return success(items);
      }
      if (!wanted()) {
        return noAnswer();
      }
      onSlice?.(items);
      // The first screenful is on the screen before the rest is read.
      const timeLeft = await whenIdle(firstHandover ? framesToDraw : 0);
      firstHandover = false;
      if (!wanted()) {
        return noAnswer();
      }
      read = takeItems(parts, reading, leastSlice, timeLeft);
    }
  }

  /** Exchanges the kept access token, and keeps the engine token it yields. */
  async function exchangeAndKeep(): Promise<Result<{ token: string; ids: EngineIds }>> {
    const accessToken = await credentials().accessToken();
    const exchange = await exchangeFor(accessToken);
    if (exchange.ok) {
      // Kept for the actions that follow the load and for a restarted app; the series
      // itself never reads it back.
      credentials().keepEngineToken(exchange.data.token);
      kept = { accessToken, token: exchange.data.token };
    }
    return exchange;
  }

  /** Runs `work` on a fresh engine token; a failed exchange ends the series with its failure. */
  async function withEngine<Data>(work: (series: EngineSeries) => Promise<Result<Data>>): Promise<Result<Data>> {
    const exchanged = exchangeAndKeep();
    exchanging.add(exchanged);
    const exchange = await exchanged;
    exchanging.delete(exchanged);
    if (!exchange.ok) {
      return exchange;
    }
    const { token, ids } = exchange.data;
    return work({
      ids,
      token,
      send: request => send(request, token),
      sendList: (request, reading, progress) => sendList(token, request, reading, progress),
    });
  }

  /**
   * One request on the engine token kept by the load of the screen it is sent from, with
   * no exchange of its own; an exchange still under way is waited for, so that the request
   * carries the newest token. A token kept for another log-in (or in an earlier run) may be
   * an earlier user's: such a request gets an exchange of its own first.
   */
  async function sendOnKeptToken(request: EngineRequest): Promise<Result<EngineReply>> {
    await Promise.all(exchanging);
    const forToken = kept;
    if (forToken === undefined || forToken.accessToken !== (await credentials().accessToken())) {
      return withEngine(series => series.send(request));
    }
    return send(request, forToken.token);
  }

  return { exchangeToken, withEngine, sendOnKeptToken };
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
