/*
 * Fills the marketplace tables with data that looks lived in: gifts, contacts, orders, bills,
 * payments and point exchanges. Short plans describe the orders, and times are counted back from
 * the sandbox clock, so the data looks recent whenever it is seeded. Contacts are made first
 * because orders copy their details, orders come before the bills that are worked out from them,
 * and payments are collected and recorded last in order of time. Gifts and the demo account are
 * written once per database, while deal space is checked on each start. A second entry point
 * builds a large account from the same plans.
 */
import Big from 'big.js';
import type { SandboxContext } from '../context';
import { DEMO_PHONE, DEMO_USER_ID, DEMO_USER_ZERAVA_ID } from '../context';
import { DEALS } from './catalog/deals';
import { productByCode, STORES } from './catalog/rates';
import { KNOWN_WAYBILLS } from './catalog/waybills';
import { BILL_STATES, insertBill, recordPayment, type PaymentRecord } from './engine/bills';
import { insertContact, type ContactRecord } from './engine/contacts';
import { blankOrder, chargeableWeight, densityOf, type OrderRecord } from './engine/orderRecord';
import { insertOrder } from './engine/orders';
import { changePoints, insertExchange, POINTS_CONTENT_GIFT, type ExchangeInput } from './engine/points';
import { seedOnce } from '../core/db';
import { carryOverSeedMarker } from './schema';
import { DAY, formatLocalDate, formatLocalDateTime, HOUR } from '../core/time';

/**
 * The position in this list is used as the sort value and by the demo's exchanges, so a new gift
 * belongs at the end. Each picture needs an entry of that name in GIFT_PICTURES.
 */
const GIFTS = [
  { syscode: 'G001', name: '翎舸定制保温杯', amount: 800, picture: 'mug.png', stock: 50 },
  { syscode: 'G002', name: '翎舸折叠晴雨伞', amount: 1200, picture: 'umbrella.png', stock: 30 },
  { syscode: 'G003', name: '10000mAh移动电源', amount: 2500, picture: 'powerbank.png', stock: 20 },
  { syscode: 'G004', name: '商务双肩背包', amount: 4000, picture: 'backpack.png', stock: 10 },
  { syscode: 'G005', name: '蓝牙降噪耳机', amount: 8000, picture: 'headphones.png', stock: 5 },
  { syscode: 'G006', name: '100元运费抵用券', amount: 1000, picture: 'voucher.png', stock: 999 },
];

/**
 * Order plans refer to these by position: 0 is the shipper and 1 to 3 are consignees. The last one
 * leaves some fields empty, so that screens also meet incomplete contacts.
 */
const DEMO_CONTACTS: Omit<ContactRecord, 'Syscode' | 'infoPrintBody'>[] = [
  {
    CompanyName: '上海翎舸电子科技有限公司',
    CompanyID: 'SH001',
    Email: 'export@lgdz.example.com',
    Contact: '周立',
    Tel: '021-50401234',
    Address: '上海市浦东新区航城路88号',
    Postcode: '201202',
    City: 'Shanghai',
    Country: '中国',
    CountryCode: 'CN',
    ShortName: '翎舸电子',
  },
  {
    CompanyName: 'Rhein Logistik GmbH',
    CompanyID: 'DE7781',
    Email: 'import@rhein-logistik.example.de',
    Contact: 'Anna Becker',
    Tel: '+49 69 1234567',
    Address: 'Cargo City Süd, Gebäude 537',
    Postcode: '60549',
    City: 'Frankfurt',
    Country: '德国',
    CountryCode: 'DE',
    ShortName: 'Rhein',
  },
  {
    CompanyName: 'Pacific Trading LLC',
    CompanyID: 'US5520',
    Email: 'ops@pacific-trading.example.com',
    Contact: 'Michael Lee',
    Tel: '+1 310 5550123',
    Address: '11222 S La Cienega Blvd, Los Angeles',
    Postcode: '90045',
    City: 'Los Angeles',
    Country: '美国',
    CountryCode: 'US',
    ShortName: 'Pacific',
  },
  {
    CompanyName: 'Dutch Flower Import B.V.',
    CompanyID: '',
    Email: '',
    Contact: 'Jan de Vries',
    Tel: '+31 20 7654321',
    Address: 'Schiphol Cargo, Anchoragelaan 12',
    Postcode: '1118 LD',
    City: 'Amsterdam',
    Country: '荷兰',
    CountryCode: 'NL',
    ShortName: '',
  },
];

/**
 * Builds the address block as four lines, each but the last ending in a comma. The third line of
 * the second contact reads "Frankfurt,DE,".
 */
function printBody(contact: Omit<ContactRecord, 'Syscode' | 'infoPrintBody'>): string {
  const lines = [contact.CompanyName, contact.Address, `${contact.City},${contact.CountryCode}`];
  return `${lines.join(',\n')},\nCONTACT:${contact.Contact},TEL:${contact.Tel}`;
}

/**
 * What differs from one seeded order to the next; demoOrder works out the rest from the plan, its
 * position and the product.
 */
interface DemoOrderPlan {
  /**
   * Also decides what comes with the order: a booking message from 20, inbound figures from 65
   * and, for the demo account, a bill from 70.
   */
  status: number;
  /**
   * An empty code means an order without a product, which then gets a default route and airline
   * and no unit price.
   */
  productCode: string;
  type: 'NOR' | 'DIR' | 'FLA';
  /**
   * May be a fraction: 0.2 places the order 4.8 hours before now.
   */
  daysAgo: number;
  /**
   * Counted from now and not from the order; a negative number is a flight that has already left.
   */
  flightInDays: number;
  /**
   * Weight and volume are kept as text, the form in which the order record takes them.
   */
  weight: string;
  volume: string;
  pieces: string;
  goods: [string, string];
  mawb?: string;
  dimension?: string;
  /**
   * Positions in the contact list; leaving one out keeps that party of the order blank.
   */
  shipper?: number;
  consignee?: number;
}

/**
 * Order matters here: the position goes into the order code and decides pickup and declaration,
 * and the demo's advance payment is tied to the plan at position 3.
 */
const DEMO_ORDERS: DemoOrderPlan[] = [
  {
    status: 10,
    productCode: 'P1001',
    type: 'NOR',
    daysAgo: 0.2,
    flightInDays: 6,
    weight: '320',
    volume: '1.6',
    pieces: '12',
    goods: ['蓝牙音箱', 'BLUETOOTH SPEAKER'],
    dimension: '[{"l":"120","w":"80","h":"100","c":"2"}]',
    shipper: 0,
    consignee: 1,
  },
  {
    status: 10,
    productCode: '',
    type: 'DIR',
    daysAgo: 1,
    flightInDays: 8,
    weight: '85',
    volume: '0.4',
    pieces: '3',
    goods: ['样品', 'SAMPLES'],
  },
  {
    status: 20,
    productCode: 'aP1002',
    type: 'NOR',
    daysAgo: 2,
    flightInDays: 4,
    weight: '560',
    volume: '3.2',
    pieces: '20',
    goods: ['服装', 'GARMENTS'],
    shipper: 0,
    consignee: 2,
  },
  {
    status: 30,
    productCode: 'P1001',
    type: 'NOR',
    daysAgo: 3,
    flightInDays: 3,
    weight: '1200',
    volume: '6',
    pieces: '40',
    goods: ['汽车配件', 'AUTO PARTS'],
    shipper: 0,
    consignee: 1,
  },
  {
    status: 40,
    productCode: 'P1002',
    type: 'NOR',
    daysAgo: 9,
    flightInDays: -2,
    weight: '150',
    volume: '1.1',
    pieces: '6',
    goods: ['家居用品', 'HOUSEHOLD GOODS'],
  },
  {
    status: 60,
    productCode: 'aP1001',
    type: 'NOR',
    daysAgo: 4,
    flightInDays: 2,
    weight: '780',
    volume: '4.5',
    pieces: '26',
    goods: ['电子元件', 'ELECTRONIC COMPONENTS'],
    mawb: KNOWN_WAYBILLS[4],
    shipper: 0,
    consignee: 1,
  },
  {
    status: 65,
    productCode: 'P1002',
    type: 'NOR',
    daysAgo: 5,
    flightInDays: 1,
    weight: '640',
    volume: '3.8',
    pieces: '20',
    goods: ['玩具', 'TOYS'],
    mawb: KNOWN_WAYBILLS[5],
    shipper: 0,
    consignee: 2,
  },
  {
    status: 70,
    productCode: 'P1001',
    type: 'NOR',
    daysAgo: 8,
    flightInDays: -1,
    weight: '560.5',
    volume: '3.1',
    pieces: '12',
    goods: ['医疗器械', 'MEDICAL DEVICES'],
    mawb: KNOWN_WAYBILLS[1],
    shipper: 0,
    consignee: 3,
  },
  {
    status: 90,
    productCode: 'P1001',
    type: 'NOR',
    daysAgo: 20,
    flightInDays: -15,
    weight: '1250',
    volume: '7.2',
    pieces: '36',
    goods: ['机械零件', 'MACHINE PARTS'],
    mawb: KNOWN_WAYBILLS[0],
    shipper: 0,
    consignee: 1,
  },
  {
    status: 90,
    productCode: 'aP1002',
    type: 'NOR',
    daysAgo: 30,
    flightInDays: -25,
    weight: '2300',
    volume: '13.8',
    pieces: '80',
    goods: ['运动鞋', 'SPORTS SHOES'],
    mawb: KNOWN_WAYBILLS[2],
    shipper: 0,
    consignee: 2,
  },
];

/** The account whose orders, bills and contacts are seeded, and how its codes are told apart. */
export interface SeededBuyer {
  /**
   * Owner of the seeded rows, and the number from which the order's BuyerOrgID is made.
   */
  usrId: number;
  /**
   * Written to the order as BuyerID, apart from usrId.
   */
  zeravaId: number;
  phone: string;
  /** Added to an order's index in its order code; the demo's orders count from 900000. */
  codeBase: number;
  /** Starts the seeded records' system codes ("DEMO" for the demo account). */
  syscodeTag: string;
}

const DEMO_BUYER: SeededBuyer = {
  usrId: DEMO_USER_ID,
  zeravaId: DEMO_USER_ZERAVA_ID,
  phone: DEMO_PHONE,
  codeBase: 900000,
  syscodeTag: 'DEMO',
};

/**
 * Turns a plan into a full order record. It writes nothing to the database; seedOrders inserts the
 * result.
 */
function demoOrder(
  ctx: SandboxContext,
  plan: DemoOrderPlan,
  index: number,
  contacts: ContactRecord[],
  buyer: SeededBuyer,
): { order: OrderRecord; placeTime: number } {
  // Kept in milliseconds and returned beside the order, because the record itself holds the time
  // as text.
  const placeTime = ctx.now() - plan.daysAgo * DAY;
  const order = blankOrder();
  const product = plan.productCode ? productByCode(plan.productCode) : undefined;
  // The product's first price row supplies route, price code and unit price, so these three agree
  // with each other.
  const row = product?.rows[0];
  // "LG", the local date without dashes and a six-digit number: the demo's first order ends in
  // 900000. Order codes are unique, so two accounts need codeBase ranges that do not overlap.
  const code = `LG${formatLocalDate(placeTime).replace(/-/g, '')}${String(buyer.codeBase + index).padStart(6, '0')}`;
  // Overwrites fields of a blank order, so whatever is not listed keeps its blank value. The unit
  // price is the row's q3Price whatever the order weighs, and it is '' without a product;
  // seedBills reads it back.
  Object.assign(order.BasicInfo, {
    Syscode: `ORD${buyer.syscodeTag}${index + 1}`,
    OrderCode: code,
    PlaceTime: formatLocalDateTime(placeTime),
    BuyerOrgID: String(600000 + buyer.usrId),
    BuyerTel: buyer.phone,
    SupplierID: product?.storeCode ?? '',
    SupplierName: product ? (STORES[product.storeCode]?.orgName ?? '') : '',
    StoreCode: product?.storeCode ?? '',
    OrderStatus: String(plan.status),
    OrderType: plan.type,
    ProductCode: plan.productCode,
    ProductPriceCode: row?.priceCode ?? '',
    ProductUnitPrice: row ? String(row.q3Price) : '',
    BuyerName: ctx.userById(buyer.usrId)?.nickname ?? '演示用户',
    BuyerID: String(buyer.zeravaId),
    ProductName: product?.productTitle ?? '',
  });
  // An order without a product falls back to PVG, AMS and KL. The declaration method alternates
  // with the position, and a telephone is filled in just for method '1'.
  Object.assign(order.FreightInfo, {
    MawbCode: plan.mawb ?? '',
    Departure: row?.departure ?? 'PVG',
    Destination: row?.destination ?? 'AMS',
    FlightNo: product?.flights[0]?.flightNo ?? '',
    FlightDate: formatLocalDate(ctx.now() + plan.flightInDays * DAY),
    AreaName: product?.airline ?? 'KL',
    DeclarationMethod: index % 2 === 0 ? '1' : '0',
    DeclarationTel: index % 2 === 0 ? '021-50401234' : '',
    BookingNote: index === 0 ? '请安排尽早航班' : '',
  });
  // Chargeable weight and density come from the order module's own helpers, so they follow the
  // same rules as its other uses.
  Object.assign(order.GoodsInfo, {
    ChargeableWeight: chargeableWeight(plan.weight, plan.volume),
    Pieces: plan.pieces,
    GrossWeight: plan.weight,
    Volume: plan.volume,
    Dimension: plan.dimension ?? '',
    Density: densityOf(plan.weight, plan.volume),
    GoodsName: plan.goods[0],
    GoodsEname: plan.goods[1],
  });
  // From status 65 the cargo counts as received, with exactly the booked figures and no difference
  // between the two.
  if (plan.status >= 65) {
    Object.assign(order.InboundInfo, {
      InboundPieces: plan.pieces,
      InboundGrossWeight: plan.weight,
      InboundVolumn: plan.volume,
      InboundChargeableWeight: chargeableWeight(plan.weight, plan.volume),
    });
  }
  // Copies four contact fields under prefixed names, such as ShipperTel. Without a contact it
  // returns an empty object, so Object.assign leaves the blank fields alone.
  const partyOf = (prefix: string, contact: ContactRecord | undefined): Record<string, string> =>
    contact
      ? {
          [`${prefix}CompanyName`]: contact.CompanyName,
          [`${prefix}Contact`]: contact.Contact,
          [`${prefix}Address`]: contact.Address,
          [`${prefix}Tel`]: contact.Tel,
        }
      : {};
  // Compared with undefined because position 0 is a valid contact; a truthiness check would drop
  // the usual shipper.
  Object.assign(order.ShipperInfo, partyOf('Shipper', plan.shipper === undefined ? undefined : contacts[plan.shipper]));
  Object.assign(
    order.ConsigneeInfo,
    partyOf('Consignee', plan.consignee === undefined ? undefined : contacts[plan.consignee]),
  );
  // Every third order, from the first on, is picked up and has a pickup address. The date is the
  // day before the flight and is filled in for the other orders too.
  Object.assign(order.PickupInfo, {
    PickupType: index % 3 === 0 ? '1' : '0',
    PickupDate: formatLocalDate(ctx.now() + (plan.flightInDays - 1) * DAY),
    PickupDuring: String(index % 3),
    PickupPrintBody: index % 3 === 0 ? '上海市浦东新区航城路88号 周先生 13800138000' : '',
  });
  return { order, placeTime };
}

/** The address book of a seeded account: the four demo parties. */
function seedContacts(ctx: SandboxContext, buyer: SeededBuyer): ContactRecord[] {
  const now = ctx.now();
  // The tag goes into the system code, as in CTDEMO1. Contact codes are unique in the table, so
  // each seeded account needs its own tag.
  const contacts = DEMO_CONTACTS.map((contact, index): ContactRecord => ({
    ...contact,
    Syscode: `CT${buyer.syscodeTag}${index + 1}`,
    infoPrintBody: printBody(contact),
  }));
  // Spreads the creation times over 10, 9, 8 and 7 days ago, so lists sorted by time have a clear
  // order.
  contacts.forEach((contact, index) => insertContact(ctx, buyer.usrId, contact, now - (10 - index) * DAY));
  return contacts;
}

type SeededOrder = { plan: DemoOrderPlan; order: OrderRecord; placeTime: number };

/**
 * Builds and inserts one order per plan and returns them together with their plans, which the
 * later steps need for status, weight and dates.
 */
function seedOrders(ctx: SandboxContext, buyer: SeededBuyer, plans: DemoOrderPlan[], contacts: ContactRecord[]) {
  const orders: SeededOrder[] = plans.map((plan, index) => ({
    plan,
    ...demoOrder(ctx, plan, index, contacts, buyer),
  }));
  // The seeded record is also passed as the raw request, since no client request stands behind it.
  for (const { order, placeTime } of orders) insertOrder(ctx, { usrId: buyer.usrId, order, raw: order, placeTime });
  return orders;
}

/**
 * Receives each payment from seedBills, which does not record it itself; that lets the caller sort
 * payments by time before they affect the points.
 */
type Pay = (payment: PaymentRecord, paidAt: number) => void;

/** A bill for each order, paid, partly paid and unpaid in turn, and the payments made on them. */
function seedBills(ctx: SandboxContext, buyer: SeededBuyer, billed: SeededOrder[], pay: Pay): void {
  const now = ctx.now();
  // '1' is paid in full, '2' half and '0' not at all. The demo bills three orders, so each state
  // occurs once there.
  const states = ['1', '2', '0'];
  billed.forEach(({ plan, order }, index) => {
    const state = states[index % states.length];
    // An order without a product has an empty price, which Big would refuse, so it counts as 0 and
    // the bill comes to the fixed 350.
    const unit = new Big(order.BasicInfo.ProductUnitPrice || '0');
    // Big keeps the sum exact in decimals. A unit price of 20 and a chargeable weight of 560.5
    // would give 11210 + 350 = 11560, and half of that, 5780, when partly paid.
    const amount = unit.times(order.GoodsInfo.ChargeableWeight).plus(350).round(2);
    const paid = state === '1' ? amount : state === '2' ? amount.div(2).round(2) : new Big(0);
    // Takes the order code without its "LG", so bill and order can be matched by eye and bill
    // codes are as distinct as order codes.
    const billCode = `BL${order.BasicInfo.OrderCode.slice(2)}`;
    insertBill(ctx, buyer.usrId, state, {
      Syscode: `BILL${buyer.syscodeTag}${index + 1}`,
      Billcode: billCode,
      relatebillcode: order.BasicInfo.OrderCode,
      billamount: Number(amount.toString()),
      FlightDate: order.FreightInfo.FlightDate,
      Invoiceno: state === '1' ? `INV${20260000 + index + 1}` : '',
      InboundPieces: Number(plan.pieces),
      InboundGrossWeight: Number(plan.weight),
      InboundVolumn: Number(plan.volume),
      payamount: Number(paid.toString()),
      Paystatus: BILL_STATES[state],
      BusinessCode: `RC${order.BasicInfo.OrderCode.slice(-6)}`,
      MAWB_CODE: plan.mawb ?? '',
      Destination: order.FreightInfo.Destination,
    });
    // An unpaid bill has no payment record.
    if (paid.gt(0)) {
      // Five days after the order was placed: an order from 8 days ago is paid 3 days ago.
      const paidAt = now - (plan.daysAgo - 5) * DAY;
      // The demo's payment codes leave out the tag, as in PAY000001, while other accounts carry
      // theirs, which keeps the codes apart.
      pay(
        {
          Syscode: `PAY${buyer.syscodeTag === 'DEMO' ? '' : buyer.syscodeTag}${String(index + 1).padStart(6, '0')}`,
          Rmbtotalcharge: Number(amount.toString()),
          Verifycharge: Number(paid.toString()),
          MawbCode: plan.mawb ?? '',
          Billcode: billCode,
          Paytime: formatLocalDate(paidAt),
          FlightDate: order.FreightInfo.FlightDate,
          Ordercode: order.BasicInfo.OrderCode,
        },
        paidAt,
      );
    }
  });
}

/**
 * Seeds the whole demo account. The points must start from orders and bills that exist, so
 * contacts, orders and bills are made first and the collected point events are applied at the very
 * end.
 */
function seedDemoUser(ctx: SandboxContext): void {
  const now = ctx.now();
  const contacts = seedContacts(ctx, DEMO_BUYER);
  const orders = seedOrders(ctx, DEMO_BUYER, DEMO_ORDERS, contacts);
  // Every order that was placed left its booking message; those older than three days were read.
  for (const { plan, order, placeTime } of orders) {
    // The two orders at status 10 get no message, as they are not yet submitted.
    if (plan.status < 20) continue;
    const code = order.BasicInfo.OrderCode;
    // The message is dated like its order. An order placed exactly 3 days ago still shows as
    // unread, since the comparison is strict.
    ctx.addUserMessage(DEMO_USER_ID, {
      kind: 'order',
      title: '订舱成功',
      content: `您的订单${code}（${order.FreightInfo.Departure}→${order.FreightInfo.Destination}）已提交，我们将尽快为您确认舱位。`,
      orderCode: code,
      createdAt: placeTime,
      read: plan.daysAgo > 3,
    });
  }

  // Payments and exchanges change the balance in the order they happened.
  const pointEvents: { at: number; apply: () => void }[] = [];
  // Puts the payment in the queue and records nothing yet; it takes effect when the events are
  // applied below.
  const pay: Pay = (payment, at) =>
    pointEvents.push({ at, apply: () => recordPayment(ctx, DEMO_USER_ID, payment, at) });

  // Three orders reach status 70, so the demo has one paid, one half-paid and one unpaid bill.
  // This call also queues two payments, made 3 and 15 days ago.
  seedBills(
    ctx,
    DEMO_BUYER,
    orders.filter(entry => entry.plan.status >= 70),
    pay,
  );
  // One advance payment recorded before its waybill number was known.
  pay(
    {
      Syscode: 'PAY000099',
      Rmbtotalcharge: 5000,
      Verifycharge: 2000,
      MawbCode: '',
      Billcode: 'BLADVANCE01',
      Paytime: formatLocalDate(now - 2 * DAY),
      FlightDate: formatLocalDate(now + 3 * DAY),
      Ordercode: orders[3].order.BasicInfo.OrderCode,
    },
    now - 2 * DAY,
  );

  // Exchanges take their points when they are made; a rejected one gives them back at its review.
  const exchanges: [string, number, ExchangeInput['status'], number][] = [
    ['EXDEMO3', 4, 'OFF', 14 * DAY],
    ['EXDEMO1', 0, 'ON', 10 * DAY],
    ['EXDEMO2', 1, 'WAIT', DAY - HOUR],
  ];
  // Sorted by time, the demo's points run: payment 15 days ago, exchange 14, refund 12, exchange
  // 10, payments 3 and 2 days ago, and the last exchange 23 hours ago.
  for (const [syscode, giftIndex, status, age] of exchanges) {
    const gift = GIFTS[giftIndex];
    const at = now - age;
    pointEvents.push({
      at,
      // Runs after the loop, yet sees the right gift and time, because each pass has its own
      // constants.
      apply: () => {
        // The points and the exchange record carry the same time and amount, so the points history
        // and the exchange list agree.
        changePoints(ctx, DEMO_USER_ID, -gift.amount, POINTS_CONTENT_GIFT, at);
        insertExchange(ctx, DEMO_USER_ID, {
          syscode,
          giftSyscode: gift.syscode,
          productName: gift.name,
          amount: gift.amount,
          status,
          consigneeName: '周立',
          consigneeAddress: '上海市浦东新区航城路88号',
          consigneeTel: DEMO_PHONE,
          email: '',
          createdAt: at,
        });
      },
    });
    if (status === 'OFF') {
      // The refused exchange of 8000 points gets the same amount back two days later, so it leaves
      // two history entries and no net change.
      const reviewedAt = at + 2 * DAY;
      pointEvents.push({
        at: reviewedAt,
        apply: () => changePoints(ctx, DEMO_USER_ID, gift.amount, POINTS_CONTENT_GIFT, reviewedAt),
      });
    }
  }
  // Applied from oldest to newest, as each history entry holds the balance before and after it; in
  // queue order those balances would not follow from one another.
  pointEvents.sort((a, b) => a.at - b.at).forEach(event => event.apply());
}

/**
 * A busy account for measuring the lists: `count` orders, one placed every hour going back,
 * through the demo's stages and rates in turn, each with its bill, and the demo's contacts.
 */
export function seedBusyBuyer(ctx: SandboxContext, buyer: SeededBuyer, count: number): void {
  const contacts = seedContacts(ctx, buyer);
  // Repeats the ten demo plans with a new age: order 0 is one hour old, order 23 a full day.
  // Flight dates, weights and waybill numbers stay those of the plan, so they recur through the
  // list.
  const plans = Array.from({ length: count }, (_, index) => ({
    ...DEMO_ORDERS[index % DEMO_ORDERS.length],
    daysAgo: (index + 1) / 24,
  }));
  // Payments award points; in the order they were made, as for the demo.
  const payments: { payment: PaymentRecord; paidAt: number }[] = [];
  // Bills all orders here whatever their status, unlike the demo, so the bill list grows as long
  // as the order list.
  seedBills(ctx, buyer, seedOrders(ctx, buyer, plans, contacts), (payment, paidAt) =>
    payments.push({ payment, paidAt }),
  );
  // Orders are made from newest to oldest, so their payments arrive in reverse and have to be
  // sorted before they are recorded.
  payments
    .sort((a, b) => a.paidAt - b.paidAt)
    .forEach(({ payment, paidAt }) => recordPayment(ctx, buyer.usrId, payment, paidAt));
}

/** Fills the marketplace on first start; deal space is topped up for deals added later. */
export function seedMarketplace(ctx: SandboxContext): void {
  // Runs outside seedOnce on each start. OR IGNORE leaves the space of known deals as it stands in
  // the database and adds rows just for new ones.
  const space = ctx.db.prepare(
    `INSERT OR IGNORE INTO mk_deal_space (product_code, surplus_weight, surplus_volume) VALUES (?, ?, ?)`,
  );
  for (const deal of DEALS)
    space.run(deal.productCode, String(deal.initialSurplusWeight), String(deal.initialSurplusVolume));
  // Must come before seedOnce, which would otherwise find no marker in an older database and seed
  // it a second time.
  carryOverSeedMarker(ctx.db, 'marketplace');
  seedOnce(ctx.db, 'marketplace', () => {
    const gift = ctx.db.prepare(
      `INSERT OR IGNORE INTO mk_gift (syscode, product_name, amount, picture, stock, sort) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The position in the list becomes the sort value, so gifts keep the order in which they are
    // written above.
    GIFTS.forEach((item, index) => gift.run(item.syscode, item.name, item.amount, item.picture, item.stock, index));
    seedDemoUser(ctx);
  });
}
