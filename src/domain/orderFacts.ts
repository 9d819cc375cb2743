import { freightRoute, type FreightRouteFields } from '../api/orderServices';
import type { FlightRouteTexts } from '../api/flightRouteTexts';
import { decimalText, isZero, multiply } from '../utils/decimal';
import { amountText, servedFigure as figureOf } from '../utils/served';
import type { OrderInfo } from './orderRecord';

/** A value of an order as its record holds it; a loaded order keeps what the engine sent. */
export type FactValue = string | number | undefined;

/** An order's value as the detail shows it: unchanged, or "-" when it is absent, empty or zero. */
export function shownFact(value: FactValue): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? String(value) : '-';
  }
  if (typeof value !== 'string' || value === '') {
    return '-';
  }
  const figure = figureOf(value);
  return figure !== null && isZero(figure) ? '-' : value;
}

/** The estimated freight: unit price times chargeable weight, exactly; "-" unless both are numbers. */
export function estimatedTotal(unitPrice: FactValue, chargeableWeight: FactValue): string {
  const unit = figureOf(unitPrice);
  const weight = figureOf(chargeableWeight);
  if (unit === null || weight === null) {
    return '-';
  }
  return shownFact(decimalText(multiply(unit, weight)));
}

/** The freight to expect of an order: its two figures as facts to show, and the total as shown. */
export interface FreightEstimate {
  /** The unit price, "-" when it is no number. */
  unitPrice: string;
  weight: FactValue;
  total: string;
}

export function freightEstimate(order: OrderInfo): FreightEstimate {
  const unitPrice = order.BasicInfo.ProductUnitPrice;
  const weight = order.GoodsInfo.ChargeableWeight;
  return {
    unitPrice: amountText(unitPrice),
    weight,
    total: estimatedTotal(unitPrice, weight),
  };
}

/** The route banner of an order: its ports, carrier and flight from its `FreightInfo`. */
export function orderRoute(order: { FreightInfo: FreightRouteFields }): FlightRouteTexts {
  return freightRoute(order.FreightInfo);
}
