import React from 'react';
import { DimensionEditor } from '../../orderForm/DimensionEditor';
import type { DimensionLine } from '../../domain/orderInfo';

interface GoodsToastProps {
  item: DimensionLine;
  index: number;
  onClose: () => void;
}

/** The editor's line sheet: the quick order's line editor, fixed at the bottom, closed by its buttons or the shade. */
export function GoodsToast({ item, index, onClose }: GoodsToastProps) {
  return <DimensionEditor item={item} index={index} onClose={onClose} layout="instruction" />;
}
