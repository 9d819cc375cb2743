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
} from '../../utils/decimal';
import type { OrderInfo } from './orderInfo';
import {
  servedText,
  splitRatio,
  type ChargeItem,
  type PriceRow,
  type PublishedPrice,
  type PublishedPriceEntry,
  type RateDetail,
} from './rateDetail';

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

/** What the calculation writes into the record and shows on the page. */
export interface Charges {
  chargeableWeight: Decimal;
  /** '' when no price row applies. */
  productPriceCode: string;
  /** The served price of the applied row and break, '' when none applies. */
  productUnitPrice: number | string;
  /** The air freight. */
  price: Decimal;
  /** The air freight plus the fees. */
  totalPrice: Decimal;
}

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
export function calculateCharges(order: OrderInfo, rate: RateDetail, priceUnitList: PublishedPriceEntry[]): Charges {
  const gross = decimalOrZero(order.GoodsInfo.GrossWeight);
  const volume = decimalOrZero(order.GoodsInfo.Volume);
  const density = decimalOrZero(order.GoodsInfo.Density);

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
      const wholeGross = leadingInteger(order.GoodsInfo.GrossWeight) ?? decimalOrZero(0);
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

  const fees = chargedFees(rate.chargeList).map(fee => fee.chargePrice);
  return {
    chargeableWeight: chargeable,
    productPriceCode,
    productUnitPrice,
    price,
    totalPrice: add(price, ...fees),
  };
}

/** Writes the calculated fields into the record, in place, as the forms edit it. */
export function applyCharges(order: OrderInfo, charges: Charges): void {
  order.GoodsInfo.ChargeableWeight = charges.chargeableWeight.toNumber();
  order.BasicInfo.ProductPriceCode = charges.productPriceCode;
  order.BasicInfo.ProductUnitPrice = charges.productUnitPrice;
}
