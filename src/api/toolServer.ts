import { settings } from '../config/settings';
import { servedText } from '../utils/served';
import { listItems, type ServedRecord } from './answerReader';
import { ask, createServiceClient } from './httpClient';
import { mapResult, success, type Result } from './result';

// The tool server: airport look-ups, contact cards and hot lines; it answers with bare lists.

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

/** A customer-service hot line: the name on its card and the number to dial. */
export interface HotLine {
  area: string;
  tel: string;
}

/** A match of `getCity`: airport code and name. */
export interface CityMatch {
  cc: string;
  cn: string;
}

/** The tool server (airport look-ups, contact cards, hot lines); it answers with bare lists. */
export const toolClient = createServiceClient({
  baseURL: settings.toolServerUrl,
  requestId: settings.platformRequestId,
});

function toolList<Item>(path: string, params?: Record<string, string>): Promise<Result<Item[]>> {
  return ask(
    'list',
    () => toolClient.get(path, params ? { params } : undefined),
    list => listItems<Item>(list),
  );
}

function readContactCard(card: ServedRecord): ContactCard {
  return {
    title: servedText(card.title),
    qrcode_url: servedText(card.qrcode_url),
    linkman: servedText(card.linkman),
    phone: servedText(card.phone),
    email: servedText(card.email),
  };
}

/** The service desks' contact cards; a card without a title (its tab's name) is left out. */
export async function getContactCard(): Promise<Result<ContactCard[]>> {
  return mapResult(await toolList<ServedRecord>('/setting/kpmd/activity/contact/list'), cards =>
    cards.filter(card => typeof card.title === 'string').map(readContactCard),
  );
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

/** The platform's hot lines; a line without a number to dial is left out. */
export async function getHotLine(): Promise<Result<HotLine[]>> {
  return mapResult(await toolList<ServedRecord>('/setting/zerava/hot-line/list'), entries =>
    entries
      .map(entry => ({ area: servedText(entry.area), tel: servedText(entry.tel) }))
      .filter(line => line.tel !== ''),
  );
}
