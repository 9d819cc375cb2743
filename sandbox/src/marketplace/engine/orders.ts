/*
 * Answers the engine's order requests: it saves, lists, shows and updates a buyer's bookings in
 * the mk_order table. A save checks the whole record first, then reserves flash-sale space, fills
 * in the platform's own fields and inserts the row in one transaction, and leaves the buyer a
 * message afterwards. Each row holds the order as JSON, from which answers are built, beside
 * columns on which the list filters and sorts. A request that cannot be met ends in an
 * EngineRefusal, thrown before anything is stored or inside the transaction, which then rolls
 * back. Viewing and updating both go through the same ownership check.
 */
import Big from 'big.js';
import type { SandboxContext } from '../../context';
import { airportCodesFor } from '../catalog/airports';
import { carrierName } from '../catalog/carriers';
import { dealByProductCode, dealStatus } from '../catalog/deals';
import { productByCode, STORES, type Product } from '../catalog/rates';
import { dealSpaceLeft } from '../dealSpace';
import { ownEntry } from '../ownEntry';
import { formatLocalDate, formatLocalDateTime } from '../../core/time';
import { EngineRefusal, listOf, ok, pagedRows, RESULT_BAD_REQUEST, type EngineEnv, type EngineHandler } from './engine';
import {
  chargeableWeight,
  checkCargo,
  densityOf,
  field,
  orderFromXml,
  orderToXml,
  type OrderRecord,
} from './orderRecord';
import { applyOrderUpdate, STAGE_PLACED, STAGE_SAVED } from './orderStages';
import { platformIds } from './tokens';
import { recordOf, textOf, type XmlOut } from './xml';

/**
 * record_json is the order as it now stands and is rewritten by updates; raw_json is the OrderInfo
 * of the first save and stays as it was.
 */
interface OrderRow {
  id: number;
  order_code: string;
  usr_id: number;
  status: number;
  record_json: string;
  raw_json: string;
}

/**
 * A flash-sale code may carry a leading lowercase a, which the deal list does not know: aF3001 is
 * looked up as F3001.
 */
function flashProductFor(code: string): Product | undefined {
  return dealByProductCode(code.replace(/^a/, ''))?.product;
}

/**
 * Tries the regular rates first and the flash sales second. An empty or unknown code gives
 * undefined, which a save refuses and a view answers with empty product details.
 */
function productOfOrder(order: OrderRecord): Product | undefined {
  const code = field(order, 'BasicInfo', 'ProductCode');
  if (code === '') return undefined;
  return productByCode(code) ?? flashProductFor(code);
}

/**
 * With the clock on 2026-03-06 and 41 as the highest id, the code is LG20260306000042; an empty
 * table starts at 000001. The number is read and used within the save's transaction, so no other
 * order can take it in between.
 */
function newOrderCode(ctx: SandboxContext): string {
  const row = ctx.db.prepare(`SELECT COALESCE(MAX(id), 0) AS last FROM mk_order`).get() as { last: number };
  const day = formatLocalDate(ctx.now()).replace(/-/g, '');
  return `LG${day}${String(row.last + 1).padStart(6, '0')}`;
}

function checkPort(order: OrderRecord, name: 'Departure' | 'Destination'): void {
  const code = field(order, 'FreightInfo', name);
  // A port may be left open, so only a code that is given and matches no airport is refused.
  if (code !== '' && airportCodesFor(code).size === 0) {
    throw new EngineRefusal(`${name === 'Departure' ? '始发港' : '目的港'}代码${code}不存在`);
  }
}

/**
 * The flight date of a booking, as a day of the sandbox's clock: none may lie in the past, and a
 * flash sale, sold for one flight, cannot be booked without it. Other orders may leave it open.
 */
function checkFlightDate(ctx: SandboxContext, order: OrderRecord, type: string): void {
  const date = field(order, 'FreightInfo', 'FlightDate');
  if (date === '') {
    if (type === 'FLA') throw new EngineRefusal('请选择航班日期');
    return;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // Date counts months from 0 and rolls impossible days over: 2026-02-30 becomes 2 March.
  // Formatting the result again gives 2026-03-02, which differs from the text sent, and that is
  // how such a day is caught.
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  if (!match || !day || formatLocalDate(day.getTime()) !== date) {
    throw new EngineRefusal('航班日期格式不正确（应为年-月-日，如2026-03-06）');
  }
  // Both texts are zero-padded year-month-day, so they compare as days.
  if (date < formatLocalDate(ctx.now())) throw new EngineRefusal(`航班日期${date}已过，请重新选择航班日期`);
}

/** Reserves flash-sale space for a placed order, refusing when the sale is not running or full. */
function reserveDealSpace(ctx: SandboxContext, order: OrderRecord, status: number): void {
  const deal = dealByProductCode(field(order, 'BasicInfo', 'ProductCode').replace(/^a/, ''));
  if (!deal) throw new EngineRefusal('特价活动不存在');
  const state = dealStatus(deal, ctx.startedAt, ctx.now());
  if (state === 'WAIT') throw new EngineRefusal('活动尚未开始');
  if (state === 'OFF') throw new EngineRefusal('活动已结束');
  // An order that is only saved needs a running sale but takes no space, so the deal can still
  // fill up before it is placed.
  if (status !== STAGE_PLACED) return;
  const left = dealSpaceLeft(ctx, deal);
  // Decimal arithmetic keeps the remainder exact over many bookings, where floating point would
  // drift. Big throws on text that is not a number, so checkCargo has to run before this.
  const leftWeight = new Big(left.weight);
  const leftVolume = new Big(left.volume);
  const weight = new Big(field(order, 'GoodsInfo', 'GrossWeight'));
  const volume = new Big(field(order, 'GoodsInfo', 'Volume'));
  // Weight and volume must both fit. An exact fit is allowed: 300 kg with 300 left goes through
  // and leaves 0.
  if (weight.gt(leftWeight) || volume.gt(leftVolume)) {
    throw new EngineRefusal(`舱位不足，剩余${leftWeight.toString()}kg/${leftVolume.toString()}cbm`);
  }
  // Runs in the caller's transaction, so the space comes back if the order cannot be inserted
  // afterwards.
  ctx.db
    .prepare(`UPDATE mk_deal_space SET surplus_weight = ?, surplus_volume = ? WHERE product_code = ?`)
    .run(leftWeight.minus(weight).toString(), leftVolume.minus(volume).toString(), deal.productCode);
}

/**
 * placeTime is the clock's number for the sort column, while the record carries its own PlaceTime
 * as formatted text.
 */
export interface StoredOrderInput {
  usrId: number;
  order: OrderRecord;
  raw: unknown;
  placeTime: number;
}

/**
 * Reads the code and status from the record itself, so the order must be complete before it gets
 * here. The values are bound by position and have to keep the order of the column list.
 */
export function insertOrder(ctx: SandboxContext, input: StoredOrderInput): void {
  const { order } = input;
  ctx.db
    .prepare(
      `INSERT INTO mk_order (order_code, usr_id, status, order_type, departure, destination, mawb_code, hawb_code,
        area_name, flight_date, place_time, raw_json, record_json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      field(order, 'BasicInfo', 'OrderCode'),
      input.usrId,
      Number(field(order, 'BasicInfo', 'OrderStatus')),
      field(order, 'BasicInfo', 'OrderType'),
      field(order, 'FreightInfo', 'Departure'),
      field(order, 'FreightInfo', 'Destination'),
      field(order, 'FreightInfo', 'MawbCode'),
      field(order, 'FreightInfo', 'HawbCode'),
      field(order, 'FreightInfo', 'AreaName'),
      field(order, 'FreightInfo', 'FlightDate'),
      input.placeTime,
      JSON.stringify(input.raw),
      JSON.stringify(order),
    );
}

/** Fills what the platform, not the buyer, decides: codes, time, buyer and seller names. */
function completeNewOrder(env: EngineEnv, order: OrderRecord, product: Product | undefined): void {
  const { ctx, user } = env;
  const ids = platformIds(user);
  const basic = order.BasicInfo;
  // Must come before Syscode, which ends in the last six digits of this code.
  basic.OrderCode = newOrderCode(ctx);
  basic.Syscode = `ORD${ctx.now().toString(36).toUpperCase()}${basic.OrderCode.slice(-6)}`;
  basic.PlaceTime = formatLocalDateTime(ctx.now());
  basic.BuyerID = String(ids.userId);
  basic.BuyerOrgID = String(ids.orgId);
  // Names and phone sent by the buyer are kept; the account and the catalogue only fill the
  // blanks.
  if (basic.BuyerName === '') basic.BuyerName = user.nickname;
  if (basic.BuyerTel === '') basic.BuyerTel = user.phone;
  // A DIR order has no product, so its supplier and product names stay as sent.
  if (product) {
    if (basic.SupplierName === '') basic.SupplierName = STORES[product.storeCode]?.orgName ?? '';
    if (basic.ProductName === '') basic.ProductName = product.productTitle;
  }
  const weight = field(order, 'GoodsInfo', 'GrossWeight');
  const volume = field(order, 'GoodsInfo', 'Volume');
  // The chargeable weight is worked out anew whatever was sent, but a density is computed only
  // when none came. A weight of 300 and a volume of 2 with density 150 keep that 150.
  order.GoodsInfo.ChargeableWeight = chargeableWeight(weight, volume);
  if (field(order, 'GoodsInfo', 'Density') === '') order.GoodsInfo.Density = densityOf(weight, volume);
}

/**
 * All checks that need no write come before the transaction. The order is completed in place, so
 * its code and Syscode exist only once the transaction has run.
 */
const saveBuyer: EngineHandler = (env, request) => {
  const { ctx, user } = env;
  const info = recordOf(request.data.OrderInfo);
  if (!info) throw new EngineRefusal('缺少订单信息（OrderInfo）', RESULT_BAD_REQUEST);
  const order = orderFromXml(info);
  // A blank status turns into 0 and is refused together with the other unknown stages.
  const status = Number(field(order, 'BasicInfo', 'OrderStatus'));
  if (status !== STAGE_SAVED && status !== STAGE_PLACED)
    throw new EngineRefusal('订单状态不正确，只能暂存(10)或下单(20)');
  const type = field(order, 'BasicInfo', 'OrderType');
  if (!['NOR', 'FLA', 'DIR'].includes(type)) throw new EngineRefusal('订单类型不正确');
  // Bounds the length of the figures, so it has to precede the arithmetic on weight and volume
  // further down. Without it a very long number could keep the server busy for minutes.
  checkCargo(order);
  checkFlightDate(ctx, order, type);
  checkPort(order, 'Departure');
  checkPort(order, 'Destination');
  let product: Product | undefined;
  // A DIR order is booked without a rate, so it needs no known product code.
  if (type !== 'DIR') {
    product = productOfOrder(order);
    if (!product) throw new EngineRefusal('该运价不存在或已下架，请重新选择');
  }
  // Reservation and insert succeed or fail together: a refusal for lack of space stores no order,
  // and a failed insert gives the space back.
  const save = ctx.db.transaction(() => {
    if (type === 'FLA') reserveDealSpace(ctx, order, status);
    completeNewOrder(env, order, product);
    insertOrder(ctx, { usrId: user.usrId, order, raw: info, placeTime: ctx.now() });
  });
  save();
  const code = order.BasicInfo.OrderCode;
  // A port left open shows as a dash, as in PVG→-.
  const route = `${field(order, 'FreightInfo', 'Departure') || '-'}→${field(order, 'FreightInfo', 'Destination') || '-'}`;
  // The order is stored: a message that cannot be left must not turn the booking into a failure.
  try {
    ctx.addUserMessage(user.usrId, {
      kind: 'order',
      title: status === STAGE_PLACED ? '订舱成功' : '订单已暂存',
      content:
        status === STAGE_PLACED
          ? `您的订单${code}（${route}）已提交，我们将尽快为您确认舱位。`
          : `您的订单${code}（${route}）已暂存，可在订单列表中继续编辑委托书。`,
      orderCode: code,
    });
  } catch (error) {
    ctx.log(`[error] order message for ${code}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return ok({ OrderCode: code, Syscode: order.BasicInfo.Syscode });
};

/**
 * The sort column becomes part of the SQL text, where a bound parameter cannot stand, so only the
 * names in this table are accepted.
 */
const ORDER_BY_COLUMNS: Record<string, string> = {
  PLACE_TIME: 'place_time',
  FLIGHT_DATE: 'flight_date',
  ORDER_CODE: 'order_code',
};

const queryBuyer: EngineHandler = (env, request) => {
  const { ctx, user } = env;
  const data = request.data;
  // A missing filter and a blank one both become an empty text, which means the filter is not
  // applied.
  const text = (name: string): string => textOf(data[name]).trim();
  // The user condition comes first and does not depend on the request, so no combination of
  // filters reaches another buyer's orders.
  const where = ['usr_id = ?'];
  const params: (string | number)[] = [user.usrId];
  const status = text('OrderStatus');
  if (status !== '') {
    if (!/^\d+$/.test(status)) throw new EngineRefusal('订单状态不正确', RESULT_BAD_REQUEST);
    where.push('status = ?');
    params.push(Number(status));
  }
  const exact: [string, string][] = [
    ['Departure', 'departure'],
    ['Destination', 'destination'],
    ['OrderType', 'order_type'],
    ['FlightDate', 'flight_date'],
  ];
  for (const [name, column] of exact) {
    if (text(name) !== '') {
      where.push(`${column} = ?`);
      // Codes match in either case, since pvg is turned into PVG, provided they are stored in
      // capitals.
      params.push(column === 'flight_date' ? text(name) : text(name).toUpperCase());
    }
  }
  const contains: [string, string][] = [
    ['MawbCode', 'mawb_code'],
    ['HawbCode', 'hawb_code'],
    ['AreaName', 'area_name'],
  ];
  for (const [name, column] of contains) {
    if (text(name) !== '') {
      // instr looks for the text literally, so % and _ are ordinary characters here, which they
      // would not be with LIKE. Upper and lower case count as different.
      where.push(`instr(${column}, ?) > 0`);
      params.push(text(name));
    }
  }
  // Dates are compared as zero-padded year-month-day text. Both bounds include the day they name.
  if (text('FlightDateAfter') !== '') {
    where.push(`flight_date >= ?`);
    params.push(text('FlightDateAfter'));
  }
  if (text('FlightDateBefore') !== '') {
    where.push(`flight_date <= ?`);
    params.push(text('FlightDateBefore'));
  }
  const column = ownEntry(ORDER_BY_COLUMNS, text('OrderByNode') || 'PLACE_TIME');
  if (!column) throw new EngineRefusal('排序字段不正确', RESULT_BAD_REQUEST);
  const direction = (text('OrderBy') || 'DESC').toUpperCase();
  if (direction !== 'DESC' && direction !== 'ASC') throw new EngineRefusal('排序方式不正确', RESULT_BAD_REQUEST);
  // The id breaks ties between orders with the same sort value, in the same direction, so that
  // rows do not swap places from one page to the next.
  const { rows, pages } = pagedRows<{ record_json: string }>(ctx.db, request, {
    table: 'mk_order',
    where: where.join(' AND '),
    params,
    orderBy: `${column} ${direction}, id ${direction}`,
    columns: 'record_json',
  });
  const orders = rows.map(row => orderToXml(JSON.parse(row.record_json) as OrderRecord));
  return ok({ OrderInfos: listOf('OrderInfo', orders) }, pages);
};

/** The buyer's own order; another user's order reads as not found, so codes reveal nothing. */
function ownOrder(env: EngineEnv, code: string): OrderRow {
  // A missing code is a malformed request and gets its own result code; an unknown one is an
  // ordinary refusal.
  if (code === '') throw new EngineRefusal('缺少订单号（OrderCode）', RESULT_BAD_REQUEST);
  const row = env.ctx.db.prepare(`SELECT * FROM mk_order WHERE order_code = ?`).get(code) as OrderRow | undefined;
  if (!row || row.usr_id !== env.user.usrId) throw new EngineRefusal(`订单${code}不存在或无权查看`);
  return row;
}

function productInfo(order: OrderRecord): XmlOut {
  const product = productOfOrder(order);
  if (!product) return '';
  // The route and flight time come from the product's first rate row, so a product needs at least
  // one.
  const first = product.rows[0];
  return {
    ProductCode: field(order, 'BasicInfo', 'ProductCode'),
    ProductName: product.productTitle,
    StoreCode: product.storeCode,
    StoreName: STORES[product.storeCode]?.orgName ?? '',
    Airline: product.airline,
    AirlineCn: carrierName(product.airline),
    Departure: first.departure,
    Destination: first.destination,
    FreightRoute: first.freightRoute,
    FlightTime: first.flightTime,
    CargoType: product.cargoType,
  };
}

const viewBuyer: EngineHandler = (env, request) => {
  const row = ownOrder(env, textOf(request.data.OrderCode).trim());
  const order = JSON.parse(row.record_json) as OrderRecord;
  return ok({ OrderInfo: orderToXml(order), ProductInfo: productInfo(order) });
};

/**
 * Ownership is settled before the sent fields are read into a record. applyOrderUpdate then
 * decides what the order's stage still allows, and throws before the row is touched if the change
 * is refused.
 */
const updateBuyer: EngineHandler = (env, request) => {
  const { ctx, user } = env;
  const info = recordOf(request.data.OrderInfo);
  if (!info) throw new EngineRefusal('缺少订单信息（OrderInfo）', RESULT_BAD_REQUEST);
  const basic = recordOf(info.BasicInfo);
  const code = basic ? textOf(basic.OrderCode).trim() : '';
  const row = ownOrder(env, code);
  const sent = orderFromXml(info);
  const goods = recordOf(info.GoodsInfo);
  // Tells a Dimension that was not sent from one sent empty, a difference applyOrderUpdate is
  // given as a flag.
  const sentDimension = goods !== null && 'Dimension' in goods;
  const updated = applyOrderUpdate(
    JSON.parse(row.record_json) as OrderRecord,
    sent,
    sentDimension,
    formatLocalDateTime(ctx.now()),
    user.nickname || user.phone,
  );
  ctx.db.prepare(`UPDATE mk_order SET record_json = ? WHERE id = ?`).run(JSON.stringify(updated), row.id);
  return ok({ OrderCode: code });
};

/**
 * The keys are the service and the action of the envelope, joined by a slash.
 */
export const ORDER_SERVICES: Record<string, EngineHandler> = {
  'OrderInfo/UserWebSaveBuyer': saveBuyer,
  'OrderInfo/UserWebQueryBuyer': queryBuyer,
  'OrderInfo/UserWebViewEorderBuyer': viewBuyer,
  'OrderInfo/UserWebUpdateBuyer': updateBuyer,
};

/** For the browser tests: what the user's last booking sent, field by field. */
export function latestOrderOf(
  ctx: SandboxContext,
  usrId: number,
): { orderCode: string; raw: unknown; record: unknown } | null {
  // The highest id marks the last order inserted, so a later update of an older order does not
  // make that one the latest. A user without orders gets null.
  const row = ctx.db
    .prepare(`SELECT order_code, raw_json, record_json FROM mk_order WHERE usr_id = ? ORDER BY id DESC LIMIT 1`)
    .get(usrId) as { order_code: string; raw_json: string; record_json: string } | undefined;
  if (!row) return null;
  return { orderCode: row.order_code, raw: JSON.parse(row.raw_json), record: JSON.parse(row.record_json) };
}
