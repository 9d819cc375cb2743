import type { EditableFields, FormField } from '../../domain/formOptions';

/** What an order's stage still allows. */
export interface StageRules {
  /** Saved ("已暂存", 10): everything can be changed. */
  open: boolean;
  /** Not yet at the warehouse (below "已交仓", 65): names and parties can still be changed. */
  beforeWarehouse: boolean;
}

/** The stage rules of an order's stage code; no code allows nothing. */
export function stageRules(code: number | null): StageRules {
  if (code === null) {
    return { open: false, beforeWarehouse: false };
  }
  return { open: code === 10, beforeWarehouse: code < 65 };
}

/** Which rule keeps each field of the booking instruction editable. */
export const editableWhile: Record<FormField, keyof StageRules> = {
  GrossWeight: 'open',
  Volume: 'open',
  Pieces: 'open',
  GoodsName: 'beforeWarehouse',
  GoodsEname: 'beforeWarehouse',
  Dimension: 'open',
  DeclarationMethod: 'open',
  PickupType: 'open',
  DeclarationTel: 'open',
  PickupPrintBody: 'open',
  PickupDate: 'open',
  PickupDuring: 'open',
  SpecialGoods: 'open',
  BookingNote: 'open',
  Parties: 'beforeWarehouse',
};

/** The forms' editable fields for an order's stage code. */
export function editableFields(code: number | null): EditableFields {
  const rules = stageRules(code);
  const fields: EditableFields = {};
  for (const field of Object.keys(editableWhile) as FormField[]) {
    fields[field] = rules[editableWhile[field]];
  }
  return fields;
}
