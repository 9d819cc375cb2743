/*
 * Turns catalogue products and deals into plain records for a rate list entry, a deal and a rate
 * detail. The functions work from their arguments alone: dates are offsets from the clock's
 * startedAt, while its now only feeds the deal status. A price for given cargo goes through
 * headlineTotal, which settles the chargeable weight and the density band, and then breakPrice,
 * which picks the weight break. productDetail reuses dealRecord, so a deal shows the same status
 * and dates in both records.
 */
import Big from 'big.js';
import { airportByCode } from './airports';
import { carrierName } from './carriers';
import { dealStatus, type Deal } from './deals';
import type { PriceRow, Product } from './rates';
import { DAY, formatLocalDate, formatLocalDateTime } from '../../core/time';

export interface Clock {
  startedAt: number;
  now: number;
}

/**
 * Counts from startedAt, not now, so the dates stay put while the clock moves. With
 * validFromDaysAgo 1 and validDays 30 the rate starts yesterday at 00:00:00 and ends 29 days after
 * the start day at 23:59:59.
 */
function validity(product: Product, clock: Clock): { startDate: string; endDate: string } {
  const start = clock.startedAt - product.validFromDaysAgo * DAY;
  return {
    startDate: `${formatLocalDate(start)} 00:00:00`,
    endDate: `${formatLocalDate(start + product.validDays * DAY)} 23:59:59`,
  };
}

/**
 * Heaviest bound first: breakPrice returns at the first bound the weight reaches, so in ascending
 * order 1200 kg would stop at q1Price.
 */
const BREAKS: [number, keyof PriceRow][] = [
  [1000, 'q5Price'],
  [500, 'q4Price'],
  [300, 'q3Price'],
  [100, 'q2Price'],
  [45, 'q1Price'],
];

/** Price per kg of a row for a chargeable weight; below 45 kg the +45 price applies with its minimum. */
function breakPrice(row: PriceRow, weight: Big): number {
  for (const [bound, key] of BREAKS) {
    // A price of 0 means the row has no such break, and the search moves on to the next lighter
    // one: 1200 kg with q5Price 0 pays q4Price.
    if (weight.gte(bound) && Number(row[key]) > 0) return Number(row[key]);
  }
  return row.q1Price;
}

export interface CargoFilter {
  grossWeight?: Big;
  volume?: Big;
}

/** The headline price of a rate card: the freight for the given cargo, or the +45 kg minimum. */
function headlineTotal(product: Product, row: PriceRow, cargo: CargoFilter): number {
  const gross = cargo.grossWeight ?? new Big(0);
  // Volume is in cubic metres and counts as 1 kg per 6000 cubic centimetres, rounded up to whole
  // kilos: 1 m³ gives 166.67 and so 167 kg.
  const volumetric = cargo.volume ? cargo.volume.times(1_000_000).div(6000).round(0, Big.roundUp) : new Big(0);
  let weight = gross.gt(volumetric) ? gross : volumetric;
  if (weight.lt(45)) weight = new Big(45);
  let applied = row;
  // Density needs both figures, and the check for a positive volume keeps div from throwing on
  // zero. It uses the real gross weight, not the raised one: 100 kg in 0.5 m³ is 200 kg/m³. find
  // relies on rows being sorted densest first.
  if (cargo.grossWeight && cargo.volume && cargo.volume.gt(0)) {
    const density = cargo.grossWeight.div(cargo.volume);
    applied = product.rows.find(candidate => density.gte(candidate.densityBottomLine)) ?? row;
  }
  return Number(weight.times(breakPrice(applied, weight)).round(2, Big.roundHalfUp).toString());
}

export function rateListEntry(product: Product, clock: Clock, cargo: CargoFilter): Record<string, unknown> {
  // The first row is the densest band on offer, and the listed break prices are its own. The total
  // may come from another row when the cargo's density fits a lower band.
  const row = product.rows[0];
  const dates = validity(product, clock);
  return {
    productCode: product.productCode,
    priceSyscode: row.priceCode,
    storeCode: product.storeCode,
    departure: row.departure,
    destination: row.destination,
    depCityCn: row.depCityCn,
    desCityCn: row.desCityCn,
    airline: product.airline,
    airlineCn: carrierName(product.airline),
    productTitle: product.productTitle,
    ...(product.showTotal ? { total: headlineTotal(product, row, cargo) } : {}),
    q1Price: row.q1Price,
    q2Price: row.q2Price,
    q3Price: row.q3Price,
    q4Price: row.q4Price,
    q5Price: row.q5Price,
    density: product.rows.length > 1 ? row.density : '',
    startDate: dates.startDate,
    endDate: dates.endDate,
    cargoType: product.cargoType,
    flightTime: row.flightTime,
    freightRoute: row.freightRoute,
    transportType: row.transportType,
  };
}

export function dealSpace(deal: Deal, left: { weight: string; volume: string }): Record<string, number> {
  return {
    transportSurplusWeight: Number(left.weight),
    transportSurplusVolume: Number(left.volume),
    transportTotalWeight: deal.totalWeight,
  };
}

export function dealRecord(
  deal: Deal,
  clock: Clock,
  left: { weight: string; volume: string },
): Record<string, unknown> {
  const row = deal.product.rows[0];
  // A product without flights still gives a record, with an empty flight number; a product without
  // rows would throw on row.departure.
  const flight = deal.product.flights[0];
  const end = clock.startedAt + deal.endOffset;
  return {
    status: dealStatus(deal, clock.startedAt, clock.now),
    productCode: deal.productCode,
    priceCode: deal.priceCode,
    startDate: formatLocalDateTime(clock.startedAt + deal.startOffset),
    endDate: formatLocalDateTime(end),
    departure: row.departure,
    destination: row.destination,
    depCityCn: row.depCityCn,
    desCityCn: row.desCityCn,
    // The airports' English names beside the Chinese ones above.
    departureName: airportByCode(row.departure)?.nameEn ?? row.depCityCn,
    destinationName: airportByCode(row.destination)?.nameEn ?? row.desCityCn,
    carrierId: deal.product.airline,
    flightNo: flight?.flightNo ?? '',
    flightDate: formatLocalDate(end + deal.flightDayAfterEnd * DAY),
    q5Price: row.q5Price,
    productTitle: deal.product.productTitle,
    ...dealSpace(deal, left),
  };
}

/** The rate detail record; flash sales add their space and end date. */
export function productDetail(
  product: Product,
  clock: Clock,
  deal?: { deal: Deal; left: { weight: string; volume: string } },
): Record<string, unknown> {
  const dates = validity(product, clock);
  const detail: Record<string, unknown> = {
    priceList: product.rows,
    product: {
      storeCode: product.storeCode,
      productCode: product.productCode,
      airline: product.airline,
      airlineCn: carrierName(product.airline),
      productTitle: product.productTitle,
      cargoType: product.cargoType,
      departure: product.departure,
      destination: product.destination,
      startDate: dates.startDate,
      endDate: deal ? formatLocalDateTime(clock.startedAt + deal.deal.endOffset) : dates.endDate,
    },
    flightInfo: { first: product.flights },
    chargeList: product.charges,
  };
  // The start date under product stays that of the rate, while its end date has already become the
  // deal's. The deal's own start appears only inside flashSale.
  if (deal) {
    const record = dealRecord(deal.deal, clock, deal.left);
    detail.flashSale = {
      status: record.status,
      flightDate: record.flightDate,
      startDate: record.startDate,
      endDate: record.endDate,
      ...dealSpace(deal.deal, deal.left),
    };
  }
  return detail;
}
