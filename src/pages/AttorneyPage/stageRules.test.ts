/*
 * Pins down which fields of the booking instruction stay editable at each order status, and how a
 * status code becomes the two stage rules.
 */
import { editableFields, stageRules } from './stageRules';

// Every row of the editor: y where it takes input at statuses 10, 20, 60, 65 and 90.
const table: [field: keyof ReturnType<typeof editableFields>, byStatus: string][] = [
  ['GrossWeight', 'y----'],
  ['Volume', 'y----'],
  ['Pieces', 'y----'],
  ['GoodsName', 'yyy--'],
  ['GoodsEname', 'yyy--'],
  ['Dimension', 'y----'],
  ['DeclarationMethod', 'y----'],
  ['PickupType', 'y----'],
  ['DeclarationTel', 'y----'],
  ['PickupPrintBody', 'y----'],
  ['PickupDate', 'y----'],
  ['PickupDuring', 'y----'],
  ['SpecialGoods', 'y----'],
  ['BookingNote', 'y----'],
  ['Parties', 'yyy--'],
];
/**
 * One status per column of the table: 10 is the open stage, 20 and 60 lie between the limits, and
 * 65 is the first that locks the names and parties.
 */
const statuses = [10, 20, 60, 65, 90];

describe('the stage rules of the booking instruction', () => {
  it.each(table)('%s is editable by stage as %s', (field, byStatus) => {
    const editable = statuses.map(status => (editableFields(status)[field] ? 'y' : '-')).join('');
    expect(editable).toBe(byStatus);
  });

  it('covers every field the forms can lock', () => {
    // A field added to editableWhile without a row above fails here.
    expect(Object.keys(editableFields(10)).sort()).toEqual(table.map(([field]) => field).sort());
  });

  // 64 and 65 sit on either side of the limit, and null stands for an order without a stage code.
  it.each<[number | null, boolean, boolean]>([
    [10, true, true],
    [64, false, true],
    [65, false, false],
    [40, false, true],
    [null, false, false],
  ])('reads the stage %j as open %s, before the warehouse %s', (code, open, beforeWarehouse) => {
    expect(stageRules(code)).toEqual({ open, beforeWarehouse });
  });
});
