/*
 * Follows an order record from creation to the request sent to the engine. A record is made from
 * an origin and two ports, may be stored and read back as a draft, is checked for empty cargo
 * fields, and is then turned into XML. Field order is checked at several of these stages, because
 * the engine reads groups and fields by position. Records are changed in place by the tests, so
 * each test builds its own.
 */
import { json2xml } from '../api/engine/json2xml';
import {
  buildOrderRequest,
  chooseOrderOrigin,
  createOrderInfo,
  missingCargoField,
  readDraft,
  type OrderInfo,
} from './orderInfo';

/**
 * Raw data as a page would hand it over, not yet read into a rate. The flash sale date is there to
 * show that a 'FLA' order takes it and a 'NOR' order does not.
 */
const rate = {
  priceList: [{ departure: 'PVG', destination: 'FRA', priceCode: 'PC1' }],
  product: { storeCode: 'ST9', productCode: 'PR7', airline: 'CA' },
  chargeList: [],
  flashSale: { flightDate: '2026-12-30' },
};

// The engine reads the eight groups of the order record in this order.
const orderGroups = [
  'BasicInfo',
  'FreightInfo',
  'GoodsInfo',
  'InboundInfo',
  'ShipperInfo',
  'ConsigneeInfo',
  'NotifyInfo',
  'PickupInfo',
];

/**
 * A chosen port. The cases below pass it every time, but it ends up as Departure in direct orders
 * alone; an order on a rate keeps the rate's PVG.
 */
const shanghai = { id: 'SHA', expname: '上海' };

/**
 * Fills the five fields the send check asks for. It changes the given record and returns that same
 * object, so pass it a record no other test uses.
 */
function filled(order: OrderInfo): OrderInfo {
  Object.assign(order.GoodsInfo, {
    GrossWeight: '100',
    Pieces: '2',
    Volume: '1',
    GoodsName: '服装',
    GoodsEname: 'CLOTHES',
  });
  return order;
}

describe('the order record', () => {
  // Every field of every group, in the order the engine reads them.
  const engineFields: [keyof OrderInfo, string[]][] = [
    [
      'BasicInfo',
      [
        'Syscode',
        'OrderCode',
        'PlaceTime',
        'I_E_Flag',
        'BuyerOrgID',
        'BuyerOrgName',
        'BuyerTel',
        'Handler',
        'HandlerName',
        'SupplierID',
        'SupplierName',
        'StoreCode',
        'OrderStatus',
        'PayMethod',
        'PaymentMethod',
        'OrderType',
        'OrderSource',
        'ProductCode',
        'ProductPriceCode',
        'ProductUnitPrice',
        'BusinessCode',
        'ModifyUser',
        'ModifyTime',
        'FinalWeight',
        'BuyerName',
        'BuyerID',
        'ProductName',
        'ContractPartyID',
        'ShareStatus',
      ],
    ],
    [
      'FreightInfo',
      [
        'MawbCode',
        'HawbCode',
        'Departure',
        'Destination',
        'FlightNo',
        'FlightDate',
        'OtherRequest',
        'DeclarationMethod',
        'DeclarationTel',
        'AreaName',
        'AreaNote',
        'FlightNo2',
        'TransitPort',
        'BookingNote',
        'BookingAgent',
        'BookingUnitPrice',
      ],
    ],
    [
      'GoodsInfo',
      [
        'ChargeableWeight',
        'Pieces',
        'GrossWeight',
        'Volume',
        'Dimension',
        'Density',
        'GoodsName',
        'GoodsEname',
        'GoodsDesc',
        'BubbleStatus',
        'BubbleWeightRate',
        'SpecialGoods',
        'ValueDeclared',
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
      ],
    ],
    ...(['Shipper', 'Consignee', 'Notify'] as const).map((party): [keyof OrderInfo, string[]] => [
      `${party}Info`,
      [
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
      ].map(field => `${party}${field}`),
    ]),
    ['PickupInfo', ['PickupType', 'PickupDate', 'PickupDuring', 'PickupPrintBody', 'PickupNote']],
  ];

  it('keeps its eight groups and all their fields in the engine order', () => {
    const order = createOrderInfo(chooseOrderOrigin('NOR', rate), '', '');
    // Object.keys lists string keys in insertion order, so comparing arrays checks the order as
    // well as the names. A toEqual on the objects themselves would let a moved field pass.
    expect(Object.keys(order)).toEqual(orderGroups);
    for (const [group, fields] of engineFields) {
      // The group name is part of both sides so that a failure says which group is wrong.
      expect([group, Object.keys(order[group])]).toEqual([group, fields]);
    }
  });

  it('starts with the codes and counts the engine expects, as numbers', () => {
    const order = createOrderInfo(chooseOrderOrigin('DIR', undefined), '', '');
    // toMatchObject does not convert types: a status of '0' would fail against 0.
    expect(order.BasicInfo).toMatchObject({
      I_E_Flag: 'E',
      OrderStatus: 0,
      PayMethod: 'PP',
      PaymentMethod: 0,
      OrderType: 'DIR',
      OrderSource: 12,
      ShareStatus: 0,
      ProductPriceCode: '',
      ProductUnitPrice: '',
    });
    expect(order.FreightInfo.DeclarationMethod).toBe(0);
    expect(order.GoodsInfo).toMatchObject({ ChargeableWeight: 1, Dimension: [], Density: '', SpecialGoods: 0 });
    expect(order.PickupInfo).toMatchObject({ PickupType: 0, PickupDate: '', PickupDuring: -1 });
    const texts = Object.values(order.InboundInfo).concat(Object.values(order.ShipperInfo));
    // Collecting the values in a set leaves exactly one '' if all fields of both groups are empty
    // texts; an undefined or a 0 would add a second member.
    expect(new Set(texts)).toEqual(new Set(['']));
  });

  // Columns: type and message given, then the kind, departure, store, airline and flight date
  // expected. Without a usable rate the kind falls back to 'DIR', also when 'NOR' comes with an
  // empty price list.
  it.each([
    ['NOR', rate, 'NOR', 'PVG', 'ST9', 'CA', ''],
    ['FLA', rate, 'FLA', 'PVG', 'ST9', 'CA', '2026-12-30'],
    ['NOR', undefined, 'DIR', 'SHA', '', '', ''],
    ['DIR', rate, 'DIR', 'SHA', '', '', ''],
    ['NOR', { priceList: [] }, 'DIR', 'SHA', '', '', ''],
  ])('opened with %p and %p makes a %s record', (type, message, kind, departure, store, airline, flightDate) => {
    const order = createOrderInfo(chooseOrderOrigin(type, message), shanghai, '');
    expect(order.BasicInfo.OrderType).toBe(kind);
    expect(order.FreightInfo.Departure).toBe(departure);
    expect(order.BasicInfo.SupplierID).toBe(store);
    expect(order.BasicInfo.StoreCode).toBe(store);
    expect(order.FreightInfo.AreaName).toBe(airline);
    expect(order.FreightInfo.FlightDate).toBe(flightDate);
    // The destination passed in is '', so a direct record holds undefined here. The key itself
    // still exists, and the request must write it as an empty element.
    expect(order.FreightInfo.Destination).toBe(kind === 'DIR' ? undefined : 'FRA');
  });
});

describe('the draft', () => {
  // A function, not a shared record: the tests push lines and fill fields, and readDraft needs an
  // untouched record to take missing fields from.
  const fresh = () => createOrderInfo(chooseOrderOrigin('DIR', undefined), '', '');

  it('comes back as it was written, lines included', () => {
    const order = filled(fresh());
    order.GoodsInfo.Dimension.push({ l: '1', w: '2', h: '3', c: '4' });
    order.ShipperInfo.ShipperCompanyName = '甲公司';
    // JSON.stringify drops the undefined Destination. toEqual treats a missing key and an
    // undefined one alike, so the comparison holds either way.
    expect(readDraft(JSON.stringify(order), fresh())).toEqual(order);
  });

  // These fail in different ways: no text at all, JSON cut short, JSON that is no record, and a
  // record without its groups. All must give null, and none may throw.
  it.each([[''], [null], ['{"BasicInfo":'], ['[]'], ['"text"'], ['{"BasicInfo":{}}']])(
    'is dropped when it is %p',
    text => {
      expect(readDraft(text, fresh())).toBeNull();
    },
  );

  it('fills fields missing from an older draft from a fresh record, in their order', () => {
    const order = filled(fresh());
    // A deep copy through JSON, so that the delete below leaves `order` whole; its keys are the
    // expected order further down.
    const stored = JSON.parse(JSON.stringify(order)) as Record<string, Record<string, unknown>>;
    delete stored.PickupInfo.PickupDuring;
    // A value of the wrong type, not a missing one: it has to be replaced by the fresh record's
    // empty list, since later code treats Dimension as an array.
    stored.GoodsInfo.Dimension = 'broken';
    const draft = readDraft(JSON.stringify(stored), fresh());
    expect(draft?.PickupInfo.PickupDuring).toBe(-1);
    // PickupDuring belongs between PickupDate and PickupPrintBody. Adding it to the end of the
    // stored group would restore the value but fail here.
    expect(Object.keys(draft!.PickupInfo)).toEqual(Object.keys(order.PickupInfo));
    expect(draft?.GoodsInfo.Dimension).toEqual([]);
    expect(draft?.GoodsInfo.GoodsName).toBe('服装');
  });
});

describe('the send check', () => {
  // Where two fields are empty, the message shows which is asked for first: weight, pieces,
  // volume, Chinese name, then English name.
  it.each([
    [{}, null],
    [{ GrossWeight: '' }, '请输入毛重'],
    [{ GrossWeight: '', Pieces: '' }, '请输入毛重'],
    [{ Pieces: '' }, '请输入件数'],
    [{ Volume: '', GoodsName: '' }, '请输入体积'],
    [{ GoodsName: '', GoodsEname: '' }, '请输入货物名称（中文）'],
    [{ GoodsEname: '' }, '请输入货物名称（英文）'],
  ])('with %p empty shows %p', (emptied, toast) => {
    const order = filled(createOrderInfo(chooseOrderOrigin('NOR', rate), '', ''));
    Object.assign(order.GoodsInfo, emptied);
    expect(missingCargoField(order)).toBe(toast);
  });
});

describe('the order request', () => {
  it('sends the lines as one compact JSON text and the status of the button, leaving the record as it was', () => {
    const order = filled(createOrderInfo(chooseOrderOrigin('NOR', rate), '', ''));
    order.GoodsInfo.Dimension.push({ l: '250', w: '100', h: '100', c: '1' }, { l: '50', w: '40', h: '30', c: '2' });
    const xml = json2xml(buildOrderRequest(order, 20));
    expect(xml.startsWith('<ServiceURL>OrderInfo</ServiceURL><ServiceAction>UserWebSaveBuyer</ServiceAction>')).toBe(
      true,
    );
    expect(xml).toContain('<OrderStatus>20</OrderStatus>');
    // The neighbours are included to pin the position: Dimension stands between Volume and
    // Density, and its JSON has no spaces.
    expect(xml).toContain(
      '<Volume>1</Volume><Dimension>[{"l":"250","w":"100","h":"100","c":"1"},{"l":"50","w":"40","h":"30","c":"2"}]</Dimension><Density></Density>',
    );
    // Two lines must still give one element; an array written entry by entry would give two.
    expect(xml.match(/<Dimension>/g)).toHaveLength(1);
    // The status 20 belongs to the request alone. The record keeps its 0 and its line array, so it
    // can be edited and sent again with another status.
    expect(order.BasicInfo.OrderStatus).toBe(0);
    expect(order.GoodsInfo.Dimension).toHaveLength(2);
  });

  it('leaves out an empty line list and writes unchosen ports as empty elements in their place', () => {
    const order = filled(createOrderInfo(chooseOrderOrigin('DIR', undefined), '', ''));
    const xml = json2xml(buildOrderRequest(order, 10));
    expect(xml).toContain('<OrderStatus>10</OrderStatus>');
    expect(xml).not.toContain('<Dimension>');
    expect(xml).toContain('<Volume>1</Volume><Density></Density>');
    // Empty elements keep the ports' places between HawbCode and FlightNo; leaving them out would
    // shift the fields after them.
    expect(xml).toContain('<HawbCode></HawbCode><Departure></Departure><Destination></Destination><FlightNo>');
    // Matches opening tags whose name ends in Info, in document order. The wrapping OrderInfo
    // element comes first, then the eight groups; the OrderInfo inside ServiceURL is text and does
    // not match.
    const groups = [...xml.matchAll(/<(\w+Info)>/g)].map(match => match[1]);
    expect(groups).toEqual(['OrderInfo', ...orderGroups]);
  });
});
