/*
 * Exercises applyOrderUpdate directly, without server or database. A stored record is built at a
 * chosen stage, copied with a few changes as the client's answer, and passed in with a fixed time
 * and user name. Tests then look either at the returned record or at the text of the refusal.
 */
import { blankOrder, type OrderRecord } from './orderRecord';
import { applyOrderUpdate } from './orderStages';
import { EngineRefusal } from './engine';

/**
 * The figures agree with each other: 300 kg over 2 cbm gives density 150, and the chargeable
 * weight of 334 lies above the gross weight. Changing one input alone would upset the
 * recomputation tests.
 */
function storedOrder(status: number): OrderRecord {
  const order = blankOrder();
  order.BasicInfo.OrderStatus = String(status);
  order.BasicInfo.ProductUnitPrice = '12.50';
  Object.assign(order.GoodsInfo, {
    GrossWeight: '300',
    Volume: '2',
    Pieces: '10',
    Density: '150',
    ChargeableWeight: '334',
    GoodsName: '配件',
    GoodsEname: 'PARTS',
    Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
  });
  return order;
}

/** What the editor sends back: the stored record with some fields changed. */
function sent(stored: OrderRecord, changes: Record<string, Record<string, string>>): OrderRecord {
  // The JSON round trip gives a deep copy, so Object.assign below cannot change the stored record
  // it is compared with.
  const copy: OrderRecord = JSON.parse(JSON.stringify(stored));
  for (const [group, fields] of Object.entries(changes)) Object.assign(copy[group], fields);
  return copy;
}

const update = (status: number, changes: Record<string, Record<string, string>>, withDimension = true) => {
  const stored = storedOrder(status);
  return applyOrderUpdate(stored, sent(stored, changes), withDimension, '2026-12-22 10:00:00', '演示用户');
};

/**
 * Gives the refusal text, or an empty string when the run succeeds. Other errors are thrown on, so
 * a crash is not mistaken for a refusal.
 */
const refusalOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof EngineRefusal) return error.content;
    throw error;
  }
  return '';
};

describe('booking instruction updates by stage', () => {
  it('takes every editable field of a saved order and recomputes weight and density', () => {
    const result = update(10, {
      GoodsInfo: { GrossWeight: '500', Volume: '2', Pieces: '12' },
      PickupInfo: { PickupDuring: '2' },
    });
    expect(result.GoodsInfo).toMatchObject({
      GrossWeight: '500',
      Pieces: '12',
      ChargeableWeight: '500',
      Density: '250',
    });
    expect(result.PickupInfo.PickupDuring).toBe('2');
    expect(result.BasicInfo.ModifyTime).toBe('2026-12-22 10:00:00');
  });

  it.each([20, 30, 60])('lets a stage-%i order change only the goods names and the parties', status => {
    const result = update(status, {
      GoodsInfo: { GoodsName: '汽车配件' },
      ConsigneeInfo: { ConsigneeCompanyName: 'Rhein Logistik GmbH' },
    });
    expect(result.GoodsInfo.GoodsName).toBe('汽车配件');
    expect(result.ConsigneeInfo.ConsigneeCompanyName).toBe('Rhein Logistik GmbH');
    // Both locked fields are named in one message, in the order of EDITABLE_FIELDS and not in the
    // order they were sent.
    expect(refusalOf(() => update(status, { GoodsInfo: { Volume: '3' }, FreightInfo: { BookingNote: '改' } }))).toMatch(
      /以下内容不能再修改：体积、订舱备注$/,
    );
  });

  it.each([
    [40, '订单已作废，不能再修改委托书'],
    [65, '订单已交仓，委托书不能再修改'],
    [70, '订单已起飞，委托书不能再修改'],
    [90, '订单已出账，委托书不能再修改'],
  ])('refuses every update of a stage-%i order', (status, message) => {
    expect(refusalOf(() => update(status, {}))).toBe(message);
  });

  it('reads numbers the client wrote back in its own form as unchanged', () => {
    // 300.0 and 2.00 equal the stored numbers, so nothing is written. Density 151 does differ, but
    // it is skipped without a refusal.
    const result = update(20, { GoodsInfo: { GrossWeight: '300.0', Volume: '2.00', Density: '151' } });
    expect(result.GoodsInfo).toMatchObject({ GrossWeight: '300', Volume: '2', Density: '150' });
  });

  it('keeps fields the buyer may not set, such as the unit price', () => {
    expect(update(10, { BasicInfo: { ProductUnitPrice: '0.01', OrderStatus: '90' } }).BasicInfo).toMatchObject({
      ProductUnitPrice: '12.50',
      OrderStatus: '10',
    });
  });

  it('treats a missing dimension element as no lines', () => {
    expect(update(10, {}, false).GoodsInfo.Dimension).toBe('');
    // Here the stored single line against no lines counts as a change to a locked field.
    expect(refusalOf(() => update(20, {}, false))).toMatch(/货物尺寸$/);
  });
});
