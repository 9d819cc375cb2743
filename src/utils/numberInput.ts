/**
 * What a number field of an order takes while the user types or pastes: weights, volumes
 * and lengths are plain decimals, piece counts whole numbers. The freight engine stores
 * at most 9 whole digits and 6 decimals, so longer figures are refused here, where the
 * user can still see why.
 */
export type NumberKind = 'decimal' | 'count';

export const maxWholeDigits = 9;
export const maxDecimals = 6;

/** Why a text was refused, in the words the field shows. */
export const numberRefusals = {
  decimalChars: '只能输入数字和小数点',
  twoPoints: '只能输入一个小数点',
  wholeDigits: `整数部分最多${maxWholeDigits}位`,
  decimals: `小数部分最多${maxDecimals}位`,
  countChars: '只能输入整数',
  countDigits: `最多${maxWholeDigits}位数字`,
} as const;

/**
 * null when the field may hold the text (also an unfinished one such as "" or "12."),
 * otherwise the reason it may not.
 */
export function numberInputRefusal(kind: NumberKind, text: string): string | null {
  if (kind === 'count') {
    if (!/^\d*$/.test(text)) {
      return numberRefusals.countChars;
    }
    return text.length > maxWholeDigits ? numberRefusals.countDigits : null;
  }
  if (!/^[\d.]*$/.test(text)) {
    return numberRefusals.decimalChars;
  }
  const [whole, fraction = '', ...more] = text.split('.');
  if (more.length > 0) {
    return numberRefusals.twoPoints;
  }
  if (whole.length > maxWholeDigits) {
    return numberRefusals.wholeDigits;
  }
  return fraction.length > maxDecimals ? numberRefusals.decimals : null;
}

/**
 * `numberInputRefusal` for a change from `before` to `after`. A figure that is already
 * wrong (kept in a draft or an order from before these checks) may still be shortened,
 * so that the user can delete their way back to a good one.
 */
export function numberEditRefusal(kind: NumberKind, before: string, after: string): string | null {
  const refusal = numberInputRefusal(kind, after);
  if (refusal !== null && after.length < before.length && numberInputRefusal(kind, before) !== null) {
    return null;
  }
  return refusal;
}

/** A finished figure above 0: a text the field takes with a digit other than 0 ("5." counts as 5; "0", "." do not). */
export function isPositiveNumber(kind: NumberKind, text: string): boolean {
  return text !== '' && numberInputRefusal(kind, text) === null && /[1-9]/.test(text);
}
