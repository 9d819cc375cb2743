import {
  add,
  ceiledQuotient,
  compare,
  decimalOrZero,
  leadingInteger,
  multiply,
  parseDecimal,
  subtract,
  type Decimal,
} from '../utils/decimal';
import { servedText } from '../utils/served';
import type { GoodsInfo, OrderInfo } from './orderInfo';
import type { OrderState } from './orderState';
import {
  splitRatio,
  type ChargeItem,
  type PriceRow,
  type PublishedPrice,
  type PublishedPriceEntry,
  type RateDetail,
} from './bookableRate';

type BreakField = 'q1Price' | 'q2Price' | 'q3Price' | 'q4Price' | 'q5Price';

// Highest bound first: a weight takes the highest break it reaches.
const weightBreaks: [number, BreakField][] = [
  [1000, 'q5Price'],
  [500, 'q4Price'],
  [300, 'q3Price'],
  [100, 'q2Price'],
  [45, 'q1Price'],
];

/** The price field of the weight break of `weight`, or null below 45 kg. */
export function weightBreakOf(weight: Decimal): BreakField | null {
  const found = weightBreaks.find(([bound]) => weight.gte(bound));
  return found ? found[1] : null;
}

/** What the page shows of the charges: the footer's total and the breakdown sheet. */
export interface ChargeBreakdown {
  /** The air freight. */
  price: Decimal;
  /** The air freight plus the fees. */
  totalPrice: Decimal;
  /** The rate's fees that count, each added once. */
  fees: ChargeItem[];
}

/** The breakdown and what the calculation writes into the record. */
export interface Charges extends ChargeBreakdown {
  chargeableWeight: Decimal;
  /** '' when no price row applies. */
  productPriceCode: string;
  /** The served price of the applied row and break, '' when none applies. */
  productUnitPrice: number | string;
}

/** The figures of the record that the charges depend on. */
export type CargoFigures = Pick<GoodsInfo, 'GrossWeight' | 'Volume' | 'Density'>;

/** The fees that count: those with a price present and not 0. */
export function chargedFees(chargeList: ChargeItem[]): ChargeItem[] {
  return chargeList.filter(fee => {
    const amount = parseDecimal(fee.chargePrice);
    return amount !== null && !amount.eq(0);
  });
}

function unitPriceOf(row: PriceRow, field: BreakField | null): number | string {
  if (field === null) {
    return '';
  }
  const served = row[field];
  return served === null || served === undefined ? '' : served;
}

/** The published price of each leg for a break; when a leg repeats, the last one counts. */
function legPrices(list: PublishedPrice[], field: BreakField | null): [Decimal, Decimal, Decimal] {
  const legs: [Decimal, Decimal, Decimal] = [decimalOrZero(0), decimalOrZero(0), decimalOrZero(0)];
  if (field === null) {
    return legs;
  }
  for (const entry of list) {
    const leg = parseDecimal(entry.type);
    if (leg !== null && (leg.eq(0) || leg.eq(1) || leg.eq(2))) {
      legs[leg.toNumber()] = decimalOrZero(entry[field]);
    }
  }
  return legs;
}

/**
 * Prices an order on a rate. Light cargo (volumetric weight above the gross weight)
 * takes the first row whose density floor lies strictly below the cargo's density,
 * dense cargo the first whose floor it reaches. When no row applies, the order carries
 * no price code and no unit price and its air freight is 0, so that a price found for
 * earlier figures never stays on cargo that no longer qualifies for it.
 */
export function calculateCharges(cargo: CargoFigures, rate: RateDetail, priceUnitList: PublishedPriceEntry[]): Charges {
  const gross = decimalOrZero(cargo.GrossWeight);
  const volume = decimalOrZero(cargo.Volume);
  const density = decimalOrZero(cargo.Density);

  // 6000 cm³ per kilogram, rounded up to a whole kilogram.
  const volumetric = ceiledQuotient(multiply(volume, 1000000), 6000) ?? decimalOrZero(0);
  const chargeable = compare(gross, volumetric) >= 0 ? gross : volumetric;
  const light = volumetric.gt(gross);

  const row = rate.priceList.find(candidate => {
    const floor = decimalOrZero(candidate.densityBottomLine);
    return light ? floor.lt(density) : floor.lte(density);
  });

  let productPriceCode = '';
  let productUnitPrice: number | string = '';
  let price = decimalOrZero(0);

  if (row) {
    productPriceCode = servedText(row.priceCode);
    const ratio = splitRatio(row);
    if (light && ratio === null) {
      productUnitPrice = unitPriceOf(row, weightBreakOf(volumetric));
      price = multiply(volumetric, productUnitPrice);
    } else if (light && ratio !== null) {
      const published = priceUnitList.find(entry => entry.priceCode === productPriceCode)?.list ?? [];
      // The whole kilograms of the gross weight plus the unsplit share of the excess.
      const wholeGross = leadingInteger(cargo.GrossWeight) ?? decimalOrZero(0);
      const excessShare = multiply(subtract(volumetric, gross), subtract(100, ratio));
      const splitWeight = ceiledQuotient(add(multiply(wholeGross, 100), excessShare), 100) ?? decimalOrZero(0);
      const field = weightBreakOf(gross);
      productUnitPrice = unitPriceOf(row, field);
      const [airLeg, firstLeg, secondLeg] = legPrices(published, field);
      price = add(multiply(splitWeight, airLeg), multiply(chargeable, firstLeg), multiply(chargeable, secondLeg));
    } else {
      productUnitPrice = unitPriceOf(row, weightBreakOf(gross));
      price = multiply(chargeable, productUnitPrice);
    }
  }

  const fees = chargedFees(rate.chargeList);
  return {
    chargeableWeight: chargeable,
    productPriceCode,
    productUnitPrice,
    price,
    totalPrice: add(price, ...fees.map(fee => fee.chargePrice)),
    fees,
  };
}

/** The charges before anything has been calculated: no freight and no total, the rate's fees listed. */
export function uncalculatedCharges(rate: RateDetail): ChargeBreakdown {
  return { price: decimalOrZero(0), totalPrice: decimalOrZero(0), fees: chargedFees(rate.chargeList) };
}

/**
 * `calculateCharges` for one rate and its published prices, keeping its last result while
 * the figures stay the same: typing a goods name or a party does not price the order again.
 */
export function chargesCalculator(rate: RateDetail, priceUnitList: PublishedPriceEntry[]) {
  let last: { cargo: CargoFigures; charges: Charges } | null = null;
  return ({ GrossWeight, Volume, Density }: CargoFigures): Charges => {
    const seen = last?.cargo;
    if (!last || seen?.GrossWeight !== GrossWeight || seen.Volume !== Volume || seen.Density !== Density) {
      const cargo = { GrossWeight, Volume, Density };
      last = { cargo, charges: calculateCharges(cargo, rate, priceUnitList) };
    }
    return last.charges;
  };
}

/** The record with the calculated fields written in, in their places; the given record stays as it is. */
export function withCharges(order: OrderInfo, charges: Charges): OrderInfo {
  return {
    ...order,
    BasicInfo: {
      ...order.BasicInfo,
      ProductPriceCode: charges.productPriceCode,
      ProductUnitPrice: charges.productUnitPrice,
    },
    GoodsInfo: { ...order.GoodsInfo, ChargeableWeight: charges.chargeableWeight.toNumber() },
  };
}

/** The charges of an order on a rate, read from the order state. */
export interface OrderPricing {
  /** What the footer and the breakdown show; the same value while the figures stay. */
  shownCharges(state: OrderState): ChargeBreakdown;
  /** The record with its charges written in, as it is sent and kept. */
  pricedRecord(state: OrderState): OrderInfo;
}

/**
 * Prices the record once it has been filled in or restored: a fresh record keeps its
 * initial amounts and shows no total until the first change.
 */
export function orderPricing(rate: RateDetail, priceUnitList: PublishedPriceEntry[]): OrderPricing {
  const charge = chargesCalculator(rate, priceUnitList);
  const before = uncalculatedCharges(rate);
  return {
    shownCharges: state => (state.changed ? charge(state.order.GoodsInfo) : before),
    pricedRecord: state => (state.changed ? withCharges(state.order, charge(state.order.GoodsInfo)) : state.order),
  };
}
