/*
 * Keeps a points balance per user with a record of its changes, and answers the engine services
 * that read or spend points. Payments and gift exchanges both go through changePoints, which moves
 * the total in mk_points and adds a matching row to mk_points_record. Those rows are more than a
 * log: membership and the 90-day sums are read from them. The table at the end names the handler
 * for each service, and a handler refuses by throwing EngineRefusal.
 */
import { randomBytes } from 'node:crypto';
import Big from 'big.js';
import type { SandboxContext } from '../../context';
import { DAY, formatLocalDateTime } from '../../core/time';
import { EngineRefusal, listOf, ok, pagedRows, RESULT_BAD_REQUEST, type EngineHandler } from './engine';
import { textOf, type XmlOut } from './xml';

/**
 * Kept as text in content_type. A record of kind 3 also serves as the mark of membership, see
 * isMember.
 */
export const POINTS_CONTENT_ORDER = '1';
export const POINTS_CONTENT_GIFT = '2';
export const POINTS_CONTENT_UPGRADE = '3';

/**
 * A user without a row counts as having 0 points, so nothing has to be set up before the first
 * change.
 */
export function pointsOf(ctx: SandboxContext, usrId: number): number {
  const row = ctx.db.prepare(`SELECT total FROM mk_points WHERE usr_id = ?`).get(usrId) as
    { total: number } | undefined;
  return row?.total ?? 0;
}

/** Adds (positive) or deducts (negative) points and records the change with the balances around it. */
export function changePoints(
  ctx: SandboxContext,
  usrId: number,
  delta: number,
  contentType: string,
  at: number,
): number {
  // Sets no lower limit and opens no transaction of its own; exchange checks the balance first and
  // makes this call inside its transaction.
  const before = pointsOf(ctx, usrId);
  const after = before + delta;
  ctx.db
    .prepare(
      `INSERT INTO mk_points (usr_id, total) VALUES (?, ?) ON CONFLICT(usr_id) DO UPDATE SET total = excluded.total`,
    )
    .run(usrId, after);
  // The sign goes into type and the size into integral: -800 from 1000 is stored as type 0,
  // integral 800, before 1000, after 200.
  ctx.db
    .prepare(
      `INSERT INTO mk_points_record (usr_id, content_type, type, integral, before_integral, after_integral, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(usrId, contentType, delta < 0 ? '0' : '1', Math.abs(delta), before, after, at);
  return after;
}

/** The balance that first makes an account a member, and the points a new member gets. */
export const MEMBER_BALANCE = 1000;
export const MEMBER_BONUS = 200;

/** Points for a payment of freight: one per whole yuan paid, the fraction dropped. */
export function pointsForPayment(paidYuan: number | string): number {
  const paid = new Big(paidYuan);
  // Zero and negative amounts give 0, and so does 0.99, while 999.99 gives 999. Text that is not a
  // number makes Big throw.
  return paid.gt(0) ? Number(paid.round(0, Big.roundDown).toString()) : 0;
}

/**
 * There is no member flag: the upgrade record is the proof. An account therefore stays a member
 * after spending its balance below 1000, and deleting that record would let the bonus be paid
 * again.
 */
function isMember(ctx: SandboxContext, usrId: number): boolean {
  return (
    ctx.db
      .prepare(`SELECT 1 FROM mk_points_record WHERE usr_id = ? AND content_type = ? LIMIT 1`)
      .get(usrId, POINTS_CONTENT_UPGRADE) !== undefined
  );
}

/**
 * Awards the points of a bill payment, as the points rules say: one per whole yuan paid; the
 * payment that first lifts the balance to 1000 also makes the account a member, with 200
 * points more. Gives the balance afterwards.
 */
export function awardPaymentPoints(ctx: SandboxContext, usrId: number, paidYuan: number | string, at: number): number {
  const points = pointsForPayment(paidYuan);
  // Skips the write, so a payment under one yuan leaves no zero record in the history.
  if (points === 0) return pointsOf(ctx, usrId);
  const after = changePoints(ctx, usrId, points, POINTS_CONTENT_ORDER, at);
  // Tested on the balance after the payment's own points: 999 + 1 = 1000 qualifies and ends at
  // 1200. The bonus gets its own record, which is also what stops a second one.
  if (after >= MEMBER_BALANCE && !isMember(ctx, usrId)) {
    return changePoints(ctx, usrId, MEMBER_BONUS, POINTS_CONTENT_UPGRADE, at);
  }
  return after;
}

const balance: EngineHandler = ({ ctx, user }) => {
  const since = ctx.now() - 90 * DAY;
  // Only these two sums are limited to the last 90 days; the total is the whole balance, so added
  // minus spent need not equal it. SUM over no rows is NULL, hence the COALESCE to 0.
  const sums = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type <> '0' THEN integral END), 0) AS added,
              COALESCE(SUM(CASE WHEN type = '0' THEN integral END), 0) AS spent
       FROM mk_points_record WHERE usr_id = ? AND created_at >= ?`,
    )
    .get(user.usrId, since) as { added: number; spent: number };
  return ok({
    EosUserIntegral: { Integral_total: pointsOf(ctx, user.usrId), Integral_add: sums.added, Integral_sub: sums.spent },
  });
};

/**
 * The product name and amount are copies taken at the exchange, so a later change to the gift
 * leaves old exchanges as they were.
 */
export interface ExchangeInput {
  syscode: string;
  giftSyscode: string;
  productName: string;
  amount: number;
  status: 'WAIT' | 'ON' | 'OFF';
  consigneeName: string;
  consigneeAddress: string;
  consigneeTel: string;
  email: string;
  createdAt: number;
}

/**
 * Writes the row alone; taking the points and the stock is up to the caller.
 */
export function insertExchange(ctx: SandboxContext, usrId: number, exchange: ExchangeInput): void {
  ctx.db
    .prepare(
      `INSERT INTO mk_exchange (syscode, usr_id, gift_syscode, product_name, actual_amount, status, consignee_name,
        consignee_address, consignee_tel, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      exchange.syscode,
      usrId,
      exchange.giftSyscode,
      exchange.productName,
      exchange.amount,
      exchange.status,
      exchange.consigneeName,
      exchange.consigneeAddress,
      exchange.consigneeTel,
      exchange.email,
      exchange.createdAt,
    );
}

interface GiftRow {
  syscode: string;
  product_name: string;
  amount: number;
  picture: string;
  stock: number;
}

/**
 * Gifts with no stock left are listed too; the refusal comes when one is exchanged.
 */
const gifts: EngineHandler = ({ ctx, urlFor }, request) => {
  const { rows, pages } = pagedRows<GiftRow>(ctx.db, request, { table: 'mk_gift', orderBy: 'sort' });
  const list: XmlOut[] = rows.map(row => ({
    Syscode: row.syscode,
    Product_name: row.product_name,
    Amount: row.amount,
    Img_url: urlFor(`/platform/static/gift/${row.picture}`),
    Stock: row.stock,
  }));
  return ok({ EosIntegralProducts: listOf('EosIntegralProduct', list) }, pages);
};

/** The caller's own records of a per-user table, newest first. */
const newestOfUser = (table: string, usrId: number) => ({
  table,
  where: 'usr_id = ?',
  params: [usrId],
  orderBy: 'created_at DESC, id DESC',
});

const history: EngineHandler = ({ ctx, user }, request) => {
  const { rows, pages } = pagedRows<{
    id: number;
    content_type: string;
    type: string;
    integral: number;
    before_integral: number;
    after_integral: number;
    created_at: number;
  }>(ctx.db, request, newestOfUser('mk_points_record', user.usrId));
  // A payment and the bonus it brings share one created_at, so the id in the sort order is what
  // puts the bonus above its payment.
  const list: XmlOut[] = rows.map(row => ({
    Syscode: `IR${row.id}`,
    Content_type: row.content_type,
    Type: row.type,
    Integral: row.integral,
    Create_time: formatLocalDateTime(row.created_at),
    Beforeintegral: row.before_integral,
    Afterintegral: row.after_integral,
  }));
  return ok({ EosUserIntegralRecords: listOf('EosUserIntegralRecord', list) }, pages);
};

const exchanges: EngineHandler = ({ ctx, user }, request) => {
  const { rows, pages } = pagedRows<{
    syscode: string;
    product_name: string;
    actual_amount: number;
    status: string;
    created_at: number;
    consignee_name: string;
  }>(ctx.db, request, newestOfUser('mk_exchange', user.usrId));
  const list: XmlOut[] = rows.map(row => ({
    Syscode: row.syscode,
    Product_name: row.product_name,
    Actual_amount: row.actual_amount,
    Create_time: formatLocalDateTime(row.created_at),
    Status: row.status,
    Consignee_name: row.consignee_name,
  }));
  return ok({ EosProductOrders: listOf('EosProductOrder', list) }, pages);
};

/** Exchanges a gift: the price comes from the gift itself, never from the request. */
const exchange: EngineHandler = ({ ctx, user }, request) => {
  // A missing element reads as empty text, so one comparison covers both missing and blank fields.
  const text = (name: string): string => textOf(request.data[name]).trim();
  const syscode = text('syscode');
  if (syscode === '') throw new EngineRefusal('缺少礼品编号（syscode）', RESULT_BAD_REQUEST);
  const gift = ctx.db.prepare(`SELECT * FROM mk_gift WHERE syscode = ?`).get(syscode) as GiftRow | undefined;
  if (!gift) throw new EngineRefusal('礼品不存在或已下架');
  // The amount is optional and is only compared with the gift's price. Text that is not a number
  // turns into NaN, which equals nothing, and is refused as well.
  const sentAmount = text('amount');
  if (sentAmount !== '' && Number(sentAmount) !== gift.amount)
    throw new EngineRefusal('礼品所需积分已变化，请刷新后重试');
  if (text('consignee_name') === '') throw new EngineRefusal('请输入收货人姓名');
  if (text('consignee_tel') === '') throw new EngineRefusal('请输入手机号');
  // Digits, plus, hyphen and white space, 5 to 20 characters in all.
  if (!/^[\d+\-\s]{5,20}$/.test(text('consignee_tel'))) throw new EngineRefusal('手机号格式不正确');
  if (text('consignee_address') === '') throw new EngineRefusal('请输入收货地址');
  if (gift.stock < 1) throw new EngineRefusal('该礼品已兑完');
  // Only defines the work, which starts at run() below. A refusal thrown inside rolls it back, so
  // points, stock and exchange change together or not at all.
  const run = ctx.db.transaction(() => {
    if (pointsOf(ctx, user.usrId) < gift.amount) throw new EngineRefusal(`积分不足，兑换需要${gift.amount}积分`);
    const now = ctx.now();
    changePoints(ctx, user.usrId, -gift.amount, POINTS_CONTENT_GIFT, now);
    ctx.db.prepare(`UPDATE mk_gift SET stock = stock - 1 WHERE syscode = ?`).run(gift.syscode);
    // Five random bytes make ten hex digits after the EX.
    const exchangeCode = `EX${randomBytes(5).toString('hex').toUpperCase()}`;
    insertExchange(ctx, user.usrId, {
      syscode: exchangeCode,
      giftSyscode: gift.syscode,
      productName: gift.product_name,
      amount: gift.amount,
      status: 'WAIT',
      consigneeName: text('consignee_name'),
      consigneeAddress: text('consignee_address'),
      consigneeTel: text('consignee_tel'),
      email: text('email'),
      createdAt: now,
    });
    return exchangeCode;
  });
  // The order of the properties matters: run() is evaluated first, so pointsOf reads the balance
  // after the deduction.
  return ok({ Syscode: run(), Integral_total: pointsOf(ctx, user.usrId) });
};

/**
 * Keys are a request's ServiceURL and ServiceAction joined by a slash.
 */
export const POINT_SERVICES: Record<string, EngineHandler> = {
  'EosUserIntegral/userWebQueryIntegral': balance,
  'EosIntegralProduct/userWebQueryProductList': gifts,
  'EosUserIntegralRecord/userWebQueryIntegralList': history,
  'EosProductOrder/userWebQueryOrderList': exchanges,
  'EosProductOrder/orderProduct': exchange,
};
