import { settings } from '../config/settings';
import { isRecord, servedText } from '../utils/served';
import { listField, recordData } from './answerReader';
import { readFlashSaleList, type Deal } from './flashSales';
import { ask, createServiceClient } from './httpClient';
import { prefetch } from './prefetch';
import { encodeQueryComponent, type QueryValue } from './queryEncoding';
import type { Result } from './result';
import {
  publishedPriceOf,
  rateDetailOf,
  rateRowOf,
  type PublishedPrice,
  type RateDetail,
  type RateRow,
} from './rateRecords';

// The platform server: products, rates and closed deals; the freight engine speaks through it.

/** The platform server (products, rates, engine token, closed deals and the freight engine). */
export const platformClient = createServiceClient({
  baseURL: settings.platformServerUrl,
  requestId: settings.platformRequestId,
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

/** The flash-sale deals. */
export function getFlashSaleList(): Promise<Result<Deal[]>> {
  return ask('looseCode', () => platformClient.post('/api/product/query/fla/list'), readFlashSaleList);
}

/** Searches rates; the record becomes the query by `serialize`. */
export function getProductList(record: Record<string, QueryValue>): Promise<Result<RateRow[]>> {
  // The rate search path always carries the "?", even with an empty query (Node's fetch drops an
  // empty one on the wire; browsers and the phone send it).
  return ask(
    'looseCode',
    () => platformClient.post(`/api/product/query/list?${serialize(record)}`),
    (data, body) => listField('productList')(data, body)?.map(rateRowOf),
  );
}

/** A rate's product detail. */
export function getProductDetail({
  productCode,
  priceCode,
}: {
  productCode: string;
  priceCode: string;
}): Promise<Result<RateDetail>> {
  return ask(
    'looseCode',
    () => platformClient.post('/api/product/query/detail', undefined, { params: { productCode, priceCode } }),
    data => {
      const fields = recordData(data);
      return fields && rateDetailOf(fields);
    },
  );
}

/** The seller's telephone, asked with the engine token of a series (`EngineSeries.token`). */
export function getProductPhone(storeCode: string, engineToken: string): Promise<Result<string>> {
  return ask(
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
export function getPublishedList(priceCode: string): Promise<Result<PublishedPrice[]>> {
  return ask(
    'looseCode',
    () => platformClient.post('/api/product/query/published/list', undefined, { params: { priceCode } }),
    (data, body) => listField('publishedPriceList')(data, body)?.map(publishedPriceOf),
  );
}

/** Prefetches the closed-deal list into `scrollList`; true when the server delivered it. Never fails. */
export function storeScrollList(): Promise<boolean> {
  return prefetch(() => platformClient.get('/api/setting/home/scroll/list'), 'scrollList');
}
