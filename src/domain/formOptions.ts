/**
 * How a screen shows the two order forms. The quick order takes input everywhere; the
 * booking instruction editor turns fields read-only by the order's stage and has a
 * plainer build of the same forms.
 */

/** The fields the forms take input for; `Parties` stands for the three party choices. */
export type FormField =
  | 'GrossWeight'
  | 'Volume'
  | 'Pieces'
  | 'GoodsName'
  | 'GoodsEname'
  | 'Dimension'
  | 'DeclarationMethod'
  | 'PickupType'
  | 'DeclarationTel'
  | 'PickupPrintBody'
  | 'PickupDate'
  | 'PickupDuring'
  | 'SpecialGoods'
  | 'BookingNote'
  | 'Parties';

/** A field set to false shows its value as read-only text; a field left out takes input. */
export type EditableFields = Partial<Record<FormField, boolean>>;

/**
 * 'quickOrder': route and flight rows, required-field stars, the parties folded until
 * "展开填写". 'instruction': the booking instruction's build: the cargo rows only
 * (weight, volume, pieces, density, names), no stars, read-only values in bold, the
 * parties always shown.
 */
export type FormLayout = 'quickOrder' | 'instruction';

export interface OrderFormOptions {
  editable?: EditableFields;
  layout?: FormLayout;
}

export function isEditable(options: OrderFormOptions | undefined, field: FormField): boolean {
  return options?.editable?.[field] !== false;
}
