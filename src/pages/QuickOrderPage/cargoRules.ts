import { decimalText, leadingInteger, parseDecimal, subtract, add, truncatedQuotient } from '../../utils/decimal';

/**
 * The density in whole kg/m³ (cut towards zero) from the typed gross weight and volume.
 * `undefined` while either field is empty: the density then keeps its last value.
 * `''` when it cannot be computed (a volume of 0, a text that does not start with a number).
 */
export function densityOf(grossWeight: string, volume: string): number | '' | undefined {
  if (grossWeight === '' || volume === '') {
    return undefined;
  }
  const gross = parseDecimal(grossWeight);
  const cubic = parseDecimal(volume);
  if (gross === null || cubic === null) {
    return '';
  }
  const density = truncatedQuotient(gross, cubic);
  return density === null ? '' : density.toNumber();
}

/** The stepper's minus: the number less 1 (12.5 → 11.5); an empty or unreadable text counts as 0. */
export function stepDown(text: string): string {
  return decimalText(subtract(parseDecimal(text) ?? 0, 1));
}

/** The stepper's plus: the whole part plus 1 (12.5 → 13); an empty or unreadable text counts as 0. */
export function stepUp(text: string): string {
  return decimalText(add(leadingInteger(text) ?? 0, 1));
}
