import { isRecord, servedText } from '../../utils/served';
import { credentials } from '../credentials';
import { ask, type HttpResponse } from '../httpClient';
import { noAnswer, success, type Result } from '../result';
import { readListAnswer, type ListProgress, type ListReading } from './engineLists';
import { readAnswer, serviceXml, type EngineReply, type EngineRequest, type EngineXml } from './engineRequest';

// The requests and the list readers live beside the client; their names stay at hand here.
export { serviceXml, type EngineReply, type EngineRequest } from './engineRequest';
export { engineRecords, listUnder, pickTexts, type ListProgress, type ListReading } from './engineLists';

/** The user's ids on the platform, from the engine-token exchange. */
export interface EngineIds {
  /** `vo.user.id`: the buyer. */
  userId: string;
  /** `vo.org.id`: the buyer's enterprise. */
  orgId: string;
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
    progress?: ListProgress<Item>,
  ): Promise<Result<Item[]>> {
    const posted = await postRequest(request, token);
    return posted.ok ? readListAnswer(posted.data.answer, posted.data.xml, reading, progress) : posted;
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
