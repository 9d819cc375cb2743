import { decimalText, divide, multiply, parseDecimal, subtract } from '../../utils/decimal';

/**
 * The share of a deal's space already sold, in whole per cent, halves rounded up:
 * 100 × (1 − left ÷ total). "-" when the total is 0 or either figure is missing, as no
 * share can be told then.
 */
export function soldShareText(surplusWeight: string, totalWeight: string): string {
  const left = parseDecimal(surplusWeight);
  const total = parseDecimal(totalWeight);
  if (left === null || total === null) {
    return '-';
  }
  const share = divide(multiply(100, subtract(total, left)), total);
  return share === null ? '-' : `${decimalText(share.round(0))}%`;
}
