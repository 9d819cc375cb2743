import type { AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { type ApiResponse, createServiceClient } from './httpClient';
import { json2xml } from './json2xml';
import { getLoginInfo } from './loginInfo';
import { encodeQueryComponent, type QueryValue } from './queryEncoding';
import { getData, storeData } from './storage';

export { engineList, isEngineSuccess, readServiceResult } from './engineAnswer';
export type { EngineRecord, EngineValue, ServiceResult } from './engineAnswer';
export { json2xml } from './json2xml';

/**
 * The site and platform servers' answer: `code` is the text "200" on success. Callers
 * that compare loosely with 200 use `isPlatformSuccess`.
 */
export interface PlatformResponse<Data = Record<string, unknown>> extends ApiResponse<Data> {
  code: string | number;
}

/** A pending answer of the site or platform server. */
export type PlatformAnswer<Data = Record<string, unknown>> = Promise<AxiosResponse<PlatformResponse<Data>>>;

/** A pending answer of the tool server: the body is the list itself. */
export type ToolAnswer<Item> = Promise<AxiosResponse<Item[]>>;

/** A pending engine answer: the body is the engine's XML text, read with `readServiceResult`. */
export type EngineAnswer = Promise<AxiosResponse<string>>;

/** `code` loosely equal to 200: the number or the text. */
export function isPlatformSuccess(body: { code?: unknown } | null | undefined): boolean {
  return body?.code === 200 || body?.code === '200';
}

/** `data` of `getToken`: the engine token and the user's ids on the platform. */
export interface EngineTokenData {
  vo: {
    token: string;
    user?: { id: number | string; [field: string]: unknown };
    org?: { id: number | string; [field: string]: unknown };
    [field: string]: unknown;
  };
}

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
  [field: string]: unknown;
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

/** The site server (waybill traces, freight index). */
export const siteClient = createServiceClient({
  baseURL: settings.siteServerUrl,
  requestId: settings.platformRequestId,
  answerForm: 'textCode',
});

/** The tool server (airport look-ups, contact cards, hot lines); it answers with bare lists. */
export const toolClient = createServiceClient({
  baseURL: settings.toolServerUrl,
  requestId: settings.platformRequestId,
  answerForm: 'list',
});

/** The platform server (products, rates, engine token, closed deals and the freight engine). */
export const platformClient = createServiceClient({
  baseURL: settings.platformServerUrl,
  requestId: settings.platformRequestId,
  answerForm: 'textCode',
});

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

async function stored(key: 'accessToken' | 'zrToken'): Promise<string> {
  return (await getData(key)) ?? '';
}

/** Exchanges the stored access token for an engine token (`data.vo.token`); store it as `zrToken` before engine requests. */
export async function getToken(): PlatformAnswer<EngineTokenData> {
  return platformClient.post('/api/uc/tvx/login/token', undefined, { params: { token: await stored('accessToken') } });
}

/**
 * `getToken`, then starts storing the engine token as `zrToken` (not waited for: storage
 * keeps the order, so the next engine request carries it). Yields `data.vo` (the token and
 * the user's platform ids), or null when the answer holds no token.
 */
export async function fetchEngineToken(): Promise<EngineTokenData['vo'] | null> {
  const answer = await getToken();
  const vo = answer.data.data?.vo;
  if (!vo || typeof vo.token !== 'string' || vo.token.length === 0) {
    return null;
  }
  storeData('zrToken', vo.token);
  return vo;
}

/** The flash-sale deals (`data.flashSaleList`). */
export function getFlashSaleList(): PlatformAnswer<{ flashSaleList: Record<string, unknown>[] }> {
  return platformClient.post('/api/product/query/fla/list');
}

/** Searches rates (`data.productList`); the record becomes the query by `serialize`. */
export function getProductList(
  record: Record<string, QueryValue>,
): PlatformAnswer<{ productList: Record<string, unknown>[] }> {
  // The rate search path always carries the "?", even with an empty query (Node's fetch drops an
  // empty one on the wire; browsers and the phone send it).
  return platformClient.post(`/api/product/query/list?${serialize(record)}`);
}

/** A rate's product detail record (`data`). */
export function getProductDetail({
  productCode,
  priceCode,
}: {
  productCode: string;
  priceCode: string;
}): PlatformAnswer {
  return platformClient.post('/api/product/query/detail', undefined, { params: { productCode, priceCode } });
}

/** The seller's telephone (`data.contact.orgTelephone`), asked with the stored engine token. */
export async function getProductPhone(storeCode: string): PlatformAnswer<{ contact: { orgTelephone: string } }> {
  return platformClient.post('/api/product/query/contact', undefined, {
    params: { storeCode, token: await stored('zrToken') },
  });
}

/** The published prices of a rate (`data.publishedPriceList`). */
export function getPublishedList(priceCode: string): PlatformAnswer<{ publishedPriceList: Record<string, unknown>[] }> {
  return platformClient.post('/api/product/query/published/list', undefined, { params: { priceCode } });
}

/** Traces a master air waybill, in the simple or the detailed form. */
export async function searchMAWB(
  awb = '',
  detail = false,
): PlatformAnswer<{ trailResult: { ResultCode: number; resultData: string; [field: string]: unknown } }> {
  const [token, user] = await Promise.all([stored('accessToken'), getLoginInfo()]);
  const params = detail ? { token, phone: user.phone, awb } : { token, phone: user.phone, awb, resource: 2 };
  return siteClient.post(`/api/v2/uc/trail/awb/${detail ? 'detail' : 'simple'}`, undefined, { params });
}

async function prefetch(
  request: () => PlatformAnswer<Record<string, unknown>>,
  field: 'zrIndexList' | 'scrollList',
): Promise<boolean> {
  try {
    const answer = await request();
    const list = answer.data.code === '200' ? answer.data.data?.[field] : undefined;
    // A success without the list is no success: keep what was prefetched before.
    if (!Array.isArray(list)) {
      return false;
    }
    await storeData(field, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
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

/** The service desks' contact cards. */
export function getContactCard(): ToolAnswer<ContactCard> {
  return toolClient.get('/setting/kpmd/activity/contact/list');
}

/** Popular origin ports. */
export function getHotEx(): ToolAnswer<PortRecord> {
  return toolClient.get('/api/iata/hot/ex');
}

/** Popular destination ports; their display name is in `impname`. */
export function getHotIm(): ToolAnswer<PortRecord> {
  return toolClient.get('/api/iata/hot/im');
}

/** Airports matching a typed text. */
export function getCity(en: string): ToolAnswer<CityMatch> {
  return toolClient.get('/api/iata/query', { params: { en } });
}

/** The platform's hot lines. */
export function getHotLine(): ToolAnswer<Record<string, unknown>> {
  return toolClient.get('/setting/zerava/hot-line/list');
}

/** The `ServiceXml` envelope around the inner elements written by `json2xml`. */
export function serviceXml(innerXml: string): string {
  return `<Service>${innerXml}</Service>`;
}

/** Sends one engine request with the stored engine token; the answer's body is the engine's XML. */
export async function sendServiceXml(innerXml: string): EngineAnswer {
  const token = await stored('zrToken');
  return platformClient.post('/TrovexHttpEngine', undefined, {
    params: { serviceXml: serviceXml(innerXml), token },
    responseType: 'text',
  });
}

/** The user's address book (`ContactInfos.ContactInfo`). */
export function getContacts(): EngineAnswer {
  return sendServiceXml(json2xml({ ServiceURL: 'ContactInfo', ServiceAction: 'UserWebQuery', ServiceData: '' }));
}

/** Saves a contact (ContactInfo / UserWebSave). */
export function createContacts(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** Places an order (OrderInfo / UserWebSaveBuyer); `OrderCode` on success. */
export function createOrders(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** Reads an order with its booking instruction (OrderInfo / UserWebViewEorderBuyer). */
export function checkAttorneyDetail(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** Saves a revised booking instruction (OrderInfo / UserWebUpdateBuyer). */
export function editOrders(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** Lists orders (OrderInfo / UserWebQueryBuyer). */
export function checkOrderList(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** The points services (EosUserIntegral, EosProductOrder, EosIntegralProduct, EosUserIntegralRecord). */
export function pointDetail(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}

/** The bill services (ManualBillVerify_FE, ManualBill_FE). */
export function billList(xml: string): EngineAnswer {
  return sendServiceXml(xml);
}
