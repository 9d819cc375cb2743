/**
 * The rate detail record (`data` of the detail answer) as the rate screens read it.
 * The page hands the record on to the quick order unchanged; these readers only
 * decide what is shown, so a field of the wrong kind shows as missing.
 */
import type { PortRecord } from '../store';
import type { FlightRouteTexts } from '../api/flightRouteTexts';
import { freightRoute } from '../api/orderServices';
import { isRecord, recordsOf, servedText, shownText } from '../utils/served';
import { parseDecimal, type Decimal } from '../utils/decimal';

export type ServedValue = string | number | null | undefined;

export interface PriceRow {
  departure?: string;
  destination?: string;
  depCityCn?: string;
  desCityCn?: string;
  freightRoute?: string;
  flightTime?: string;
  domainName?: string;
  weightBottomLine?: ServedValue;
  transportType?: string;
  costDescription?: string;
  density?: ServedValue;
  q1Price?: ServedValue;
  q2Price?: ServedValue;
  q3Price?: ServedValue;
  q4Price?: ServedValue;
  q5Price?: ServedValue;
  densityBottomLine?: ServedValue;
  priceCode?: string;
  separationRatio?: ServedValue;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

export interface Flight {
  flightNo?: ServedValue;
  etd?: ServedValue;
  eta?: ServedValue;
  flightPlan?: ServedValue;
  flightModel?: ServedValue;
  [field: string]: unknown;
}

export interface FlightInfo {
  first?: Flight[];
  [field: string]: unknown;
}

export interface Charge {
  chargeName?: string;
  chargePrice?: ServedValue;
  chargeUnit?: ServedValue;
  [field: string]: unknown;
}

export interface RateDetail {
  priceList: PriceRow[];
  product?: { storeCode?: string; productCode?: string; airline?: string; [field: string]: unknown };
  flightInfo?: FlightInfo;
  chargeList?: Charge[];
  flashSale?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The detail record when it can be shown: a record with at least one price row. */
export function readableRateDetail(data: unknown): RateDetail | null {
  if (!isRecord(data) || recordsOf<PriceRow>(data.priceList).length === 0) {
    return null;
  }
  return data as RateDetail;
}

export function firstPriceRow(detail: RateDetail): PriceRow {
  return recordsOf<PriceRow>(detail.priceList)[0] ?? {};
}

/** The origin and destination of a rate, as the port records the store keeps. */
export function ratePorts(detail: RateDetail): { origin: PortRecord; destination: PortRecord } {
  const row = firstPriceRow(detail);
  return {
    origin: { expname: servedText(row.depCityCn), id: servedText(row.departure) },
    destination: { expname: servedText(row.desCityCn), id: servedText(row.destination) },
  };
}

export function flightsOf(flightInfo: unknown): Flight[] {
  return isRecord(flightInfo) ? recordsOf<Flight>(flightInfo.first) : [];
}

const chargeUnitTexts: Record<string, string> = { '0': '件', '1': '票/单', '3': '公斤', '4': '份', '5': '叉' };

/** The charging unit of a fee; unknown codes (2 among them) show as "-". */
export function chargeUnitText(unit: ServedValue): string {
  return unit === null || unit === undefined || unit === '' ? '-' : (chargeUnitTexts[String(unit)] ?? '-');
}

/** The split ratio of a price row's volumetric weight; null when the row does not split (empty or zero, "0.0"). */
export function splitRatio(row: PriceRow): Decimal | null {
  const ratio = parseDecimal(row.separationRatio);
  return ratio === null || ratio.eq(0) ? null : ratio;
}

/** Whether the first price row splits the volumetric weight, and by how much. */
export function splitText(row: PriceRow): string {
  return splitRatio(row) ? `分泡-分泡比例${row.separationRatio}%` : '不分泡';
}

function dottedDate(value: unknown): string | null {
  return typeof value === 'string' && value.length >= 10 ? value.slice(0, 10).replace(/-/g, '.') : null;
}

/** The validity of the rate's flights where the record carries it; "-" otherwise. */
export function validityText(detail: RateDetail): string {
  const row = firstPriceRow(detail);
  const product = isRecord(detail.product) ? detail.product : {};
  const start = dottedDate(product.startDate) ?? dottedDate(row.startDate);
  const end = dottedDate(product.endDate) ?? dottedDate(row.endDate);
  if (!start && !end) {
    return '-';
  }
  return `${start ?? '-'}— ${end ?? '-'}`;
}

/** The carrier of the rate: its code, with the carrier's name when the record has it; "-" when absent. */
export function airlineText(detail: RateDetail): string {
  const product = isRecord(detail.product) ? detail.product : {};
  const { airline, airlineCn } = product;
  if (typeof airline !== 'string' || airline === '') {
    return '-';
  }
  return typeof airlineCn === 'string' && airlineCn !== '' ? `${airline} ${airlineCn}` : airline;
}

/**
 * The route of a rate detail record or of an order record (`FreightInfo`). Each value
 * comes from the rate's own group when the record has it (`priceList` for the ports,
 * `product` for the carrier, `flightInfo` for the flight) and from `FreightInfo` otherwise.
 */
export function recordRoute(record: unknown): FlightRouteTexts {
  const fields = isRecord(record) ? record : {};
  const freight = isRecord(fields.FreightInfo) ? fields.FreightInfo : {};
  const row = 'priceList' in fields ? firstPriceRow(fields as RateDetail) : null;
  const product = 'product' in fields ? (isRecord(fields.product) ? fields.product : {}) : null;
  const flights = 'flightInfo' in fields ? flightsOf(fields.flightInfo) : null;
  const ordered = freightRoute(freight);
  return {
    originCode: row ? shownText(row.departure) : ordered.originCode,
    originName: row ? shownText(row.depCityCn) : ordered.originName,
    carrier: product ? shownText(product.airline) : ordered.carrier,
    flightNo: flights ? shownText(flights[0]?.flightNo) : ordered.flightNo,
    destinationCode: row ? shownText(row.destination) : ordered.destinationCode,
    destinationName: row ? shownText(row.desCityCn) : ordered.destinationName,
  };
}
