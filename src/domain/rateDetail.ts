/**
 * The rate detail as the rate screens show it. The page hands the detail on to the
 * quick order as it came.
 */
import type { PortRecord } from '../store';
import type { FlightRouteTexts } from '../api/flightRouteTexts';
import {
  priceRowOf,
  type Charge,
  type Flight,
  type PriceRow,
  type RateDetail,
  type RateProduct,
  type ServedFigure,
} from '../api/rateRecords';
import { shownText } from '../utils/served';
import { parseDecimal, type Decimal } from '../utils/decimal';

export type { Charge, Flight, PriceRow, RateDetail, RateProduct, ServedFigure };

/** The detail when it can be shown: one with at least one price row. */
export function readableRateDetail(detail: RateDetail): RateDetail | null {
  return detail.priceList.length === 0 ? null : detail;
}

export function firstPriceRow(detail: RateDetail): PriceRow {
  return detail.priceList[0] ?? priceRowOf({});
}

/** The origin and destination of a rate, as the port records the store keeps. */
export function ratePorts(detail: RateDetail): { origin: PortRecord; destination: PortRecord } {
  const row = firstPriceRow(detail);
  return {
    origin: { expname: row.depCityCn, id: row.departure },
    destination: { expname: row.desCityCn, id: row.destination },
  };
}

const chargeUnitTexts: Record<string, string> = { '0': '件', '1': '票/单', '3': '公斤', '4': '份', '5': '叉' };

/** The charging unit of a fee; unknown codes (2 among them) show as "-". */
export function chargeUnitText(unit: ServedFigure | undefined): string {
  return unit === undefined || unit === '' ? '-' : (chargeUnitTexts[String(unit)] ?? '-');
}

/** The split ratio of a price row's volumetric weight; null when the row does not split (empty or zero, "0.0"). */
export function splitRatio(row: { separationRatio?: ServedFigure }): Decimal | null {
  const ratio = parseDecimal(row.separationRatio);
  return ratio === null || ratio.eq(0) ? null : ratio;
}

/** Whether the first price row splits the volumetric weight, and by how much. */
export function splitText(row: { separationRatio?: ServedFigure }): string {
  return splitRatio(row) ? `分泡-分泡比例${row.separationRatio}%` : '不分泡';
}

function dottedDate(value: string): string | null {
  return value.length >= 10 ? value.slice(0, 10).replace(/-/g, '.') : null;
}

/** The validity of the rate's flights where the detail carries it; "-" otherwise. */
export function validityText(detail: RateDetail): string {
  const row = firstPriceRow(detail);
  const start = dottedDate(detail.product.startDate) ?? dottedDate(row.startDate);
  const end = dottedDate(detail.product.endDate) ?? dottedDate(row.endDate);
  if (!start && !end) {
    return '-';
  }
  return `${start ?? '-'}— ${end ?? '-'}`;
}

/** The carrier of the rate: its code, with the carrier's name when the detail has it; "-" when absent. */
export function airlineText({ product: { airline, airlineCn } }: RateDetail): string {
  if (airline === '') {
    return '-';
  }
  return airlineCn !== '' ? `${airline} ${airlineCn}` : airline;
}

/** The route of a rate: ports from its first price row, the carrier from its product, the first flight. */
export function recordRoute(detail: RateDetail): FlightRouteTexts {
  const row = firstPriceRow(detail);
  return {
    originCode: shownText(row.departure),
    originName: shownText(row.depCityCn),
    carrier: shownText(detail.product.airline),
    flightNo: shownText(detail.flights[0]?.flightNo),
    destinationCode: shownText(row.destination),
    destinationName: shownText(row.desCityCn),
  };
}
