import { settings } from '../config/settings';
import { isRecord, servedText } from '../utils/served';
import { credentials } from './credentials';
import { ask, createServiceClient } from './httpClient';
import { prefetch } from './prefetch';
import { brokenAnswer, refusal, success, type Result } from './result';

// The site server: waybill traces and the freight index.

/** The site server (waybill traces, freight index). */
export const siteClient = createServiceClient({
  baseURL: settings.siteServerUrl,
  requestId: settings.platformRequestId,
});

/** A waybill found by the simple trace, its fields as texts ('' where the site server sent none). */
export interface WaybillSummary {
  pieces: string;
  weight: string;
  departure: string;
  /** `MIDPORT1`…`MIDPORT4` in order; a transit field that is no text is the empty text. */
  transitPorts: string[];
  arrival: string;
  /** `FLIGHTNO1`…`FLIGHTNO5`: the first leg's flight, then the one after each transit port. */
  flightNos: string[];
}

/** One event of the detail trace. */
export interface TrackingEvent {
  code: string;
  text: string;
  time: string;
}

const transitFields = ['MIDPORT1', 'MIDPORT2', 'MIDPORT3', 'MIDPORT4'] as const;
const flightFields = ['FLIGHTNO1', 'FLIGHTNO2', 'FLIGHTNO3', 'FLIGHTNO4', 'FLIGHTNO5'] as const;

/** The summary of a `RESULTDATA` record (`PIECE`, `WEIGHT`, `DEPPORT`, the transit ports, `ARRPORT`, the flights). */
export function readWaybillSummary(record: Record<string, unknown>): WaybillSummary {
  return {
    pieces: servedText(record.PIECE),
    weight: servedText(record.WEIGHT),
    departure: servedText(record.DEPPORT),
    // A transit port only counts as a code the site server wrote as text.
    transitPorts: transitFields.map(field => {
      const port = record[field];
      return typeof port === 'string' ? port : '';
    }),
    arrival: servedText(record.ARRPORT),
    flightNos: flightFields.map(field => servedText(record[field])),
  };
}

/** The summary of the first `RESULTDATA` record when it says it holds data; null when the waybill is not found. */
function readSummary(resultData: unknown): WaybillSummary | null {
  const list = isRecord(resultData) ? resultData.RESULTDATA : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && first.HAVEDATA === 'true' ? readWaybillSummary(first) : null;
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

const textsOf = (value: unknown, length: number): string[] =>
  Array.from({ length }, (_, index) => servedText(Array.isArray(value) ? value[index] : undefined));

/**
 * A summary handed on as it was read, in a navigation's state; the empty summary when
 * there is none (a tracking page opened at its address).
 */
export function handedWaybillSummary(value: unknown): WaybillSummary {
  const handed = isRecord(value) ? value : {};
  return {
    pieces: servedText(handed.pieces),
    weight: servedText(handed.weight),
    departure: servedText(handed.departure),
    transitPorts: textsOf(handed.transitPorts, transitFields.length),
    arrival: servedText(handed.arrival),
    flightNos: textsOf(handed.flightNos, flightFields.length),
  };
}

/** The events handed on as they were read, in a navigation's state; none when there are none. */
export function handedTrackingEvents(value: unknown): TrackingEvent[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map(event => ({
    code: servedText(event.code),
    text: servedText(event.text),
    time: servedText(event.time),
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
  const answer = await ask(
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

/** Prefetches the freight-index list into `zrIndexList`; true when the server delivered it. Never fails. */
export function storePrediction(): Promise<boolean> {
  return prefetch(
    () => siteClient.post('/api/idx/prediction', undefined, { params: { pageIndex: 1, pageSize: 20 } }),
    'zrIndexList',
  );
}
