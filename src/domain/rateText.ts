import { amountText, servedText, shownText } from '../utils/served';

/** Texts of rate values as the rate screens show them. */

type RateValue = string | number | null | undefined;

/** A price per kilogram; 0, nothing or no number is shown as "-". */
export function priceText(value: RateValue): string {
  const text = amountText(value);
  return Number(text) === 0 ? '-' : text;
}

/** The headline price of a rate: "￥" and the amount, or "￥-" when there is none. */
export function totalText(value: RateValue): string {
  return `￥${priceText(value)}`;
}

/** Any other value as it came; "-" when missing. */
export const valueText: (value: RateValue) => string = shownText;

/** A density band; "-" when absent, empty or 0. */
export function densityText(value: RateValue): string {
  const text = servedText(value);
  return text === '0' ? '-' : shownText(text);
}

/** The date part (first ten characters) of a date-time text. */
export function datePart(value: RateValue): string {
  return shownText(servedText(value).slice(0, 10));
}

/** The weight breaks of the price columns q1Price to q5Price. */
export const weightBreaks = ['+45', '+100', '+300', '+500', '+1000'] as const;
export { priceFields, type PriceField } from '../api/rateRecords';
