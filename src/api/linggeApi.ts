import { settings } from '../config/settings';
import { isRecord, servedText } from '../utils/served';
import { listField, listItems, recordData, type AnswerForm, type PickData } from './answerReader';
import { credentials } from './credentials';
import {
  createEngineClient,
  engineRecords,
  type EngineReply,
  type EngineRequest,
  type ListProgress,
  type ListReading,
} from './engine/engineClient';
import type { EngineRecord } from './engine/engineXml';
import { ask, createServiceClient, type HttpResponse } from './httpClient';
import { encodeQueryComponent, type QueryValue } from './queryEncoding';
import { brokenAnswer, mapResult, refusal, success, type Result } from './result';
import { storeData } from '../storage';

export { engineRecords, serviceXml } from './engine/engineClient';
export type {
  EngineIds,
  EngineReply,
  EngineRequest,
  EngineSeries,
  ListProgress,
  ListReading,
} from './engine/engineClient';
export type { EngineRecord, EngineValue } from './engine/engineAnswer';

/** A contact card of the platform's service desks (`getContactCard`). */
export interface ContactCard {
  title: string;
  qrcode_url: string;
  linkman: string;
  phone: string;
  email: string;
}

/** A port: airport or city code and the name shown. */
export interface PortRecord {
  id: string;
  expname: string;
  impname?: string;
  [field: string]: unknown;
}

/** A match of `getCity`: airport code and name. */
export interface CityMatch {
  cc: string;
  cn: string;
}

/** A freight-index entry, prefetched under `zrIndexList`. */
export interface FreightIndexEntry {
  destination: string;
  showPrice: number | string;
  [field: string]: unknown;
}

/** A closed deal of the home ticker, prefetched under `scrollList`. */
export interface ClosedDealEntry {
  departure: string;
  destination: string;
  inboundGrossWeight: number | string;
  inboundPieces: number | string;
  inboundVolumn: number | string;
  [field: string]: unknown;
}

/** A served record whose fields the screens read themselves. */
export type ServedRecord = Record<string, unknown>;

/** The site server (waybill traces, freight index). */
export const siteClient = createServiceClient({
  baseURL: settings.siteServerUrl,
  requestId: settings.platformRequestId,
});

/** The tool server (airport look-ups, contact cards, hot lines); it answers with bare lists. */
export const toolClient = createServiceClient({
  baseURL: settings.toolServerUrl,
  requestId: settings.platformRequestId,
});

/** The platform server (products, rates, engine token, closed deals and the freight engine). */
export const platformClient = createServiceClient({
  baseURL: settings.platformServerUrl,
  requestId: settings.platformRequestId,
});

const engineClient = createEngineClient((path, params, text) =>
  platformClient.post(path, undefined, text ? { params, responseType: 'text' } : { params }),
);

/**
 * The query text of a rate search: "key=value" pairs in key order, skipping values
 * that are absent, empty, zero or false; both sides percent-encoded.
 */
export function serialize(record: Record<string, QueryValue>): string {
  return Object.keys(record)
    .filter(key => {
      const value = record[key];
      return (
        value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value)
      );
    })
    .map(key => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(record[key]))}`)
    .join('&');
}

function platform<Data>(
  form: AnswerForm,
  send: () => Promise<HttpResponse>,
  pick: PickData<Data>,
): Promise<Result<Data>> {
  return ask(form, send, pick);
}

/** Exchanges the kept access token for an engine token and the user's platform ids. */
export function getToken() {
  return engineClient.exchangeToken();
}

/**
 * Runs a series of engine requests on a fresh engine token: the exchange first, then
 * `work` with the series (its token, its `send` and the user's platform ids).
 */
export const withEngine = engineClient.withEngine;

/** One engine request of an action, on the token that the screen's load kept: no exchange of its own. */
const onKeptToken = engineClient.sendOnKeptToken;

/** One engine request in a series of its own. */
function engineRequest(request: EngineRequest): Promise<Result<EngineReply>> {
  return withEngine(series => series.send(request));
}

/** One list query in a series of its own, its list read a slice at a time (see `EngineSeries.sendList`). */
export function engineListRequest<Item>(
  request: EngineRequest,
  reading: ListReading<Item>,
  progress?: ListProgress<Item>,
): Promise<Result<Item[]>> {
  return withEngine(series => series.sendList(request, reading, progress));
}

/** The flash-sale deals. */
export function getFlashSaleList(): Promise<Result<ServedRecord[]>> {
  return platform('looseCode', () => platformClient.post('/api/product/query/fla/list'), listField('flashSaleList'));
}

/** Searches rates; the record becomes the query by `serialize`. */
export function getProductList(record: Record<string, QueryValue>): Promise<Result<ServedRecord[]>> {
  // The rate search path always carries the "?", even with an empty query (Node's fetch drops an
  // empty one on the wire; browsers and the phone send it).
  return platform(
    'looseCode',
    () => platformClient.post(`/api/product/query/list?${serialize(record)}`),
    listField('productList'),
  );
}

/** A rate's product detail record. */
export function getProductDetail({
  productCode,
  priceCode,
}: {
  productCode: string;
  priceCode: string;
}): Promise<Result<ServedRecord>> {
  return platform(
    'looseCode',
    () => platformClient.post('/api/product/query/detail', undefined, { params: { productCode, priceCode } }),
    recordData,
  );
}

/** The seller's telephone, asked with the engine token of a series (`EngineSeries.token`). */
export function getProductPhone(storeCode: string, engineToken: string): Promise<Result<string>> {
  return platform(
    'looseCode',
    () => platformClient.post('/api/product/query/contact', undefined, { params: { storeCode, token: engineToken } }),
    data => {
      const contact = isRecord(data) ? data.contact : undefined;
      const phone = isRecord(contact) ? servedText(contact.orgTelephone) : '';
      return phone === '' ? undefined : phone;
    },
  );
}

/** The published prices of a rate's price row. */
export function getPublishedList(priceCode: string): Promise<Result<ServedRecord[]>> {
  return platform(
    'looseCode',
    () => platformClient.post('/api/product/query/published/list', undefined, { params: { priceCode } }),
    listField('publishedPriceList'),
  );
}

/**
 * A waybill found by the simple trace: the first record of its `RESULTDATA`, as the site
 * server gives it (`PIECE`, `WEIGHT`, `DEPPORT`, `MIDPORT1`…`MIDPORT4`, `ARRPORT`,
 * `FLIGHTNO1`…`FLIGHTNO5`).
 */
export interface WaybillSummary {
  HAVEDATA: 'true';
  [field: string]: unknown;
}

/** One event of the detail trace. */
export interface TrackingEvent {
  code: string;
  text: string;
  time: string;
}

/** The first `RESULTDATA` record when it says it holds data; null when the waybill is not found. */
function readSummary(resultData: unknown): WaybillSummary | null {
  const list = isRecord(resultData) ? resultData.RESULTDATA : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && first.HAVEDATA === 'true' ? (first as WaybillSummary) : null;
}

/** The events of `ResultData`, in the server's order; undefined (a broken answer) without that list. */
function readEvents(resultData: unknown): TrackingEvent[] | undefined {
  const list = isRecord(resultData) ? resultData.ResultData : undefined;
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list.filter(isRecord).map(event => ({
    code: servedText(event.STATUSCODE),
    text: servedText(event.STATUSTEXT),
    time: servedText(event.TRACETIME),
  }));
}

/**
 * Traces a master air waybill: the simple trace yields its summary (null when the site
 * server does not know it), the detail trace its events. Accepted when `code` is the text
 * "200" and the trace's `ResultCode` is 1; the trace's `resultData` is a JSON text.
 */
export function searchMAWB(awb?: string, detail?: false): Promise<Result<WaybillSummary | null>>;
export function searchMAWB(awb: string, detail: true): Promise<Result<TrackingEvent[]>>;
export async function searchMAWB(awb = '', detail = false): Promise<Result<WaybillSummary | null | TrackingEvent[]>> {
  const [token, user] = await Promise.all([credentials().accessToken(), credentials().user()]);
  const params = detail ? { token, phone: user.phone, awb } : { token, phone: user.phone, awb, resource: 2 };
  const answer = await platform(
    'textCode',
    () => siteClient.post(`/api/v2/uc/trail/awb/${detail ? 'detail' : 'simple'}`, undefined, { params }),
    data => (isRecord(data) && isRecord(data.trailResult) ? data.trailResult : undefined),
  );
  if (!answer.ok) {
    return answer;
  }
  const trail = answer.data;
  if (trail.ResultCode !== 1) {
    return refusal(servedText(trail.ResultContent) || '未查询到运单信息', servedText(trail.ResultCode));
  }
  let resultData: unknown;
  try {
    resultData = JSON.parse(servedText(trail.resultData)) as unknown;
  } catch {
    return brokenAnswer();
  }
  const read = detail ? readEvents(resultData) : readSummary(resultData);
  return read === undefined ? brokenAnswer() : success(read);
}

async function prefetch(send: () => Promise<HttpResponse>, field: 'zrIndexList' | 'scrollList'): Promise<boolean> {
  // A success without the list is no success: keep what was prefetched before.
  const answer = await platform('textCode', send, data => {
    const list = isRecord(data) ? data[field] : undefined;
    return Array.isArray(list) ? list : undefined;
  });
  if (!answer.ok) {
    return false;
  }
  await storeData(field, JSON.stringify(answer.data));
  return true;
}

/** Prefetches the freight-index list into `zrIndexList`; true when the server delivered it. Never fails. */
export function storePrediction(): Promise<boolean> {
  return prefetch(
    () => siteClient.post('/api/idx/prediction', undefined, { params: { pageIndex: 1, pageSize: 20 } }),
    'zrIndexList',
  );
}

/** Prefetches the closed-deal list into `scrollList`; true when the server delivered it. Never fails. */
export function storeScrollList(): Promise<boolean> {
  return prefetch(() => platformClient.get('/api/setting/home/scroll/list'), 'scrollList');
}

function toolList<Item>(path: string, params?: Record<string, string>): Promise<Result<Item[]>> {
  return ask(
    'list',
    () => toolClient.get(path, params ? { params } : undefined),
    list => listItems<Item>(list),
  );
}

/** The service desks' contact cards. */
export function getContactCard(): Promise<Result<ContactCard[]>> {
  return toolList('/setting/kpmd/activity/contact/list');
}

/** Popular origin ports. */
export function getHotEx(): Promise<Result<PortRecord[]>> {
  return toolList('/api/iata/hot/ex');
}

/** Popular destination ports; their display name is in `impname`. */
export function getHotIm(): Promise<Result<PortRecord[]>> {
  return toolList('/api/iata/hot/im');
}

/** Airports matching a typed text. */
export async function getCity(en: string): Promise<Result<CityMatch[]>> {
  const answer = await toolList<ServedRecord>('/api/iata/query', { en });
  return answer.ok
    ? success(answer.data.map(match => ({ cc: servedText(match.cc), cn: servedText(match.cn) })))
    : answer;
}

/** The platform's hot lines. */
export function getHotLine(): Promise<Result<ServedRecord[]>> {
  return toolList('/setting/zerava/hot-line/list');
}

/** The user's address book (ContactInfo / UserWebQuery, with an empty `ServiceData`): its `ContactInfo` entries. */
export async function getContacts(): Promise<Result<EngineRecord[]>> {
  const reply = await engineRequest({ ServiceURL: 'ContactInfo', ServiceAction: 'UserWebQuery', ServiceData: '' });
  return mapResult(reply, ({ data }) =>
    engineRecords(isRecord(data.ContactInfos) ? data.ContactInfos.ContactInfo : undefined),
  );
}

// The engine's operations differ only in name. The queries send one request in a series
// of its own; the saves follow a load that has just exchanged the token, and use that one.
/** Saves a contact (ContactInfo / UserWebSave), on the token the contacts list kept. */
export const createContacts = onKeptToken;
/** Places an order (OrderInfo / UserWebSaveBuyer), on the token the rate detail or the services form kept; `OrderCode` on success. */
export const createOrders = onKeptToken;
/** Reads an order with its booking instruction (OrderInfo / UserWebViewEorderBuyer). */
export const checkAttorneyDetail = engineRequest;
/** Saves a revised booking instruction (OrderInfo / UserWebUpdateBuyer), on the token the editor's load kept. */
export const editOrders = onKeptToken;
/** Lists orders (OrderInfo / UserWebQueryBuyer). */
export const checkOrderList = engineRequest;
/** The points services (EosUserIntegral, EosProductOrder, EosIntegralProduct, EosUserIntegralRecord). */
export const pointDetail = engineRequest;
