import Big from 'big.js';
import { airportByCode } from '../catalog/airports';
import { EngineRefusal, RESULT_BAD_REQUEST } from './engine';
import { Cdata, isRecord, textOf, type XmlOut, type XmlRecord } from './xml';

/** An order as the engine keeps it: groups of text fields, in the order the booking wrote them. */
export type OrderRecord = Record<string, Record<string, string>>;

/**
 * Shared by three groups, which each put their own prefix in front, as in `ShipperCompanyName` or
 * `NotifyTel`.
 */
const PARTY_FIELDS = [
  'CompanyID',
  'CompanyName',
  'Contact',
  'Address',
  'City',
  'CityCode',
  'Postcode',
  'Country',
  'CountryCode',
  'Tel',
  'Fax',
  'Email',
  'PrintBody',
];

/** Groups and fields with the values of a fresh booking. */
export const ORDER_TEMPLATE: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  [
    'BasicInfo',
    [
      ['Syscode', ''],
      ['OrderCode', ''],
      ['PlaceTime', ''],
      ['I_E_Flag', 'E'],
      ['BuyerOrgID', ''],
      ['BuyerOrgName', ''],
      ['BuyerTel', ''],
      ['Handler', ''],
      ['HandlerName', ''],
      ['SupplierID', ''],
      ['SupplierName', ''],
      ['StoreCode', ''],
      ['OrderStatus', '0'],
      ['PayMethod', 'PP'],
      ['PaymentMethod', '0'],
      ['OrderType', 'DIR'],
      ['OrderSource', '12'],
      ['ProductCode', ''],
      ['ProductPriceCode', ''],
      ['ProductUnitPrice', ''],
      ['BusinessCode', ''],
      ['ModifyUser', ''],
      ['ModifyTime', ''],
      ['FinalWeight', ''],
      ['BuyerName', ''],
      ['BuyerID', ''],
      ['ProductName', ''],
      ['ContractPartyID', ''],
      ['ShareStatus', '0'],
    ],
  ],
  [
    'FreightInfo',
    [
      ['MawbCode', ''],
      ['HawbCode', ''],
      ['Departure', ''],
      ['Destination', ''],
      ['FlightNo', ''],
      ['FlightDate', ''],
      ['OtherRequest', ''],
      ['DeclarationMethod', '0'],
      ['DeclarationTel', ''],
      ['AreaName', ''],
      ['AreaNote', ''],
      ['FlightNo2', ''],
      ['TransitPort', ''],
      ['BookingNote', ''],
      ['BookingAgent', ''],
      ['BookingUnitPrice', ''],
    ],
  ],
  [
    'GoodsInfo',
    [
      ['ChargeableWeight', '1'],
      ['Pieces', ''],
      ['GrossWeight', ''],
      ['Volume', ''],
      ['Dimension', ''],
      ['Density', ''],
      ['GoodsName', ''],
      ['GoodsEname', ''],
      ['GoodsDesc', ''],
      ['BubbleStatus', ''],
      ['BubbleWeightRate', ''],
      ['SpecialGoods', '0'],
      ['ValueDeclared', ''],
    ],
  ],
  [
    'InboundInfo',
    [
      'InboundPieces',
      'InboundGrossWeight',
      'InboundDimension',
      'InboundVolumn',
      'InboundChargeableWeight',
      'InboundDensity',
      'InboundNote',
      'OperateNote',
      'InboundAgent',
      'RandomFile',
    ].map(name => [name, ''] as const),
  ],
  ['ShipperInfo', PARTY_FIELDS.map(name => [`Shipper${name}`, ''] as const)],
  ['ConsigneeInfo', PARTY_FIELDS.map(name => [`Consignee${name}`, ''] as const)],
  ['NotifyInfo', PARTY_FIELDS.map(name => [`Notify${name}`, ''] as const)],
  [
    'PickupInfo',
    [
      ['PickupType', '0'],
      ['PickupDate', ''],
      ['PickupDuring', '-1'],
      ['PickupPrintBody', ''],
      ['PickupNote', ''],
    ],
  ],
];

export function blankOrder(): OrderRecord {
  const order: OrderRecord = {};
  // `Object.fromEntries` builds new objects on each call, so a caller may change its order without
  // touching the template or other orders.
  for (const [group, fields] of ORDER_TEMPLATE) order[group] = Object.fromEntries(fields);
  return order;
}

/**
 * The sent OrderInfo as text groups: groups and fields in the sent order, missing ones added from
 * the blank order. A list inside a field is kept as its first item's text.
 */
export function orderFromXml(info: XmlRecord): OrderRecord {
  const order: OrderRecord = {};
  for (const [group, value] of Object.entries(info)) {
    // An empty element arrives as blank text, not as a record. It becomes an empty group here, and
    // the loop over the template fills in its fields.
    if (typeof value === 'string' && value.trim() === '') {
      order[group] = {};
      continue;
    }
    // If a group is sent more than once, the first one counts and the rest are dropped.
    const record = Array.isArray(value) ? value[0] : value;
    if (!isRecord(record)) throw new EngineRefusal(`订单信息${group}格式不正确`, RESULT_BAD_REQUEST);
    order[group] = {};
    for (const [field, fieldValue] of Object.entries(record)) {
      // A field may hold text or a list but no nested elements, because the stored order is only
      // two levels deep.
      if (isRecord(fieldValue)) throw new EngineRefusal(`订单字段${field}格式不正确`, RESULT_BAD_REQUEST);
      order[group][field] = textOf(fieldValue);
    }
  }
  for (const [group, fields] of ORDER_TEMPLATE) {
    order[group] ??= {};
    // Only absent fields get the template's value. One sent empty stays empty: a blank
    // `OrderStatus` is kept as '' and does not become 0.
    for (const [field, initial] of fields) {
      if (!(field in order[group])) order[group][field] = group === 'GoodsInfo' && field === 'Dimension' ? '' : initial;
    }
  }
  return order;
}

/**
 * The record as the engine writes it: goods names in CDATA, and after the freight fields the
 * names of the two ports, which the engine looks up and does not keep.
 */
export function orderToXml(order: OrderRecord): { [group: string]: XmlOut } {
  const out: { [group: string]: XmlOut } = {};
  for (const [group, fields] of Object.entries(order)) {
    const written: { [field: string]: XmlOut } = {};
    for (const [field, value] of Object.entries(fields)) {
      // Only these two fields are wrapped; everything else goes to the XML writer as plain text.
      if (field === 'GoodsName' || field === 'GoodsEname') written[field] = new Cdata(value);
      else written[field] = value;
    }
    if (group === 'FreightInfo') {
      // An unknown or empty port code gives an empty name, so both elements are present in every
      // answer. PVG comes out as 上海浦东.
      written.DepCityCN = airportByCode(fields.Departure ?? '')?.nameCn ?? '';
      written.DesCityCN = airportByCode(fields.Destination ?? '')?.nameCn ?? '';
    }
    out[group] = written;
  }
  return out;
}

const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * The figures a cargo can have, as the booking form takes them: at most 9 whole digits and 6
 * decimals. Longer numbers are refused before any arithmetic, whose cost grows with the digits.
 */
const CARGO_FIGURE = /^\d{1,9}(\.\d{1,6})?$/;

/** Whether a decimal text is a figure a cargo can have (see CARGO_FIGURE). */
export function isCargoFigure(text: string): boolean {
  return CARGO_FIGURE.test(text);
}

export function field(order: OrderRecord, group: string, name: string): string {
  // A missing group, a missing field and a blank value all read as '', so callers need one
  // comparison only.
  return (order[group]?.[name] ?? '').trim();
}

/** The cargo checks of a booking, with the same words the booking form uses. */
export function checkCargo(order: OrderRecord): void {
  const required: [string, string][] = [
    ['GrossWeight', '请输入毛重'],
    ['Pieces', '请输入件数'],
    ['Volume', '请输入体积'],
    ['GoodsName', '请输入货物名称（中文）'],
    ['GoodsEname', '请输入货物名称（英文）'],
  ];
  for (const [name, message] of required) {
    if (field(order, 'GoodsInfo', name) === '') throw new EngineRefusal(message);
  }
  const figures: [string, string, string][] = [
    ['GrossWeight', '毛重', '单位kg'],
    ['Volume', '体积', '单位m³'],
  ];
  for (const [name, label, unit] of figures) {
    const value = field(order, 'GoodsInfo', name);
    if (!DECIMAL.test(value)) throw new EngineRefusal(`${label}必须是大于0的数字（${unit}）`);
    if (!isCargoFigure(value)) throw new EngineRefusal(`${label}超出范围（整数最多9位，小数最多6位）`);
    if (new Big(value).lte(0)) throw new EngineRefusal(`${label}必须是大于0的数字（${unit}）`);
  }
  const pieces = field(order, 'GoodsInfo', 'Pieces');
  if (!/^\d+$/.test(pieces) || Number(pieces) < 1) throw new EngineRefusal('件数必须是大于0的整数');
  if (pieces.length > 9) throw new EngineRefusal('件数超出范围（最多9位）');
  dimensionLines(order);
}

export interface DimensionLine {
  l: string;
  w: string;
  h: string;
  c: string;
}

/** The dimension lines held as JSON text; read only as data. */
export function dimensionLines(order: OrderRecord): DimensionLine[] {
  const text = field(order, 'GoodsInfo', 'Dimension');
  // Dimensions are optional: empty text means no lines and passes the cargo checks.
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new EngineRefusal('货物尺寸格式不正确');
  }
  // All four keys must hold text or a number. Further keys are let through, and the values are not
  // checked for range or content.
  const isLine = (line: unknown): line is DimensionLine =>
    line !== null &&
    typeof line === 'object' &&
    ['l', 'w', 'h', 'c'].every(key => ['string', 'number'].includes(typeof (line as Record<string, unknown>)[key]));
  // Valid JSON is not enough: a single object without the surrounding list is refused, while an
  // empty list is accepted.
  if (!Array.isArray(parsed) || !parsed.every(isLine)) throw new EngineRefusal('货物尺寸格式不正确');
  return parsed;
}

/** Chargeable weight: the greater of gross weight and volumetric weight (6000 cm³ per kg, rounded up). */
export function chargeableWeight(grossWeight: string, volume: string): string {
  const gross = new Big(grossWeight);
  // Cubic metres become cubic centimetres, then kilograms. For 0.8 m³ that is 800000 / 6000 =
  // 133.33, rounded up to 134, so cargo of 120.5 kg is charged as 134. The gross weight itself is
  // never rounded: 140.5 kg at the same volume stays 140.5.
  const volumetric = new Big(volume).times(1_000_000).div(6000).round(0, Big.roundUp);
  return (gross.gt(volumetric) ? gross : volumetric).toString();
}

/** Whole kilograms per cubic metre, cut towards zero. */
export function densityOf(grossWeight: string, volume: string): string {
  const vol = new Big(volume);
  // Division by zero would throw, so a zero volume gives an empty density.
  if (vol.eq(0)) return '';
  // For 120.5 kg in 0.8 m³ the quotient is 150.625, and the answer is 150.
  return new Big(grossWeight).div(vol).round(0, Big.roundDown).toString();
}
