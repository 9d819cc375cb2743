import BigJs, { type Big } from 'big.js';

/**
 * Exact decimal arithmetic for money, weights and volumes. Binary doubles turn
 * 4.11 m³ into 4110000.0000000005 cm³ and ￥2273.6 into 2273.6000000000004;
 * these helpers keep the decimal digits the user typed or the server sent.
 */
export type Decimal = Big;

/** Anything a typed field or a served record may hold where a number is meant. */
export type DecimalSource = Decimal | string | number | null | undefined;

// An own constructor, so that no other module's settings change ours, and plain
// (non-exponential) text for every magnitude we meet.
const Dec = BigJs();
Dec.DP = 20;
Dec.RM = Dec.roundHalfUp;
Dec.PE = 1e6;
Dec.NE = -1e6;

// Beyond this an input is noise, not a quantity; refusing it keeps texts short.
const MAX_EXPONENT = 100;

const LEADING_NUMBER = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?/;
const LEADING_INTEGER = /^\s*([+-]?)(\d+)/;

// Every big.js constructor shares one prototype, so this holds for all of them.
function isDecimal(value: unknown): value is Decimal {
  return value instanceof BigJs;
}

/**
 * The longest leading decimal number of a text, or a finite number as it prints;
 * null when there is none ("", "abc", NaN, Infinity).
 */
export function parseDecimal(value: unknown): Decimal | null {
  if (isDecimal(value)) {
    return new Dec(value);
  }
  if (typeof value === 'number') {
    // String() gives the shortest text that reads back as the same double.
    return Number.isFinite(value) ? new Dec(String(value)) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = LEADING_NUMBER.exec(value);
  if (!match) {
    return null;
  }
  const [, sign, digits, exponent] = match;
  if (exponent !== undefined && Math.abs(Number(exponent)) > MAX_EXPONENT) {
    return null;
  }
  const text = `${sign === '-' ? '-' : ''}${digits}${exponent !== undefined ? `e${exponent}` : ''}`;
  return new Dec(text);
}

/** `parseDecimal`, with 0 for a missing or unreadable value. */
export function decimalOrZero(value: unknown): Decimal {
  return parseDecimal(value) ?? new Dec(0);
}

/** The leading whole number of a text ("120.7" → 120), null when there is none. */
export function leadingInteger(value: unknown): Decimal | null {
  if (typeof value === 'number' || isDecimal(value)) {
    const parsed = parseDecimal(value);
    return parsed === null ? null : truncate(parsed);
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = LEADING_INTEGER.exec(value);
  return match ? new Dec(`${match[1] === '-' ? '-' : ''}${match[2]}`) : null;
}

export function add(...values: DecimalSource[]): Decimal {
  return values.reduce<Decimal>((sum, value) => sum.plus(decimalOrZero(value)), new Dec(0));
}

export function subtract(a: DecimalSource, b: DecimalSource): Decimal {
  return decimalOrZero(a).minus(decimalOrZero(b));
}

export function multiply(...values: DecimalSource[]): Decimal {
  return values.reduce<Decimal>((product, value) => product.times(decimalOrZero(value)), new Dec(1));
}

/** The quotient to 20 decimal places, or null for a zero divisor. */
export function divide(dividend: DecimalSource, divisor: DecimalSource): Decimal | null {
  const bottom = decimalOrZero(divisor);
  if (bottom.eq(0)) {
    return null;
  }
  return decimalOrZero(dividend).div(bottom);
}

// Division that cuts towards zero at its last place: never above the true quotient,
// so the integer part below is exact even when the quotient has endless digits.
const TowardsZero = BigJs();
TowardsZero.DP = 20;
TowardsZero.RM = TowardsZero.roundDown;

/** The integer part (towards zero) of a ÷ b, exactly; null for a zero divisor. */
export function truncatedQuotient(dividend: DecimalSource, divisor: DecimalSource): Decimal | null {
  const bottom = decimalOrZero(divisor);
  if (bottom.eq(0)) {
    return null;
  }
  const top = new TowardsZero(decimalOrZero(dividend));
  return new Dec(top.div(bottom).round(0, Dec.roundDown));
}

/** The ceiling of a ÷ b, exactly; null for a zero divisor. */
export function ceiledQuotient(dividend: DecimalSource, divisor: DecimalSource): Decimal | null {
  const whole = truncatedQuotient(dividend, divisor);
  if (whole === null) {
    return null;
  }
  const top = decimalOrZero(dividend);
  const bottom = decimalOrZero(divisor);
  const exact = whole.times(bottom).eq(top);
  const positive = top.gt(0) === bottom.gt(0) && !top.eq(0);
  return exact || !positive ? whole : whole.plus(1);
}

/** Rounds up to a whole number, away from zero for any fraction. */
export function ceilToInteger(value: DecimalSource): Decimal {
  const number = decimalOrZero(value);
  // big.js rounds "up" away from zero; for negatives the ceiling is towards zero.
  return number.round(0, number.lt(0) ? Dec.roundDown : Dec.roundUp);
}

/** Cuts to the integer part, towards zero. */
export function truncate(value: DecimalSource): Decimal {
  return decimalOrZero(value).round(0, Dec.roundDown);
}

export function compare(a: DecimalSource, b: DecimalSource): -1 | 0 | 1 {
  return decimalOrZero(a).cmp(decimalOrZero(b));
}

export function isZero(value: DecimalSource): boolean {
  return decimalOrZero(value).eq(0);
}

/** The exact decimal text, without exponent or trailing zeros ("2273.6", "685", "-0.5"). */
export function decimalText(value: DecimalSource): string {
  const text = decimalOrZero(value).toFixed();
  return text === '-0' ? '0' : text;
}

/** A plain JS number for places that need one (sizes, comparisons with UI values). */
export function toNumber(value: DecimalSource): number {
  return decimalOrZero(value).toNumber();
}
