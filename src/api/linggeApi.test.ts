import { loadAgainst, queryPairs, startTestServer, type TestServer } from './testing/testServer';

type LinggeApi = typeof import('./linggeApi');
type Storage = typeof import('./storage');

let server: TestServer;
let api: LinggeApi;
let storage: Storage;
let json2xml: typeof import('./json2xml').json2xml;
let readServiceResult: typeof import('./engineAnswer').readServiceResult;

const platformRequestId = 'req@5f1d8e26-0b3a-4c79-8e52-1d6a9c3f0b47';

beforeAll(async () => {
  server = await startTestServer();
  ({ api, storage, json2xml, readServiceResult } = loadAgainst(server.origin, () => ({
    api: require('./linggeApi') as LinggeApi,
    storage: require('./storage') as Storage,
    json2xml: (require('./json2xml') as typeof import('./json2xml')).json2xml,
    readServiceResult: (require('./engineAnswer') as typeof import('./engineAnswer')).readServiceResult,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  await storage.storeData('zrToken', 'zr-1');
  await storage.storeData('userInfo', JSON.stringify({ usrId: 7, phone: '13800138000' }));
});

describe('serialize', () => {
  it.each([
    ['skips empty texts and zero', { departure: 'PVG', destination: '', grossWeight: 0 }, 'departure=PVG'],
    ['skips absent values and false', { a: undefined, b: null, c: false, d: 'x' }, 'd=x'],
    [
      'keeps key order and numbers',
      { volume: 1.5, departure: 'PVG', weight: 100 },
      'volume=1.5&departure=PVG&weight=100',
    ],
    ['encodes keys and values', { 'a b': '上海 & (PVG)*' }, 'a%20b=%E4%B8%8A%E6%B5%B7%20%26%20%28PVG%29%2A'],
    ['yields the empty text for an empty record', {}, ''],
  ])('%s', (_case, record, query) => {
    expect(api.serialize(record)).toBe(query);
  });
});

describe('requests on the wire', () => {
  it.each<[string, (a: LinggeApi) => Promise<unknown>, string, string]>([
    ['getToken', a => a.getToken(), 'POST /platform/api/uc/tvx/login/token', 'token=access-1'],
    ['getFlashSaleList', a => a.getFlashSaleList(), 'POST /platform/api/product/query/fla/list', ''],
    [
      'getProductList',
      a => a.getProductList({ departure: 'PVG', destination: '', grossWeight: 0 }),
      'POST /platform/api/product/query/list',
      'departure=PVG',
    ],
    ['getProductList with nothing chosen', a => a.getProductList({}), 'POST /platform/api/product/query/list', ''],
    [
      'getProductDetail',
      a => a.getProductDetail({ productCode: 'P01', priceCode: 'C 02' }),
      'POST /platform/api/product/query/detail',
      'productCode=P01&priceCode=C%2002',
    ],
    [
      'getProductPhone',
      a => a.getProductPhone('S9'),
      'POST /platform/api/product/query/contact',
      'storeCode=S9&token=zr-1',
    ],
    [
      'getPublishedList',
      a => a.getPublishedList('C02'),
      'POST /platform/api/product/query/published/list',
      'priceCode=C02',
    ],
    [
      'searchMAWB simple',
      a => a.searchMAWB('784-12345675'),
      'POST /site/api/v2/uc/trail/awb/simple',
      'token=access-1&phone=13800138000&awb=784-12345675&resource=2',
    ],
    [
      'searchMAWB detail',
      a => a.searchMAWB('784-12345675', true),
      'POST /site/api/v2/uc/trail/awb/detail',
      'token=access-1&phone=13800138000&awb=784-12345675',
    ],
    ['storePrediction', a => a.storePrediction(), 'POST /site/api/idx/prediction', 'pageIndex=1&pageSize=20'],
    ['storeScrollList', a => a.storeScrollList(), 'GET /platform/api/setting/home/scroll/list', ''],
    ['getContactCard', a => a.getContactCard(), 'GET /tool/setting/kpmd/activity/contact/list', ''],
    ['getHotEx', a => a.getHotEx(), 'GET /tool/api/iata/hot/ex', ''],
    ['getHotIm', a => a.getHotIm(), 'GET /tool/api/iata/hot/im', ''],
    ['getCity', a => a.getCity('上海 pu'), 'GET /tool/api/iata/query', 'en=%E4%B8%8A%E6%B5%B7%20pu'],
    ['getHotLine', a => a.getHotLine(), 'GET /tool/setting/zerava/hot-line/list', ''],
  ])('%s', async (_name, call, methodAndPath, query) => {
    await call(api);
    const request = server.lastRequest();
    expect(`${request.method} ${request.path}`).toBe(methodAndPath);
    expect(request.query).toBe(query);
    expect(request.url.endsWith('?')).toBe(false);
    expect(request.headers['x-request-id']).toBe(platformRequestId);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe('');
  });
});

describe('freight engine', () => {
  it('sends the envelope and the stored engine token, typed markup arriving as entities', async () => {
    const inner = json2xml({
      ServiceURL: 'OrderInfo',
      ServiceAction: 'UserWebSaveBuyer',
      ServiceData: { OrderInfo: { BasicInfo: { Remark: 'a<b & c]]>', Dims: '[{"l":1}]' } } },
    });
    await api.createOrders(inner);
    const request = server.lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /platform/TrovexHttpEngine');
    expect(request.headers['x-request-id']).toBe(platformRequestId);
    expect(queryPairs(request.query)).toEqual([
      [
        'serviceXml',
        '<Service><ServiceURL>OrderInfo</ServiceURL><ServiceAction>UserWebSaveBuyer</ServiceAction>' +
          '<ServiceData><OrderInfo><BasicInfo><Remark>a&lt;b &amp; c]]&gt;</Remark><Dims>[{"l":1}]</Dims>' +
          '</BasicInfo></OrderInfo></ServiceData></Service>',
      ],
      ['token', 'zr-1'],
    ]);
    expect(request.query).toMatch(/^serviceXml=%3CService%3E%3CServiceURL%3EOrderInfo[A-Za-z0-9%._~-]+&token=zr-1$/);
  });

  it('writes the contacts query itself, with an empty ServiceData', async () => {
    await api.getContacts();
    expect(new URLSearchParams(server.lastRequest().query).get('serviceXml')).toBe(
      '<Service><ServiceURL>ContactInfo</ServiceURL><ServiceAction>UserWebQuery</ServiceAction>' +
        '<ServiceData></ServiceData></Service>',
    );
  });

  it('carries an engine token whose write was started just before', async () => {
    storage.storeData('zrToken', 'zr-fresh');
    await api.pointDetail('<ServiceURL>EosUserIntegral</ServiceURL>');
    expect(new URLSearchParams(server.lastRequest().query).get('token')).toBe('zr-fresh');
  });

  it('hands the XML text to the one reader', async () => {
    server.reply({
      body:
        '<ServiceResult><ResultCode>1</ResultCode><ResultContent></ResultContent><ResultData>' +
        '<OrderCode>00123456789012345678</OrderCode></ResultData></ServiceResult>',
      contentType: 'text/xml',
    });
    const answer = await api.createOrders('');
    expect(readServiceResult(answer.data).ResultData.OrderCode).toBe('00123456789012345678');
  });

  it('hands an error page over as text, which reads as a failed result', async () => {
    server.reply({ status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' });
    const answer = await api.checkOrderList('');
    expect(readServiceResult(answer.data).ResultCode).not.toBe(1);
  });
});

describe('prefetches', () => {
  const entries = [{ destination: 'LAX', showPrice: 23.5 }];

  it.each<['storePrediction' | 'storeScrollList', 'zrIndexList' | 'scrollList']>([
    ['storePrediction', 'zrIndexList'],
    ['storeScrollList', 'scrollList'],
  ])('%s stores the list of a "200" answer', async (operation, key) => {
    server.reply({ body: { code: '200', data: { [key]: entries } } });
    await expect(api[operation]()).resolves.toBe(true);
    expect(JSON.parse((await storage.getData(key)) ?? 'null')).toEqual(entries);
  });

  it.each([
    ['the number 200', { body: { code: 200, data: { scrollList: [{ departure: 'PVG' }] } } }],
    ['a failure code', { body: { code: '500', data: { scrollList: [] } } }],
    ['a success without the list', { body: { code: '200', data: {} } }],
    ['an error page', { status: 502, body: '<html></html>', contentType: 'text/html' }],
  ])('storeScrollList with %s stores nothing and yields false', async (_case, reply) => {
    await storage.storeData('scrollList', '["kept"]');
    server.reply(reply);
    await expect(api.storeScrollList()).resolves.toBe(false);
    expect(await storage.getData('scrollList')).toBe('["kept"]');
  });

  it('yields false when the server cannot be reached', async () => {
    const unreachable = loadAgainst('http://127.0.0.1:1', () => require('./linggeApi') as LinggeApi);
    await expect(unreachable.storePrediction()).resolves.toBe(false);
  });
});

describe('tool server answers', () => {
  it('reads anything but a list as an empty list', async () => {
    server.reply({ status: 404, body: '<html>Not Found</html>', contentType: 'text/html' });
    expect((await api.getHotEx()).data).toEqual([]);
    server.reply({ body: { code: '200', data: [] } });
    expect((await api.getCity('x')).data).toEqual([]);
  });
});

describe('fetchEngineToken', () => {
  it('stores the engine token for the next engine request and yields the platform ids', async () => {
    server.reply({ body: { code: '200', data: { vo: { token: 'zr-new', user: { id: 5 }, org: { id: 6 } } } } });
    await expect(api.fetchEngineToken()).resolves.toEqual({ token: 'zr-new', user: { id: 5 }, org: { id: 6 } });
    await api.billList('');
    expect(new URLSearchParams(server.lastRequest().query).get('token')).toBe('zr-new');
  });

  it('yields null and keeps the old token when the answer holds none', async () => {
    server.reply({ body: { code: '500', message: '登录已过期' } });
    await expect(api.fetchEngineToken()).resolves.toBeNull();
    expect(await storage.getData('zrToken')).toBe('zr-1');
  });
});
