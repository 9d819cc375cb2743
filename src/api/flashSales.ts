import { servedFigure, servedText } from '../utils/served';
import { listField, type PickData, type ServedRecord } from './answerReader';

/** Where a deal stands: running, still to come, or ended. */
export type DealStatus = 'ON' | 'WAIT' | 'OFF';

/**
 * A flash-sale deal as the screens show it. Texts are '' where the server sent none,
 * so that a screen decides itself where that shows as "-".
 */
export interface Deal {
  /** null for any status the lists do not know ("DRAFT", "on"). */
  status: DealStatus | null;
  productCode: string;
  priceCode: string;
  /** "yyyy-M-d H:m:s", local time. */
  endDate: string;
  departure: string;
  destination: string;
  depCityCn: string;
  desCityCn: string;
  departureName: string;
  destinationName: string;
  carrierId: string;
  flightNo: string;
  /** The price per kilogram as a plain decimal text; null when it is missing or no number. */
  q5Price: string | null;
  productTitle: string;
  // The space figures stay as sent: the cards show them as they are.
  transportSurplusWeight: string;
  transportSurplusVolume: string;
  transportTotalWeight: string;
}

const statuses: readonly DealStatus[] = ['ON', 'WAIT', 'OFF'];

function dealStatus(value: unknown): DealStatus | null {
  return statuses.find(status => status === value) ?? null;
}

/** Reads a served deal record. */
export function readDeal(record: ServedRecord): Deal {
  return {
    status: dealStatus(record.status),
    productCode: servedText(record.productCode),
    priceCode: servedText(record.priceCode),
    endDate: servedText(record.endDate),
    departure: servedText(record.departure),
    destination: servedText(record.destination),
    depCityCn: servedText(record.depCityCn),
    desCityCn: servedText(record.desCityCn),
    departureName: servedText(record.departureName),
    destinationName: servedText(record.destinationName),
    carrierId: servedText(record.carrierId),
    flightNo: servedText(record.flightNo),
    q5Price: servedFigure(record.q5Price),
    productTitle: servedText(record.productTitle),
    transportSurplusWeight: servedText(record.transportSurplusWeight),
    transportSurplusVolume: servedText(record.transportSurplusVolume),
    transportTotalWeight: servedText(record.transportTotalWeight),
  };
}

const flashSaleRecords = listField('flashSaleList');

/** The deals of a flash-sale answer: the records of its `flashSaleList`; none there is a broken answer. */
export const readFlashSaleList: PickData<Deal[]> = (data, body) => flashSaleRecords(data, body)?.map(readDeal);
