/**
 * The parts of a rate's product detail that the quick order reads. The record travels
 * here as location state (it was read from the platform server by the rate detail
 * page), so it is checked once, here, before any screen or rule relies on its shape.
 */

import { isRecord, recordsOf } from '../utils/served';
import {
  splitRatio,
  type Charge,
  type PriceRow,
  type RateDetail as ServedRateDetail,
  type ServedValue,
} from './rateDetail';

export type { PriceRow };
export { splitRatio };
export type ServedNumber = ServedValue;
export type ChargeItem = Charge;

/** A rate as the quick order relies on it: price rows, product and fees always present. */
export interface RateDetail extends ServedRateDetail {
  product: NonNullable<ServedRateDetail['product']>;
  chargeList: ChargeItem[];
  flashSale?: { flightDate?: string; [field: string]: unknown };
}

/** One published price of a price row: the air leg (type 0) or another leg (1, 2). */
export interface PublishedPrice {
  type?: ServedNumber;
  q1Price?: ServedNumber;
  q2Price?: ServedNumber;
  q3Price?: ServedNumber;
  q4Price?: ServedNumber;
  q5Price?: ServedNumber;
  [field: string]: unknown;
}

/** The published prices of one price row of the rate. */
export interface PublishedPriceEntry {
  priceCode: string;
  list: PublishedPrice[];
}

/**
 * The rate of the location state, or null when there is none or it holds no price row
 * (such a rate cannot be booked on; the page then takes a direct order).
 */
export function readRateDetail(message: unknown): RateDetail | null {
  if (!isRecord(message)) {
    return null;
  }
  const priceList = recordsOf<PriceRow>(message.priceList);
  if (priceList.length === 0) {
    return null;
  }
  return {
    ...message,
    priceList,
    product: isRecord(message.product) ? message.product : {},
    chargeList: recordsOf<ChargeItem>(message.chargeList),
    flashSale: isRecord(message.flashSale) ? message.flashSale : undefined,
  };
}

/** The published prices of a published-list answer (the client hands over its `publishedPriceList`). */
export function readPublishedPrices(list: unknown): PublishedPrice[] {
  return recordsOf<PublishedPrice>(list);
}
