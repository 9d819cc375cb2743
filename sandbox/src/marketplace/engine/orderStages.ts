import { EngineRefusal } from './engine';
import { chargeableWeight, checkCargo, densityOf, dimensionLines, field, type OrderRecord } from './orderRecord';

export const STAGE_SAVED = 10;
export const STAGE_PLACED = 20;
export const STAGE_ACCEPTED = 30;
export const STAGE_CANCELLED = 40;
export const STAGE_BOOKED = 60;
export const STAGE_WAREHOUSED = 65;
export const STAGE_DEPARTED = 70;
export const STAGE_BILLED = 90;

export const STAGE_NAMES: Record<number, string> = {
  [STAGE_SAVED]: '已暂存',
  [STAGE_PLACED]: '已下单',
  [STAGE_ACCEPTED]: '已接单',
  [STAGE_CANCELLED]: '已作废',
  [STAGE_BOOKED]: '已订舱',
  [STAGE_WAREHOUSED]: '已交仓',
  [STAGE_DEPARTED]: '已起飞',
  [STAGE_BILLED]: '已出账',
};

interface EditableField {
  group: string;
  name: string;
  label: string;
  /** Open only while the order is saved; otherwise also until the cargo reaches the warehouse. */
  whileSavedOnly: boolean;
}

const party = (group: string, prefix: string, label: string): EditableField[] => [
  { group, name: `${prefix}CompanyName`, label: `${label}公司名称`, whileSavedOnly: false },
  { group, name: `${prefix}Contact`, label: `${label}联系人`, whileSavedOnly: false },
  { group, name: `${prefix}Address`, label: `${label}地址`, whileSavedOnly: false },
];

export const EDITABLE_FIELDS: readonly EditableField[] = [
  { group: 'GoodsInfo', name: 'GrossWeight', label: '毛重', whileSavedOnly: true },
  { group: 'GoodsInfo', name: 'Volume', label: '体积', whileSavedOnly: true },
  { group: 'GoodsInfo', name: 'Pieces', label: '件数', whileSavedOnly: true },
  { group: 'GoodsInfo', name: 'Density', label: '密度', whileSavedOnly: true },
  { group: 'GoodsInfo', name: 'GoodsName', label: '货物名称（中文）', whileSavedOnly: false },
  { group: 'GoodsInfo', name: 'GoodsEname', label: '货物名称（英文）', whileSavedOnly: false },
  { group: 'GoodsInfo', name: 'Dimension', label: '货物尺寸', whileSavedOnly: true },
  { group: 'GoodsInfo', name: 'SpecialGoods', label: '特殊物品', whileSavedOnly: true },
  { group: 'FreightInfo', name: 'DeclarationMethod', label: '委托报关', whileSavedOnly: true },
  { group: 'FreightInfo', name: 'DeclarationTel', label: '报关联系电话', whileSavedOnly: true },
  { group: 'FreightInfo', name: 'BookingNote', label: '订舱备注', whileSavedOnly: true },
  { group: 'PickupInfo', name: 'PickupType', label: '委托提货', whileSavedOnly: true },
  { group: 'PickupInfo', name: 'PickupPrintBody', label: '提货地点与电话', whileSavedOnly: true },
  { group: 'PickupInfo', name: 'PickupDate', label: '交货日期', whileSavedOnly: true },
  { group: 'PickupInfo', name: 'PickupDuring', label: '交货时段', whileSavedOnly: true },
  ...party('ShipperInfo', 'Shipper', '发货人'),
  ...party('ConsigneeInfo', 'Consignee', '收货人'),
  ...party('NotifyInfo', 'Notify', '通知人'),
];

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The client reads numeric texts as numbers and writes them back, so "12.50" may return as "12.5". */
function sameText(stored: string, sent: string): boolean {
  const a = stored.trim();
  const b = sent.trim();
  if (a === b) return true;
  return NUMBER.test(a) && NUMBER.test(b) && Number(a) === Number(b);
}

function sameDimension(stored: OrderRecord, sent: OrderRecord): boolean {
  const normal = (order: OrderRecord): string =>
    JSON.stringify(
      dimensionLines(order).map(line => [line.l, line.w, line.h, line.c].map(value => String(value).trim())),
    );
  return normal(stored) === normal(sent);
}

/**
 * Applies a booking-instruction update under the stage rules: a saved order takes every editable
 * field, a placed order until the warehouse only the goods names and the parties, a later or
 * cancelled one nothing. Fields outside the editable list always keep their stored values.
 */
export function applyOrderUpdate(
  stored: OrderRecord,
  sent: OrderRecord,
  sentDimension: boolean,
  now: string,
  modifier: string,
): OrderRecord {
  const status = Number(field(stored, 'BasicInfo', 'OrderStatus'));
  if (status === STAGE_CANCELLED) throw new EngineRefusal('订单已作废，不能再修改委托书');
  if (status >= STAGE_WAREHOUSED) throw new EngineRefusal(`订单${STAGE_NAMES[status] ?? '已交仓'}，委托书不能再修改`);
  const open = status === STAGE_SAVED;
  const next: OrderRecord = JSON.parse(JSON.stringify(stored));
  const sentCopy: OrderRecord = JSON.parse(JSON.stringify(sent));
  // The client writes an empty list as no element at all: no Dimension means no lines.
  if (!sentDimension) sentCopy.GoodsInfo = { ...sentCopy.GoodsInfo, Dimension: '' };
  const locked: string[] = [];
  for (const editable of EDITABLE_FIELDS) {
    const sentValue = sentCopy[editable.group]?.[editable.name];
    if (sentValue === undefined) continue;
    const storedValue = stored[editable.group]?.[editable.name] ?? '';
    const changed =
      editable.name === 'Dimension' ? !sameDimension(stored, sentCopy) : !sameText(storedValue, sentValue);
    if (!changed) continue;
    if (editable.whileSavedOnly && !open) {
      // Density follows weight and volume; a stale copy of it is no reason to refuse.
      if (editable.name !== 'Density') locked.push(editable.label);
      continue;
    }
    next[editable.group][editable.name] = sentValue;
  }
  if (locked.length > 0) {
    throw new EngineRefusal(`订单${STAGE_NAMES[status] ?? ''}，以下内容不能再修改：${locked.join('、')}`);
  }
  if (open) {
    checkCargo(next);
    const weight = field(next, 'GoodsInfo', 'GrossWeight');
    const volume = field(next, 'GoodsInfo', 'Volume');
    next.GoodsInfo.ChargeableWeight = chargeableWeight(weight, volume);
    next.GoodsInfo.Density = densityOf(weight, volume);
  } else if (field(next, 'GoodsInfo', 'GoodsName') === '' || field(next, 'GoodsInfo', 'GoodsEname') === '') {
    throw new EngineRefusal(
      field(next, 'GoodsInfo', 'GoodsName') === '' ? '请输入货物名称（中文）' : '请输入货物名称（英文）',
    );
  }
  next.BasicInfo.ModifyTime = now;
  next.BasicInfo.ModifyUser = modifier;
  return next;
}
