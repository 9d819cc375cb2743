import { decimalText, isZero, multiply } from '../utils/decimal';
import { servedFigure as figureOf } from '../utils/served';

/** An order's value as the detail shows it: unchanged, or "-" when it is absent, empty or zero. */
export function shownFact(value: unknown): string {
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
export function estimatedTotal(unitPrice: unknown, chargeableWeight: unknown): string {
  const unit = figureOf(unitPrice);
  const weight = figureOf(chargeableWeight);
  if (unit === null || weight === null) {
    return '-';
  }
  return shownFact(decimalText(multiply(unit, weight)));
}
