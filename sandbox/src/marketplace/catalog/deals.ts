/*
 * Builds a fixed list of discounted deals once at load, each derived from an existing product on
 * the same route, and works out whether a deal is waiting, on sale or over. Plans hold offsets
 * instead of dates, so the status depends on the start time and current time that the caller
 * passes in. A plan without a matching product throws and keeps the module from loading.
 */
import Big from 'big.js';
import { airportByCode } from './airports';
import { PRODUCTS, type Product } from './rates';
import { DAY, HOUR, MINUTE } from '../../core/time';

export type DealStatus = 'ON' | 'WAIT' | 'OFF';

export interface Deal {
  productCode: string;
  priceCode: string;
  product: Product;
  /** Sale window relative to the sandbox start, so the countdowns always run. */
  startOffset: number;
  /**
   * Also counted from the sandbox start; the sale is already over at this very moment.
   */
  endOffset: number;
  /** Flight day, in days after the sale ends. */
  flightDayAfterEnd: number;
  totalWeight: number;
  /**
   * May be 0 while the sale window is open, as for 3004. The status looks at time alone, so sold
   * out has to be told from the weight.
   */
  initialSurplusWeight: number;
  initialSurplusVolume: number;
}

interface DealPlan {
  /**
   * Must be unique, as the product and price codes are made from it: 3001 gives F3001 and FPR3001.
   */
  serial: number;
  departure: string;
  destination: string;
  startOffset: number;
  endOffset: number;
  surplusWeight: number;
  surplusVolume: number;
  totalWeight: number;
  /**
   * The share of the price that remains, not the part taken off: 0.78 keeps 78 percent.
   */
  discount: number;
}

/**
 * At start-up the plans cover every status: 3001 is on sale, 3005 opens four hours later and 3008
 * has already ended.
 */
const PLANS: DealPlan[] = [
  {
    serial: 3001,
    departure: 'PVG',
    destination: 'FRA',
    startOffset: -2 * HOUR,
    endOffset: 26 * HOUR,
    surplusWeight: 800,
    surplusVolume: 4.8,
    totalWeight: 2000,
    discount: 0.78,
  },
  {
    serial: 3002,
    departure: 'PEK',
    destination: 'AMS',
    startOffset: -6 * HOUR,
    endOffset: 3 * HOUR + 15 * MINUTE,
    surplusWeight: 250,
    surplusVolume: 1.5,
    totalWeight: 1000,
    discount: 0.8,
  },
  {
    serial: 3003,
    departure: 'CTU',
    destination: 'SYD',
    startOffset: -HOUR,
    endOffset: DAY + 2 * HOUR + 3 * MINUTE + 4000,
    surplusWeight: 1200,
    surplusVolume: 7.2,
    totalWeight: 1500,
    discount: 0.75,
  },
  {
    serial: 3004,
    departure: 'CAN',
    destination: 'LHR',
    startOffset: -3 * HOUR,
    endOffset: 50 * HOUR,
    surplusWeight: 0,
    surplusVolume: 0,
    totalWeight: 1800,
    discount: 0.7,
  },
  {
    serial: 3005,
    departure: 'SZX',
    destination: 'JFK',
    startOffset: 4 * HOUR,
    endOffset: 72 * HOUR,
    surplusWeight: 3000,
    surplusVolume: 18,
    totalWeight: 3000,
    discount: 0.82,
  },
  {
    serial: 3006,
    departure: 'PVG',
    destination: 'LAX',
    startOffset: 20 * HOUR,
    endOffset: 44 * HOUR,
    surplusWeight: 1500,
    surplusVolume: 9,
    totalWeight: 1500,
    discount: 0.8,
  },
  {
    serial: 3007,
    departure: 'PEK',
    destination: 'SIN',
    startOffset: -4 * HOUR,
    endOffset: 10 * HOUR,
    surplusWeight: 420,
    surplusVolume: 2.5,
    totalWeight: 1200,
    discount: 0.85,
  },
  {
    serial: 3008,
    departure: 'HKG',
    destination: 'DXB',
    startOffset: -3 * DAY,
    endOffset: -5 * HOUR,
    surplusWeight: 0,
    surplusVolume: 0,
    totalWeight: 1000,
    discount: 0.75,
  },
  {
    serial: 3009,
    departure: 'PVG',
    destination: 'NRT',
    startOffset: -5 * DAY,
    endOffset: -2 * DAY,
    surplusWeight: 120,
    surplusVolume: 0.7,
    totalWeight: 800,
    discount: 0.8,
  },
];

/**
 * Rounds to the nearest half by doubling, rounding and halving: 30 at 0.78 is 23.4, doubled 46.8,
 * rounded 47, so 23.5. Big keeps the product exact in decimal, so ties are not shifted by binary
 * fractions.
 */
function discounted(price: number, discount: number): number {
  if (price === 0) return 0;
  return Number(new Big(price).times(discount).times(2).round(0, Big.roundHalfUp).div(2).toString());
}

function flashProduct(plan: DealPlan): Product {
  const base = PRODUCTS.find(
    product => product.departure === plan.departure && product.destination === plan.destination,
  );
  if (!base || !airportByCode(plan.departure)) throw new Error(`no rate to build deal ${plan.serial} on`);
  const productCode = `F${plan.serial}`;
  const priceCodeBase = `FPR${plan.serial}`;
  // Takes at most two rows; the second one's price code gets the suffix -2. A q5 price of 0 is
  // replaced by the q4 price before the discount.
  const rows = base.rows.slice(0, 2).map((row, index) => ({
    ...row,
    priceCode: index === 0 ? priceCodeBase : `${priceCodeBase}-${index + 1}`,
    q1Price: discounted(row.q1Price, plan.discount),
    q2Price: discounted(row.q2Price, plan.discount),
    q3Price: discounted(row.q3Price, plan.discount),
    q4Price: discounted(row.q4Price, plan.discount),
    q5Price: discounted(row.q5Price || row.q4Price, plan.discount),
    costDescription: '特价舱位，订舱后不可取消',
  }));
  const published: Product['published'] = {};
  rows.forEach((row, index) => {
    // Rows were cut from the front of the base rows, so the same index finds the original price
    // code. A code with no published entry gets an empty list.
    published[row.priceCode] = base.published[base.rows[index].priceCode] ?? [];
  });
  // The spread is shallow: fields not replaced here are shared with the base product, so changing
  // them in place would alter both.
  return {
    ...base,
    productCode,
    productTitle: `天天特价 ${rows[0].depCityCn}-${rows[0].desCityCn}`,
    rows,
    flights: base.flights.slice(0, 1),
    published,
  };
}

export const DEALS: readonly Deal[] = PLANS.map(plan => {
  const product = flashProduct(plan);
  return {
    productCode: product.productCode,
    priceCode: product.rows[0].priceCode,
    product,
    startOffset: plan.startOffset,
    endOffset: plan.endOffset,
    flightDayAfterEnd: 1,
    totalWeight: plan.totalWeight,
    initialSurplusWeight: plan.surplusWeight,
    initialSurplusVolume: plan.surplusVolume,
  };
});

/**
 * Trims but keeps case, so "f3001" finds nothing.
 */
export function dealByProductCode(code: string): Deal | undefined {
  return DEALS.find(deal => deal.productCode === code.trim());
}

/**
 * The window includes its start and excludes its end. Deal 3001 is ON from two hours before the
 * start until just under 26 hours after it, and OFF at exactly 26.
 */
export function dealStatus(deal: Deal, startedAt: number, now: number): DealStatus {
  if (now < startedAt + deal.startOffset) return 'WAIT';
  if (now >= startedAt + deal.endOffset) return 'OFF';
  return 'ON';
}
