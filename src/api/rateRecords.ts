import { isRecord, recordsOf, servedText } from '../utils/served';

// The platform's rate records, read once as they arrive. Texts are '' when missing.

/**
 * A served figure as it came: the number or the text ('' when missing). Prices keep
 * their served form because the order sends them on as they were served.
 */
export type ServedFigure = number | string;

export function servedFigureOf(value: unknown): ServedFigure {
  return typeof value === 'number' && Number.isFinite(value) ? value : servedText(value);
}

/** The price columns of the weight breaks +45 to +1000. */
export const priceFields = ['q1Price', 'q2Price', 'q3Price', 'q4Price', 'q5Price'] as const;
export type PriceField = (typeof priceFields)[number];

type Texts<Name extends string> = Record<Name, string>;
type Figures<Name extends string> = Record<Name, ServedFigure>;

function textsOf<Name extends string>(fields: Record<string, unknown>, names: readonly Name[]): Texts<Name> {
  const texts = {} as Texts<Name>;
  for (const name of names) {
    texts[name] = servedText(fields[name]);
  }
  return texts;
}

function figuresOf<Name extends string>(fields: Record<string, unknown>, names: readonly Name[]): Figures<Name> {
  const figures = {} as Figures<Name>;
  for (const name of names) {
    figures[name] = servedFigureOf(fields[name]);
  }
  return figures;
}

const rateRowTexts = [
  'departure',
  'destination',
  'airline',
  'airlineCn',
  'density',
  'startDate',
  'cargoType',
  'flightTime',
  'productCode',
  'priceSyscode',
] as const;

/** One rate of the search answer. */
export type RateRow = Texts<(typeof rateRowTexts)[number]> & Figures<PriceField | 'total'>;

export function rateRowOf(fields: Record<string, unknown>): RateRow {
  return { ...textsOf(fields, rateRowTexts), ...figuresOf(fields, [...priceFields, 'total']) };
}

const priceRowTexts = [
  'departure',
  'destination',
  'depCityCn',
  'desCityCn',
  'freightRoute',
  'flightTime',
  'domainName',
  'transportType',
  'costDescription',
  'priceCode',
  'startDate',
  'endDate',
] as const;
const priceRowFigures = [
  'weightBottomLine',
  'density',
  'densityBottomLine',
  'separationRatio',
  ...priceFields,
] as const;

/** One price row of a rate: its ports, facts and the prices of one density band. */
export type PriceRow = Texts<(typeof priceRowTexts)[number]> & Figures<(typeof priceRowFigures)[number]>;

const productTexts = ['storeCode', 'productCode', 'airline', 'airlineCn', 'startDate', 'endDate'] as const;
export type RateProduct = Texts<(typeof productTexts)[number]>;

const flightTexts = ['flightNo', 'etd', 'eta', 'flightPlan', 'flightModel'] as const;
export type Flight = Texts<(typeof flightTexts)[number]>;

/** A service fee; `chargeUnit` is the code of its charging unit. */
export type Charge = Texts<'chargeName'> & Figures<'chargePrice' | 'chargeUnit'>;

/** The flash-sale part of a deal: its flight date and the space left. */
export type FlashSale = Texts<'flightDate'> & Figures<'transportSurplusVolume' | 'transportSurplusWeight'>;

/** A rate's product detail; a part the record lacks is read as empty. */
export interface RateDetail {
  priceList: PriceRow[];
  product: RateProduct;
  /** The flights of `flightInfo.first`. */
  flights: Flight[];
  chargeList: Charge[];
  flashSale: FlashSale;
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export const priceRowOf = (fields: Record<string, unknown>): PriceRow => ({
  ...textsOf(fields, priceRowTexts),
  ...figuresOf(fields, priceRowFigures),
});

export const productOf = (value: unknown): RateProduct => textsOf(recordOf(value), productTexts);

export const flightsOf = (flightInfo: unknown): Flight[] =>
  recordsOf(recordOf(flightInfo).first).map(flight => textsOf(flight, flightTexts));

export const chargeOf = (fields: Record<string, unknown>): Charge => ({
  ...textsOf(fields, ['chargeName']),
  ...figuresOf(fields, ['chargePrice', 'chargeUnit']),
});

export const flashSaleOf = (value: unknown): FlashSale => {
  const fields = recordOf(value);
  return {
    ...textsOf(fields, ['flightDate']),
    ...figuresOf(fields, ['transportSurplusVolume', 'transportSurplusWeight']),
  };
};

export function rateDetailOf(fields: Record<string, unknown>): RateDetail {
  return {
    priceList: recordsOf(fields.priceList).map(priceRowOf),
    product: productOf(fields.product),
    flights: flightsOf(fields.flightInfo),
    chargeList: recordsOf(fields.chargeList).map(chargeOf),
    flashSale: flashSaleOf(fields.flashSale),
  };
}

/** One published price of a price row: the air leg (type 0) or another leg (1, 2). */
export type PublishedPrice = Figures<PriceField | 'type'>;

export const publishedPriceOf = (fields: Record<string, unknown>): PublishedPrice =>
  figuresOf(fields, [...priceFields, 'type']);
