/*
 * Builds the whole rate catalogue once, when the module loads, and offers lookups by product code
 * and price code. Two fixed plans and a generated list go through buildProduct, which derives
 * price rows, flights, charges and published leg prices for each plan. Choices that look random
 * come from unitRandom with a seed text, so the same codes give the same rates on every start.
 * Order matters: product codes are numbered in loop order, and validity and charges depend on a
 * plan's position in the list.
 */
import Big from 'big.js';
import { airportByCode, type Airport } from './airports';
import { CARRIERS, carrierName } from './carriers';
import { unitRandom } from './random';

export interface PriceRow {
  departure: string;
  destination: string;
  depCityCn: string;
  desCityCn: string;
  freightRoute: string;
  flightTime: string;
  domainName: string;
  weightBottomLine: string;
  transportType: string;
  costDescription: string;
  density: string;
  q1Price: number;
  q2Price: number;
  q3Price: number;
  q4Price: number;
  /**
   * May be 0, which means the row has no price of its own from 1000 kg up; the lighter breaks are
   * then used.
   */
  q5Price: number;
  /**
   * Lowest density in kg per cubic metre that the row covers; 0 on the last row catches everything
   * lighter.
   */
  densityBottomLine: number;
  priceCode: string;
  /**
   * Both '0.0' and an empty text mean that the price is not split into legs; publishedFor tests
   * for the two.
   */
  separationRatio: string;
}

export interface Flight {
  flightNo: string;
  etd: string;
  eta: string;
  flightPlan: string;
  flightModel: string;
}

export interface Charge {
  chargeName: string;
  chargePrice: number;
  chargeUnit: number;
}

/** One published leg price; the sheets give the type as a number or as a text. */
export interface PublishedPrice {
  type: number | string;
  typeName: string;
  q1Price: number;
  q2Price: number;
  q3Price: number;
  q4Price: number;
  q5Price: number;
}

export interface Product {
  productCode: string;
  storeCode: string;
  airline: string;
  productTitle: string;
  cargoType: string;
  departure: string;
  destination: string;
  /** Days before the sandbox start from which the rate applies, and how long it stays valid. */
  validFromDaysAgo: number;
  validDays: number;
  /**
   * One row per density band, densest first and at least one. Readers take rows[0] without a
   * check.
   */
  rows: PriceRow[];
  flights: Flight[];
  charges: Charge[];
  /**
   * Keyed by the priceCode of each row, so every density band has its own list.
   */
  published: Record<string, PublishedPrice[]>;
  /** Headline price shown on the rate card; absent for rates quoted on request. */
  showTotal: boolean;
}

export interface Store {
  storeCode: string;
  orgName: string;
  orgTelephone: string;
  linkman: string;
}

export const STORES: Record<string, Store> = {
  ST001: {
    storeCode: 'ST001',
    orgName: '翎舸国际物流（上海）有限公司',
    orgTelephone: '021-68881234',
    linkman: '王经理',
  },
  ST002: {
    storeCode: 'ST002',
    orgName: '北京翎舸航空货运代理有限公司',
    orgTelephone: '010-64561188',
    linkman: '李经理',
  },
  ST003: { storeCode: 'ST003', orgName: '广州翎舸供应链管理有限公司', orgTelephone: '020-86123399', linkman: '陈经理' },
  ST004: { storeCode: 'ST004', orgName: '深圳翎舸速运有限公司', orgTelephone: '0755-23456677', linkman: '张经理' },
  ST005: {
    storeCode: 'ST005',
    orgName: '成都翎舸国际货运代理有限公司',
    orgTelephone: '028-85201314',
    linkman: '刘经理',
  },
  ST006: {
    storeCode: 'ST006',
    orgName: '翎舸物流（香港）有限公司',
    orgTelephone: '+852-21806688',
    linkman: 'Mr. Wong',
  },
};

/**
 * Origins without an entry fall back to ST001 in buildProduct.
 */
const STORE_BY_ORIGIN: Record<string, string> = {
  PVG: 'ST001',
  PEK: 'ST002',
  CAN: 'ST003',
  SZX: 'ST004',
  CTU: 'ST005',
  HKG: 'ST006',
};

/** Base +45 kg price (yuan per kg) by destination region. */
const REGION_BASE: Record<string, number> = { 欧洲: 30, 北美: 36, 大洋洲: 26, 亚洲: 14, 中东: 20, 中国: 8 };
/**
 * Used for direct rates only; a rate with a transit stop shows 3-5天 whatever the region.
 */
const TRANSIT_TIME: Record<string, string> = {
  欧洲: '2-3天',
  北美: '2-4天',
  大洋洲: '2-3天',
  亚洲: '1-2天',
  中东: '2-3天',
};

/** Density bands, densest first: the charge calculation takes the first band whose floor fits. */
const DENSITY_BANDS = [
  { density: '1:300以上', floor: 300, factor: 0.92 },
  { density: '1:200-300', floor: 200, factor: 0.96 },
  { density: '1:167-200', floor: 167, factor: 1 },
  { density: '1:167以下', floor: 0, factor: 0.9 },
];

/**
 * One factor per weight break, in the order q1Price to q5Price. A base of 30 gives 30, 28.2, 26.4,
 * 24.9 and 23.4, which halfYuan turns into 30, 28, 26.5, 25 and 23.5.
 */
const BREAK_FACTORS = [1, 0.94, 0.88, 0.83, 0.78];

/**
 * Doubling, rounding to a whole number and halving lands on steps of 0.5: 28.2 becomes 56.4, then
 * 56, then 28. Ties go up, so 28.25 gives 28.5.
 */
function halfYuan(value: Big): number {
  return Number(value.times(2).round(0, Big.roundHalfUp).div(2).toString());
}

function breakPrices(
  base: Big,
  noHeavyBreak: boolean,
): Pick<PriceRow, 'q1Price' | 'q2Price' | 'q3Price' | 'q4Price' | 'q5Price'> {
  const [q1Price, q2Price, q3Price, q4Price, q5Price] = BREAK_FACTORS.map(factor => halfYuan(base.times(factor)));
  return { q1Price, q2Price, q3Price, q4Price, q5Price: noHeavyBreak ? 0 : q5Price };
}

/**
 * The air leg is 90% of the row's price, again in half yuan steps; a q5Price of 0 stays 0 and so
 * still marks a missing break. Rows with a split ratio get a truck leg and a handling leg as well.
 */
function publishedFor(row: PriceRow, seed: string): PublishedPrice[] {
  const air = (price: number): number => halfYuan(new Big(price).times(0.9));
  const list: PublishedPrice[] = [
    {
      type: 0,
      typeName: '空运段',
      q1Price: air(row.q1Price),
      q2Price: air(row.q2Price),
      q3Price: air(row.q3Price),
      q4Price: air(row.q4Price),
      q5Price: air(row.q5Price),
    },
  ];
  if (row.separationRatio !== '0.0' && row.separationRatio !== '') {
    // Rounding the doubled random number gives 0, 1 or 2, so the truck price starts at 1.5, 2 or
    // 2.5. From 1.5 the five breaks come out as 1.5, 1.5, 1.3, 1.2 and 1.
    const truck = new Big(1.5).plus(Math.round(unitRandom(`${seed}-truck`) * 2) / 2);
    const less = (amount: number): number => Number(truck.minus(amount).toString());
    list.push({
      type: '1',
      typeName: '国内卡车段',
      q1Price: less(0),
      q2Price: less(0),
      q3Price: less(0.2),
      q4Price: less(0.3),
      q5Price: less(0.5),
    });
    list.push({
      type: 2,
      typeName: '目的港操作',
      q1Price: 0.8,
      q2Price: 0.8,
      q3Price: 0.6,
      q4Price: 0.5,
      q5Price: 0.5,
    });
  }
  return list;
}

/**
 * Products take these sets in turn by their position and share the array itself, so changing one
 * product's charges in place would change those of every product with the same set.
 */
const CHARGE_SETS: Charge[][] = [
  [
    { chargeName: '报关费', chargePrice: 150, chargeUnit: 1 },
    { chargeName: '文件费', chargePrice: 50, chargeUnit: 4 },
    { chargeName: '安检费', chargePrice: 0.5, chargeUnit: 3 },
    { chargeName: '打板费', chargePrice: 200, chargeUnit: 5 },
    { chargeName: '贴标费', chargePrice: 2, chargeUnit: 0 },
    { chargeName: '仓储费', chargePrice: 0, chargeUnit: 2 },
  ],
  [
    { chargeName: '操作费', chargePrice: 80, chargeUnit: 1 },
    { chargeName: '安检费', chargePrice: 0.4, chargeUnit: 3 },
    { chargeName: '舱单费', chargePrice: 25, chargeUnit: 4 },
  ],
  [
    { chargeName: '报关费', chargePrice: 120, chargeUnit: 1 },
    { chargeName: '提货费', chargePrice: 0, chargeUnit: 1 },
    { chargeName: '磅单费', chargePrice: 30, chargeUnit: 2 },
  ],
];

interface ProductPlan {
  productCode: string;
  departure: string;
  destination: string;
  airline: string;
  transit?: string;
  /**
   * How many density bands to offer, 1 to 4, counted from the lightest end.
   */
  bands: number;
  /**
   * Split ratios dealt out to the rows in order and repeated when there are fewer ratios than
   * rows; must not be empty.
   */
  splits: string[];
  cargoType: string;
  showTotal: boolean;
  noHeavyBreak: boolean;
}

function flightsFor(plan: ProductPlan, to: Airport): Flight[] {
  const carrier = CARRIERS[plan.airline];
  // One to three flights. Each draw has its own seed suffix, so adding another draw leaves the
  // existing values as they are.
  const count = 1 + Math.floor(unitRandom(`${plan.productCode}-flights`) * 3);
  const plans = ['1234567', '135', '246', '1357', '25', '7'];
  const flights: Flight[] = [];
  for (let index = 0; index < count; index += 1) {
    const seed = `${plan.productCode}-flight-${index}`;
    const departHour = 1 + Math.floor(unitRandom(`${seed}-etd`) * 22);
    const hours = { 欧洲: 12, 北美: 13, 大洋洲: 11, 亚洲: 4, 中东: 9, 中国: 3 }[to.region] ?? 10;
    // Adds flying hours to the departure hour without any time zone shift. Leaving at 20 for 欧洲
    // with a transit gives 20 + 12 + 6 = 38, shown as 14 with (+1). The largest sum is 22 + 13 + 6
    // = 41, so one day mark is enough.
    const arriveHour = (departHour + hours + (plan.transit ? 6 : 0)) % 24;
    const nextDay = departHour + hours + (plan.transit ? 6 : 0) >= 24 ? '(+1)' : '';
    const number = 200 + Math.floor(unitRandom(`${seed}-no`) * 700);
    flights.push({
      flightNo: `${plan.airline}${number}`,
      etd: `${String(departHour).padStart(2, '0')}:${index % 2 === 0 ? '05' : '40'}`,
      eta: `${String(arriveHour).padStart(2, '0')}:${index % 2 === 0 ? '35' : '10'}${nextDay}`,
      flightPlan: plans[Math.floor(unitRandom(`${seed}-plan`) * plans.length)],
      flightModel: carrier.fleet[index % carrier.fleet.length],
    });
  }
  return flights;
}

function buildProduct(plan: ProductPlan, index: number): Product {
  const from = airportByCode(plan.departure);
  const to = airportByCode(plan.destination);
  // Plans are built while the module loads, so a code missing from the airport table stops the
  // start instead of giving a half-filled rate.
  if (!from || !to) throw new Error(`unknown airport in rate plan ${plan.productCode}`);
  const regionBase = REGION_BASE[to.region] ?? 25;
  const originFactor = plan.departure === 'HKG' ? 1.15 : plan.departure === 'CTU' ? 1.08 : 1;
  // The seeded factor runs from 0.85 to just under 1.15, and a transit takes off 8%. A direct 欧洲
  // rate from PVG thus has a base between 25.5 and 34.5 before the band factor.
  const base = new Big(regionBase)
    .times(originFactor)
    .times(0.85 + unitRandom(`${plan.productCode}-base`) * 0.3)
    .times(plan.transit ? 0.92 : 1);
  // P1001 becomes PR1001 for the first row; later rows add their place, as in PR1001-2, which
  // keeps price codes unique across the catalogue.
  const priceCodeBase = plan.productCode.replace(/^P/, 'PR');
  const route = plan.transit
    ? `${plan.departure}-${plan.transit}-${plan.destination}`
    : `${plan.departure}-${plan.destination}`;
  // Cuts from the dense end, so the band with floor 0 is part of every rate: 3 bands leave the
  // floors 200, 167 and 0.
  const bands = DENSITY_BANDS.slice(DENSITY_BANDS.length - plan.bands);
  const rows = bands.map((band, bandIndex): PriceRow => ({
    departure: from.code,
    destination: to.code,
    depCityCn: from.nameCn,
    desCityCn: to.nameCn,
    freightRoute: route,
    flightTime: plan.transit ? '3-5天' : (TRANSIT_TIME[to.region] ?? '2-3天'),
    domainName: to.region,
    weightBottomLine: '45',
    transportType: plan.transit
      ? `经${airportByCode(plan.transit)?.nameCn ?? plan.transit}(${plan.transit})转运`
      : '直飞',
    costDescription: plan.cargoType === '普货' ? '仅限普通货物，不含危险品' : `${plan.cargoType}需提前24小时申报`,
    density: band.density,
    ...breakPrices(base.times(band.factor), plan.noHeavyBreak),
    densityBottomLine: band.floor,
    priceCode: bandIndex === 0 ? priceCodeBase : `${priceCodeBase}-${bandIndex + 1}`,
    separationRatio: plan.splits[bandIndex % plan.splits.length],
  }));
  const published: Record<string, PublishedPrice[]> = {};
  for (const row of rows) published[row.priceCode] = publishedFor(row, row.priceCode);
  return {
    productCode: plan.productCode,
    storeCode: STORE_BY_ORIGIN[plan.departure] ?? 'ST001',
    airline: plan.airline,
    productTitle: `${from.cityCn}-${to.cityCn} ${carrierName(plan.airline)}${plan.transit ? '中转' : '直飞'}`,
    cargoType: plan.cargoType,
    departure: from.code,
    destination: to.code,
    validFromDaysAgo: 1 + (index % 5),
    validDays: 30 + (index % 4) * 15,
    rows,
    flights: flightsFor(plan, to),
    charges: CHARGE_SETS[index % CHARGE_SETS.length],
    published,
    showTotal: plan.showTotal,
  };
}

/**
 * Each code here must exist in CARRIERS, since flightsFor reads the carrier's fleet without a
 * check.
 */
const CARRIERS_BY_REGION: Record<string, string[]> = {
  欧洲: ['CA', 'LH', 'KL', 'AF', 'CK', 'TK'],
  北美: ['MU', 'CA', 'CZ', 'UA', 'CK'],
  大洋洲: ['QF', 'CZ', 'MU'],
  亚洲: ['KE', 'NH', 'SQ', 'O3', 'CX'],
  中东: ['EK', 'QR'],
};

const HUB_BY_REGION: Record<string, string> = { 欧洲: 'DXB', 北美: 'ICN', 大洋洲: 'SIN', 亚洲: 'HKG', 中东: 'DOH' };

const FIXED_PLANS: ProductPlan[] = [
  {
    productCode: 'P1001',
    departure: 'PVG',
    destination: 'FRA',
    airline: 'CA',
    bands: 4,
    splits: ['0.0', '50.0', '', '30.0'],
    cargoType: '普货',
    showTotal: true,
    noHeavyBreak: false,
  },
  {
    productCode: 'P1002',
    departure: 'PVG',
    destination: 'LAX',
    airline: 'MU',
    bands: 3,
    splits: ['50.0', '0.0', '0.0'],
    cargoType: '普货',
    showTotal: true,
    noHeavyBreak: false,
  },
];

const GENERATED_ORIGINS = ['PVG', 'PEK', 'CAN', 'SZX', 'CTU', 'HKG'];
const GENERATED_DESTINATIONS = ['FRA', 'AMS', 'LHR', 'CDG', 'LAX', 'JFK', 'ORD', 'SYD', 'NRT', 'ICN', 'SIN', 'DXB'];
/**
 * Repeated entries act as weights: three of the five draws give 普货.
 */
const CARGO_TYPES = ['普货', '普货', '普货', '电池货', '冷链'];
const SPLIT_CHOICES = [['0.0'], ['50.0', '0.0'], ['30.0'], [''], ['20.0', '0.0', '50.0']];

function generatedPlans(): ProductPlan[] {
  const plans: ProductPlan[] = [];
  // Continues after the fixed P1001 and P1002. A new origin, destination or count shifts the codes
  // of all later plans, and with them the values seeded by product code.
  let serial = 1003;
  for (const departure of GENERATED_ORIGINS) {
    for (const destination of GENERATED_DESTINATIONS) {
      const region = airportByCode(destination)?.region ?? '欧洲';
      const carriers = CARRIERS_BY_REGION[region] ?? ['CA'];
      const count = 1 + Math.floor(unitRandom(`${departure}-${destination}-count`) * 3);
      for (let index = 0; index < count; index += 1) {
        const seed = `${departure}-${destination}-${index}`;
        const airline = carriers[Math.floor(unitRandom(`${seed}-carrier`) * carriers.length)];
        // Only the third rate of a route can go through a hub, and only if the hub is neither end
        // of the route. An 亚洲 route from HKG stays direct, because HKG is that region's hub.
        const transit =
          index === 2 && HUB_BY_REGION[region] !== destination && HUB_BY_REGION[region] !== departure
            ? HUB_BY_REGION[region]
            : undefined;
        plans.push({
          productCode: `P${serial}`,
          departure,
          destination,
          airline,
          transit,
          bands: 1 + Math.floor(unitRandom(`${seed}-bands`) * 4),
          splits: SPLIT_CHOICES[Math.floor(unitRandom(`${seed}-split`) * SPLIT_CHOICES.length)],
          cargoType: CARGO_TYPES[Math.floor(unitRandom(`${seed}-type`) * CARGO_TYPES.length)],
          showTotal: unitRandom(`${seed}-total`) > 0.15,
          noHeavyBreak: unitRandom(`${seed}-heavy`) < 0.15,
        });
        serial += 1;
      }
    }
  }
  return plans;
}

/**
 * The fixed plans come first and so keep positions 0 and 1. Position 6, for example, starts 2 days
 * back, stays valid for 60 days and takes the first charge set.
 */
export const PRODUCTS: readonly Product[] = [...FIXED_PLANS, ...generatedPlans()].map(buildProduct);

const PRODUCT_BY_CODE = new Map(PRODUCTS.map(product => [product.productCode, product]));

/** Order records of older bookings carry product codes with a leading "a"; both forms name the product. */
export function productByCode(code: string): Product | undefined {
  const trimmed = code.trim();
  // The exact code wins, and only after a miss is one leading "a" dropped: " aP1001 " finds P1001.
  return PRODUCT_BY_CODE.get(trimmed) ?? (trimmed.startsWith('a') ? PRODUCT_BY_CODE.get(trimmed.slice(1)) : undefined);
}

/**
 * Needs the exact price code, with no trimming and no "a" form. Returns the product too, because a
 * row has no link back to it.
 */
export function priceRowByCode(priceCode: string): { product: Product; row: PriceRow } | undefined {
  for (const product of PRODUCTS) {
    const row = product.rows.find(candidate => candidate.priceCode === priceCode);
    if (row) return { product, row };
  }
  return undefined;
}
