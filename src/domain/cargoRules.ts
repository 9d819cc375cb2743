import { decimalText, leadingInteger, parseDecimal, subtract, add, truncatedQuotient } from '../utils/decimal';
import { isPositiveNumber, numberInputRefusal, numberRefusals, type NumberKind } from '../utils/numberInput';
import type { DimensionLine } from './orderInfo';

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

/** The four figures of a dimension line: the name a refusal gives each, and what it holds. */
export const dimensionSides: readonly { side: keyof DimensionLine; name: string; kind: NumberKind }[] = [
  { side: 'l', name: '长', kind: 'decimal' },
  { side: 'w', name: '宽', kind: 'decimal' },
  { side: 'h', name: '高', kind: 'decimal' },
  { side: 'c', name: '件数', kind: 'count' },
];

// Refusals that say more than "a number above 0" would.
const tooLong: readonly string[] = [numberRefusals.wholeDigits, numberRefusals.decimals, numberRefusals.countDigits];

/**
 * Why a line may not be kept, for its first figure that is wrong: three lengths above 0
 * and a whole number of pieces above 0, none longer than the engine stores. null for a
 * good line.
 */
export function dimensionLineRefusal(line: DimensionLine): string | null {
  for (const { side, name, kind } of dimensionSides) {
    const text = String(line[side] ?? '');
    if (isPositiveNumber(kind, text)) {
      continue;
    }
    const refusal = numberInputRefusal(kind, text);
    if (refusal !== null && tooLong.includes(refusal)) {
      return `${name}：${refusal}`;
    }
    return `${name}：${kind === 'count' ? '请输入大于0的整数' : '请输入大于0的数字'}`;
  }
  return null;
}
