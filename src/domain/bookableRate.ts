/**
 * The parts of a rate's product detail that the quick order reads. The detail travels
 * here as location state, so it is read again, here, before any screen or rule relies
 * on its shape.
 */

import { isRecord } from '../utils/served';
import {
  rateDetailOf,
  type Charge,
  type PriceRow as RatePriceRow,
  type PublishedPrice as ServedPublishedPrice,
  type RateDetail as ShownRateDetail,
} from '../api/rateRecords';
import { splitRatio } from './rateDetail';

export { splitRatio };
// The pricing rules take rows and fees with any of their fields left out.
export type PriceRow = Partial<RatePriceRow>;
export type ChargeItem = Partial<Charge>;
export type PublishedPrice = Partial<ServedPublishedPrice>;

/** A rate as the quick order relies on it: price rows, product and fees. */
export interface RateDetail {
  priceList: PriceRow[];
  product: Partial<ShownRateDetail['product']>;
  chargeList: ChargeItem[];
  flashSale?: Partial<ShownRateDetail['flashSale']>;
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
  const { priceList, product, chargeList, flashSale } = rateDetailOf(message);
  return priceList.length === 0 ? null : { priceList, product, chargeList, flashSale };
}
