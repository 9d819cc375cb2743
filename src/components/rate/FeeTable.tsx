/*
 * Turns the charges of a rate into three text columns and leaves layout and scrolling to the
 * shared striped table.
 */
import React, { useState } from 'react';
import { chargeUnitText, type Charge } from '../../domain/rateDetail';
import { valueText } from '../../domain/rateText';
import { StripedTable } from './StripedTable';

const headings = ['费用名称', '单价', '计费方式'] as const;

const feeCells = (fee: Charge) => [
  valueText(fee.chargeName),
  valueText(fee.chargePrice),
  chargeUnitText(fee.chargeUnit),
];

/** The service fees of a rate with their charging units. */
export function FeeTable({ list }: { list: Charge[] }) {
  // Keeps the list of the first render; a later `list` prop changes nothing until a remount.
  const [fees] = useState(list);
  return <StripedTable headings={headings} rows={fees} cells={feeCells} />;
}
