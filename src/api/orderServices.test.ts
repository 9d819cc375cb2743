/*
 * Tests the order and address book calls, which wrap XML in an envelope and send it to an engine.
 * A call first fetches a token, then posts the envelope and the token in the query string. The
 * tests script both replies, compare the decoded envelope as exact text, and check how the XML
 * answer is turned into a `Result`.
 */
import { loadAgainst, queryPairs, startTestServer, type TestReply, type TestServer } from './testing/testServer';

type OrderServices = typeof import('./orderServices');
type Storage = typeof import('../storage');

let server: TestServer;
let api: OrderServices;
let storage: Storage;

const tokenPath = '/platform/api/uc/tvx/login/token';

beforeAll(async () => {
  // The origin is known only once the server runs, and loading the API depends on it.
  server = await startTestServer();
  ({ api, storage } = loadAgainst(server.origin, () => ({
    api: require('./orderServices') as OrderServices,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  // Besides old replies this drops old requests, so `requests[0]` is the first one of the current
  // test.
  server.reset();
  await storage.storeData('accessToken', 'access-1');
});

/**
 * The defaults describe a success; code '0' with a content text makes a refusal. `data` is
 * inserted as it stands, so callers must pass well-formed XML.
 */
const engineAnswer = (data: string, code = '1', content = ''): TestReply => ({
  body: `<ServiceResult><ResultCode>${code}</ResultCode><ResultContent>${content}</ResultContent><ResultData>${data}</ResultData></ServiceResult>`,
  contentType: 'text/xml',
});

function replyToEngine(engine: TestReply) {
  // Chosen by path because one call makes two requests: the token request needs JSON, the engine
  // request XML.
  server.reply(request =>
    request.path === tokenPath ? { body: { code: '200', data: { vo: { token: 'zr-9' } } } } : engine,
  );
}

/** The envelope the engine received, decoded once as the engine decodes it. */
function sentEnvelope(): string {
  // The engine request comes after the token request, so it is the last one recorded.
  const request = server.lastRequest();
  expect(`${request.method} ${request.path}`).toBe('POST /platform/TrovexHttpEngine');
  const pairs = queryPairs(request.query);
  // Pins the order of the parameters as well as their names, which the indexes below rely on.
  expect(pairs.map(([key]) => key)).toEqual(['serviceXml', 'token']);
  // Shows that the token from the scripted login reply is the one passed on to the engine.
  expect(pairs[1][1]).toBe('zr-9');
  return pairs[0][1];
}

/**
 * `data` goes in unescaped, so expected values must already be written as XML, such as `&amp;` for
 * an ampersand.
 */
const envelope = (url: string, action: string, data: string) =>
  `<Service><ServiceURL>${url}</ServiceURL><ServiceAction>${action}</ServiceAction><ServiceData>${data}</ServiceData></Service>`;

describe('the order list query', () => {
  // Compared as text, so the order of the elements counts. Unused criteria are sent as empty
  // elements rather than left out, and only the status varies between the rows.
  const listFields = (status: string) =>
    '<MawbCode></MawbCode><HawbCode></HawbCode><AreaName></AreaName><FlightDate></FlightDate>' +
    `<Departure></Departure><Destination></Destination><OrderStatus>${status}</OrderStatus><OrderType></OrderType>` +
    '<FlightDateBefore></FlightDateBefore><FlightDateAfter></FlightDateAfter><OrderByNode>PLACE_TIME</OrderByNode>' +
    '<OrderBy>DESC</OrderBy><CurrentPage>1</CurrentPage><PageSize>999</PageSize>';

  // `as const` keeps 60 a literal type instead of widening it to number. A null stage becomes an
  // empty element, not the text "null".
  it.each([
    ['every stage, with an empty stage element', null, ''],
    ['one stage', 60 as const, '60'],
  ])('asks for %s', async (_case, stage, sent) => {
    replyToEngine(engineAnswer('<OrderInfos></OrderInfos>'));
    await expect(api.queryOrderList(stage)).resolves.toEqual({ ok: true, data: [] });
    // The token must be fetched before the engine is asked.
    expect(server.requests[0].path).toBe(tokenPath);
    expect(sentEnvelope()).toBe(envelope('OrderInfo', 'UserWebQueryBuyer', listFields(sent)));
  });

  it('reads a single order as a list of one item, its texts from the groups wherever they stand', async () => {
    // `FreightInfo` stands before `BasicInfo` here, so reading by position would fail. The status
    // '20' becomes a number while the price stays the text '12.5'. Missing route parts show '-',
    // but a missing `mawbCode` is ''.
    replyToEngine(
      engineAnswer(
        '<OrderInfos><OrderInfo><FreightInfo><Departure>PVG</Departure><FlightDate>2026-03-01</FlightDate></FreightInfo>' +
          '<BasicInfo><OrderCode>LG1</OrderCode><OrderStatus>20</OrderStatus><ProductUnitPrice>12.5</ProductUnitPrice></BasicInfo>' +
          '<GoodsInfo><GoodsName><![CDATA[配件 & 线]]></GoodsName></GoodsInfo><InboundInfo></InboundInfo>' +
          '</OrderInfo></OrderInfos>',
      ),
    );
    await expect(api.queryOrderList(null)).resolves.toEqual({
      ok: true,
      data: [
        {
          orderCode: 'LG1',
          status: 20,
          unitPrice: '12.5',
          flightDate: '2026-03-01',
          mawbCode: '',
          route: {
            originCode: 'PVG',
            originName: '-',
            carrier: '-',
            flightNo: '-',
            destinationCode: '-',
            destinationName: '-',
          },
        },
      ],
    });
  });

  // A successful code without `OrderInfos` is broken, unlike an empty `OrderInfos`, which gives an
  // empty list. In a refusal the engine's content becomes the message and its code '0' the number
  // 0.
  it.each<[string, TestReply, unknown]>([
    ['an answer without the order list', engineAnswer(''), { ok: false, reason: 'broken' }],
    [
      'a refusal',
      engineAnswer('', '0', '登录已失效'),
      { ok: false, reason: 'refused', message: '登录已失效', code: 0 },
    ],
  ])('reads %s as a failure', async (_case, reply, expected) => {
    replyToEngine(reply);
    await expect(api.queryOrderList(30)).resolves.toMatchObject(expected as object);
  });
});

describe('one order', () => {
  it('asks by order code and reads the order with its product', async () => {
    // Order and product are siblings in the answer and come back as separate fields.
    replyToEngine(
      engineAnswer(
        '<OrderInfo><BasicInfo><OrderCode>LG7</OrderCode></BasicInfo></OrderInfo>' +
          '<ProductInfo><ProductCode>P1</ProductCode></ProductInfo>',
      ),
    );
    await expect(api.viewBuyerOrder('LG7 & 8')).resolves.toEqual({
      ok: true,
      data: { order: { BasicInfo: { OrderCode: 'LG7' } }, product: { ProductCode: 'P1' } },
    });
    // The ampersand in the order code must arrive escaped, or the envelope would not be valid XML.
    expect(sentEnvelope()).toBe(envelope('OrderInfo', 'UserWebViewEorderBuyer', '<OrderCode>LG7 &amp; 8</OrderCode>'));
  });

  // An order without `BasicInfo` is as unusable as none at all, even with other groups present.
  it.each([
    ['no order', '<ProductInfo></ProductInfo>'],
    ['an order without its basic group', '<OrderInfo><GoodsInfo></GoodsInfo></OrderInfo>'],
  ])('reads an answer with %s as broken', async (_case, data) => {
    replyToEngine(engineAnswer(data));
    await expect(api.viewBuyerOrder('LG7')).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });

  it('sends a revised order in its own field order and reads the engine refusal text', async () => {
    replyToEngine(engineAnswer('', '0', '订单已下单，以下内容不能再修改：毛重'));
    // The empty `Dimension` list produces no element at all, and the remaining fields keep the
    // order given here.
    const saved = await api.updateBuyerOrder({
      BasicInfo: { OrderCode: 'LG7', OrderStatus: 20 },
      GoodsInfo: { GrossWeight: '300', Dimension: [], GoodsName: '配件' },
    });
    expect(saved).toEqual({ ok: false, reason: 'refused', message: '订单已下单，以下内容不能再修改：毛重', code: 0 });
    expect(sentEnvelope()).toBe(
      envelope(
        'OrderInfo',
        'UserWebUpdateBuyer',
        '<OrderInfo><BasicInfo><OrderCode>LG7</OrderCode><OrderStatus>20</OrderStatus></BasicInfo>' +
          '<GoodsInfo><GrossWeight>300</GrossWeight><GoodsName>配件</GoodsName></GoodsInfo></OrderInfo>',
      ),
    );
  });
});

describe('the address book', () => {
  it('reads every contact field as text, absent ones as the empty text', async () => {
    // '021123' and '0800' begin with a zero that reading them as numbers would lose.
    replyToEngine(
      engineAnswer(
        '<ContactInfos><ContactInfo><CompanyName>甲</CompanyName><Tel>021123</Tel><Postcode>0800</Postcode>' +
          '</ContactInfo><ContactInfo><CompanyName>乙</CompanyName></ContactInfo></ContactInfos>',
      ),
    );
    const answer = await api.queryContacts();
    expect(answer).toMatchObject({
      ok: true,
      data: [
        { CompanyName: '甲', Tel: '021123', Postcode: '0800', Email: '' },
        { CompanyName: '乙', Tel: '', Country: '' },
      ],
    });
  });

  it('saves a contact with its elements in the order given', async () => {
    // The returned `Syscode` is not passed on: a successful save yields null.
    replyToEngine(engineAnswer('<Syscode>CT1</Syscode>'));
    // Empty texts are sent as empty elements, and the line breaks in `infoPrintBody` must arrive
    // unchanged.
    const saved = await api.saveContact({
      CompanyName: 'A & B',
      CompanyID: '',
      Address: 'B',
      City: '',
      CountryCode: 'CN',
      Tel: '1',
      PostCode: '',
      Contact: '',
      ShortName: 'E',
      infoPrintBody: 'A & B,\nB,\nCN,\nTEL:1,SHORTNAME:E',
    });
    expect(saved).toEqual({ ok: true, data: null });
    expect(sentEnvelope()).toBe(
      envelope(
        'ContactInfo',
        'UserWebSave',
        '<ContactInfo><CompanyName>A &amp; B</CompanyName><CompanyID></CompanyID><Address>B</Address><City></City>' +
          '<CountryCode>CN</CountryCode><Tel>1</Tel><PostCode></PostCode><Contact></Contact><ShortName>E</ShortName>' +
          '<infoPrintBody>A &amp; B,\nB,\nCN,\nTEL:1,SHORTNAME:E</infoPrintBody></ContactInfo>',
      ),
    );
  });
});
