/** Texts of rate values as the rate screens show them. */

type RateValue = string | number | null | undefined;

function isMissing(value: RateValue): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A price per kilogram; 0 (or nothing) is shown as "-". */
export function priceText(value: RateValue): string {
  if (isMissing(value) || Number(value) === 0) {
    return '-';
  }
  return String(value);
}

/** The headline price of a rate: "￥" and the amount, or "￥-" when there is none. */
export function totalText(value: RateValue): string {
  return `￥${priceText(value)}`;
}

/** Any other value as it came; "-" when missing. */
export function valueText(value: RateValue): string {
  return isMissing(value) ? '-' : String(value);
}

/** A density band; "-" when absent, empty or 0. */
export function densityText(value: RateValue): string {
  return isMissing(value) || value === 0 || value === '0' ? '-' : String(value);
}

/** The date part (first ten characters) of a date-time text. */
export function datePart(value: RateValue): string {
  return isMissing(value) ? '-' : String(value).slice(0, 10);
}

/** The weight breaks of the price columns q1Price to q5Price. */
export const weightBreaks = ['+45', '+100', '+300', '+500', '+1000'] as const;
export const priceFields = ['q1Price', 'q2Price', 'q3Price', 'q4Price', 'q5Price'] as const;
export type PriceField = (typeof priceFields)[number];
