/*
 * Checks the services behind `./linggeApi` against a test server: the requests they put on the
 * wire, how they read good, refused and malformed answers, and what they keep in storage. The API
 * and the storage module are loaded once, by the same loader call, so that tests can seed the
 * log-in a call reads and look at what it stored. Before each test the server is reset and the
 * log-in is seeded again. Engine calls take two steps, an exchange of the access token for an
 * engine token and then the engine request carrying it, so their tests compare whole request
 * sequences.
 */
import { loadAgainst, queryPairs, startTestServer, type TestReply, type TestServer } from './testing/testServer';

type LinggeApi = typeof import('./linggeApi');
type Storage = typeof import('../storage');

let server: TestServer;
let api: LinggeApi;
let storage: Storage;

/**
 * Written out here instead of being taken from the code under test, so a changed id fails the
 * header checks below.
 */
const platformRequestId = 'req@5f1d8e26-0b3a-4c79-8e52-1d6a9c3f0b47';

beforeAll(async () => {
  server = await startTestServer();
  ({ api, storage } = loadAgainst(server.origin, () => ({
    api: require('./linggeApi') as LinggeApi,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

const tokenPath = '/platform/api/uc/tvx/login/token';
/**
 * The ids are numbers in this answer, while a series hands them on as texts: 5 becomes '5' and 6
 * becomes '6'.
 */
const engineToken = (token: string) => ({
  body: { code: '200', data: { vo: { token, user: { id: 5 }, org: { id: 6 } } } },
});

/** Answers the engine-token exchange with `token` and engine requests with `engine`. */
function replyToEngine(engine: TestReply, token = 'zr-1') {
  // Chosen by path because one API call can send both requests; a single fixed reply would give
  // the engine's XML to the token exchange as well.
  server.reply(request => (request.path === tokenPath ? engineToken(token) : engine));
}

/**
 * Code '1' is a success; other codes make a refusal that carries `content` as its message. `data`
 * is inserted unescaped, so callers pass finished markup.
 */
const engineAnswer = (data: string, code = '1', content = '') => ({
  body: `<ServiceResult><ResultCode>${code}</ResultCode><ResultContent>${content}</ResultContent><ResultData>${data}</ResultData></ServiceResult>`,
  contentType: 'text/xml',
});

// Seeds storage afresh because tests overwrite these keys, and one removes the access token
// altogether. The expected queries below rest on these values: `access-1` for the token and
// 13800138000 for the phone of a waybill trace.
beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  await storage.storeData('zrToken', 'zr-1');
  await storage.storeData('userInfo', JSON.stringify({ usrId: 7, phone: '13800138000' }));
});

describe('serialize', () => {
  // Every falsy value in these rows is dropped, not just absent ones, so a weight of 0 cannot be
  // sent through `serialize`. The encoding row also covers parentheses and the asterisk, which
  // `encodeURIComponent` alone would leave as they are.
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
  // Each row gives the call, the expected method and path, and the raw query. As the query is
  // compared undecoded, parameter order and escaping count: 'C 02' must arrive as C%2002, not with
  // a plus sign. Of the two waybill traces, only the simple one sends `resource=2`.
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
      a => a.getProductPhone('S9', 'zr-series'),
      'POST /platform/api/product/query/contact',
      'storeCode=S9&token=zr-series',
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
    // Catches a bare "?" left behind when there are no parameters, which the comparison of an
    // empty query might not show.
    expect(request.url.endsWith('?')).toBe(false);
    expect(request.headers['x-request-id']).toBe(platformRequestId);
    // Tokens travel in the query for these services, so neither an Authorization header nor a body
    // may appear, not even on a POST.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe('');
  });
});

describe('freight engine', () => {
  it('exchanges the access token first, then sends the envelope with the token of that exchange, typed markup as entities', async () => {
    // Three different engine tokens are in play: `zr-1` seeded in storage, `zr-fresh` from the
    // exchange and `zr-other` written during the series. The token on the last request therefore
    // tells which source was used.
    replyToEngine(engineAnswer(''), 'zr-fresh');
    await api.withEngine(async series => {
      // The series carries its own token, whatever storage holds meanwhile.
      await storage.storeData('zrToken', 'zr-other');
      return series.send({
        ServiceURL: 'OrderInfo',
        ServiceAction: 'UserWebSaveBuyer',
        ServiceData: { OrderInfo: { BasicInfo: { Remark: 'a<b & c]]>', Dims: '[{"l":1}]' } } },
      });
    });
    expect(server.requests.map(request => `${request.method} ${request.path}`)).toEqual([
      'POST /platform/api/uc/tvx/login/token',
      'POST /platform/TrovexHttpEngine',
    ]);
    expect(server.requests[0].query).toBe('token=access-1');
    const request = server.lastRequest();
    expect(request.headers['x-request-id']).toBe(platformRequestId);
    // In the decoded envelope, "&", "<" and ">" inside a value have become entities, so "a<b"
    // cannot open a tag and "]]>" arrives as "]]&gt;". The quotes and brackets of the `Dims` text
    // stay as typed.
    expect(queryPairs(request.query)).toEqual([
      [
        'serviceXml',
        '<Service><ServiceURL>OrderInfo</ServiceURL><ServiceAction>UserWebSaveBuyer</ServiceAction>' +
          '<ServiceData><OrderInfo><BasicInfo><Remark>a&lt;b &amp; c]]&gt;</Remark><Dims>[{"l":1}]</Dims>' +
          '</BasicInfo></OrderInfo></ServiceData></Service>',
      ],
      ['token', 'zr-fresh'],
    ]);
    // Looks at the undecoded query, since the pairs above would be equal under a looser encoding
    // too. Only letters, digits, ". _ ~ -" and percent escapes may appear in the envelope's value.
    expect(request.query).toMatch(
      /^serviceXml=%3CService%3E%3CServiceURL%3EOrderInfo[A-Za-z0-9%._~-]+&token=zr-fresh$/,
    );
  });

  it('keeps the token of an exchange under zrToken', async () => {
    // Differs from the seeded `zr-1`, so finding it in storage proves that the exchange wrote it.
    replyToEngine(engineAnswer('<ContactInfos></ContactInfos>'), 'zr-fresh');
    await api.getContacts();
    expect(await storage.getData('zrToken')).toBe('zr-fresh');
  });

  // These three writes follow one rule: reuse the kept engine token while it belongs to the
  // current log-in, otherwise exchange first. `as const` keeps the operation names literal, so
  // `a[operation]` stays typed.
  describe.each([
    ['the booking', 'createOrders', 'OrderInfo', 'UserWebSaveBuyer'],
    ['the contact creation', 'createContacts', 'ContactInfo', 'UserWebSave'],
    ['the editor save', 'editOrders', 'OrderInfo', 'UserWebUpdateBuyer'],
  ] as const)('%s', (_action, operation, url, action) => {
    const act = (a: LinggeApi) => a[operation]({ ServiceURL: url, ServiceAction: action, ServiceData: '' });

    /** Each request as "getToken <query>" or "<ServiceAction> <engine token>". */
    const sent = () =>
      server.requests.map(request => {
        // Shortens each request to one line, so that the order of exchanges and engine requests,
        // and the token on each, can be compared as a plain list.
        if (request.path === tokenPath) return `getToken ${request.query}`;
        const query = new URLSearchParams(request.query);
        return `${/<ServiceAction>(\w+)/.exec(query.get('serviceXml') ?? '')?.[1]} ${query.get('token')}`;
      });

    it('sends no exchange of its own after a load, and carries the token that load kept', async () => {
      // The contacts load makes the only exchange and keeps `zr-load`; the write after it goes
      // straight to the engine with that token. That gives three requests in all, not four.
      replyToEngine(engineAnswer('<ContactInfos></ContactInfos>'), 'zr-load');
      await api.getContacts();
      await act(api);
      expect(sent()).toEqual(['getToken token=access-1', 'UserWebQuery zr-load', `${action} zr-load`]);
    });

    it('exchanges first when the kept token came from another log-in, and sends nothing when that fails', async () => {
      replyToEngine(engineAnswer('<ContactInfos></ContactInfos>'), 'zr-first');
      await api.getContacts();
      // Changes the log-in but leaves `zrToken` alone, so the kept `zr-first` now belongs to
      // `access-1`. The write must notice this and exchange `access-2` for `zr-second` before it
      // goes out.
      await storage.storeData('accessToken', 'access-2');
      replyToEngine(engineAnswer(''), 'zr-second');
      await act(api);
      await storage.removeData('accessToken');
      // The engine would still answer with a success here, so a write that slipped through would
      // show in the result as well as in the request list. The exchange itself does go out, with
      // an empty token, and its refusal becomes the answer of the write.
      server.reply(request =>
        request.path === tokenPath ? { body: { code: '500', message: '未登录' } } : engineAnswer(''),
      );
      await expect(act(api)).resolves.toMatchObject({ ok: false, message: '未登录' });
      expect(sent()).toEqual([
        'getToken token=access-1',
        'UserWebQuery zr-first',
        'getToken token=access-2',
        `${action} zr-second`,
        'getToken token=',
      ]);
    });
  });

  it('writes the contacts query itself, with an empty ServiceData, and lists a single entry', async () => {
    // A lone `ContactInfo` element does not show in the XML that it belongs to a list, so this
    // guards against a single contact coming back as a bare record.
    replyToEngine(
      engineAnswer('<ContactInfos><ContactInfo><CompanyName>甲</CompanyName></ContactInfo></ContactInfos>'),
    );
    await expect(api.getContacts()).resolves.toEqual({ ok: true, data: [{ CompanyName: '甲' }] });
    expect(new URLSearchParams(server.lastRequest().query).get('serviceXml')).toBe(
      '<Service><ServiceURL>ContactInfo</ServiceURL><ServiceAction>UserWebQuery</ServiceAction>' +
        '<ServiceData></ServiceData></Service>',
    );
  });

  it('hands a series the platform ids of its exchange, for every request of the series', async () => {
    // Two engine requests follow one exchange, so a series exchanges once however it is used here,
    // and its ids stay available after the sends.
    replyToEngine(engineAnswer('<Billings></Billings>'));
    const ids = await api.withEngine(async series => {
      await series.send({ ServiceURL: 'ManualBill_FE', ServiceAction: 'QueryPayBillCount', ServiceData: '' });
      await series.send({ ServiceURL: 'ManualBill_FE', ServiceAction: 'QueryPayBillInfos', ServiceData: '' });
      return { ok: true as const, data: series.ids };
    });
    expect(ids).toEqual({ ok: true, data: { userId: '5', orgId: '6' } });
    expect(server.requests.map(request => request.path)).toEqual([
      tokenPath,
      '/platform/TrovexHttpEngine',
      '/platform/TrovexHttpEngine',
    ]);
  });

  it('sends no engine request when the exchange yields no token, so an old token is never used', async () => {
    // Storage still holds `zr-1` and the engine would accept a request, so only the failed
    // exchange can stop the call. The exchange's own message and its text code '500' are passed
    // on.
    server.reply(request =>
      request.path === tokenPath ? { body: { code: '500', message: '登录已过期' } } : engineAnswer(''),
    );
    await expect(
      api.engineRequest({ ServiceURL: 'EosUserIntegral', ServiceAction: 'x', ServiceData: '' }),
    ).resolves.toEqual({ ok: false, reason: 'refused', message: '登录已过期', code: '500' });
    expect(server.requests.map(request => request.path)).toEqual([tokenPath]);
    // A failed exchange leaves the kept token as it was.
    expect(await storage.getData('zrToken')).toBe('zr-1');
  });

  // The order code must stay text: as a number, 00123456789012345678 would lose its leading zeros
  // and its last digits. `ResultPages` does become a number, and so does the engine's refusal
  // code. A refusal without a text gets a general message, and an HTML error page is reported as a
  // refusal with code 0.
  it.each<[string, TestReply, unknown]>([
    [
      'a success',
      engineAnswer('<OrderCode>00123456789012345678</OrderCode>', '1', '成功'),
      { ok: true, data: { data: { OrderCode: '00123456789012345678' }, pages: undefined, content: '成功' } },
    ],
    [
      'a paged success',
      {
        body: '<ServiceResult><ResultCode>1</ResultCode><ResultData></ResultData><ResultPages>3</ResultPages></ServiceResult>',
      },
      { ok: true, data: { data: {}, pages: 3, content: '' } },
    ],
    [
      'a refusal with its text',
      engineAnswer('', '0', '舱位不足'),
      { ok: false, reason: 'refused', message: '舱位不足', code: 0 },
    ],
    [
      'a refusal without a text',
      engineAnswer('', '-1'),
      { ok: false, reason: 'refused', message: '请求失败，请稍后重试', code: -1 },
    ],
    [
      'an error page',
      { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' },
      { ok: false, reason: 'refused', message: '服务器应答异常，请稍后重试', code: 0 },
    ],
  ])('reads %s', async (_case, reply, expected) => {
    replyToEngine(reply);
    await expect(
      api.engineRequest({ ServiceURL: 'OrderInfo', ServiceAction: 'UserWebQueryBuyer', ServiceData: '' }),
    ).resolves.toEqual(expected);
  });
});

describe('prefetches', () => {
  const entries = [{ destination: 'LAX', showPrice: 23.5 }];

  // The key serves twice: it names the list inside the answer's `data` and the storage entry the
  // list is kept under.
  it.each<['storePrediction' | 'storeScrollList', 'zrIndexList' | 'scrollList']>([
    ['storePrediction', 'zrIndexList'],
    ['storeScrollList', 'scrollList'],
  ])('%s stores the list of a "200" answer', async (operation, key) => {
    server.reply({ body: { code: '200', data: { [key]: entries } } });
    await expect(api[operation]()).resolves.toBe(true);
    // The 'null' fallback lets a missing entry fail as an unequal value instead of as a parse
    // error.
    expect(JSON.parse((await storage.getData(key)) ?? 'null')).toEqual(entries);
  });

  // Success needs the text '200'; the number 200 counts as a failure even though its list is
  // present and well formed.
  it.each([
    ['the number 200', { body: { code: 200, data: { scrollList: [{ departure: 'PVG' }] } } }],
    ['a failure code', { body: { code: '500', data: { scrollList: [] } } }],
    ['a success without the list', { body: { code: '200', data: {} } }],
    ['an error page', { status: 502, body: '<html></html>', contentType: 'text/html' }],
  ])('storeScrollList with %s stores nothing and yields false', async (_case, reply) => {
    // Seeded so that an untouched entry can be told from a cleared one: a failed prefetch must
    // leave the earlier list in place.
    await storage.storeData('scrollList', '["kept"]');
    server.reply(reply);
    await expect(api.storeScrollList()).resolves.toBe(false);
    expect(await storage.getData('scrollList')).toBe('["kept"]');
  });

  it('yields false when the server cannot be reached', async () => {
    // Needs its own copy of the API, loaded with another server address. Nothing is expected to
    // listen on port 1, so the connection fails, and the prefetch must still resolve, with false,
    // instead of rejecting.
    const unreachable = loadAgainst('http://127.0.0.1:1', () => require('./linggeApi') as LinggeApi);
    await expect(unreachable.storePrediction()).resolves.toBe(false);
  });
});

describe('tool server answers', () => {
  // The second answer has a success code and a list under `data`, yet it is broken as well: these
  // services expect the body itself to be the list.
  it('reads anything but a list as a broken answer', async () => {
    server.reply({ status: 404, body: '<html>Not Found</html>', contentType: 'text/html' });
    await expect(api.getHotEx()).resolves.toMatchObject({ ok: false, reason: 'broken' });
    server.reply({ body: { code: '200', data: [] } });
    await expect(api.getCity('x')).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });
});

describe('waybill traces', () => {
  // The trace is JSON text inside a JSON answer, so `resultData` is stringified here; a string is
  // passed through as given, which lets a test send text that does not parse. Two codes must both
  // be right, the outer text '200' and the inner number 1.
  const trail = (resultData: unknown, ResultCode: unknown = 1, ResultContent = '') => ({
    body: {
      code: '200',
      data: {
        trailResult: {
          ResultCode,
          ResultContent,
          resultData: typeof resultData === 'string' ? resultData : JSON.stringify(resultData),
        },
      },
    },
  });
  const found = { HAVEDATA: 'true', PIECE: 12, DEPPORT: 'PVG', MIDPORT1: 'DXB', ARRPORT: 'AMS' };
  // The lists have fixed lengths, with '' for what was not served: `MIDPORT1` fills the first of
  // four transit ports and the rest stay empty. The number 12 turns into the text '12', and the
  // absent weight into ''.
  const foundSummary = {
    pieces: '12',
    weight: '',
    departure: 'PVG',
    transitPorts: ['DXB', '', '', ''],
    arrival: 'AMS',
    flightNos: ['', '', '', '', ''],
  };

  // Only the text 'true' marks a waybill as found; the boolean true does not. Nothing found is
  // still a success, with null as its data. In the first row the second record is ignored.
  it.each<[string, TestReply, unknown]>([
    ['the first record of a found waybill', trail({ RESULTDATA: [found, { HAVEDATA: 'true' }] }), foundSummary],
    ['nothing for HAVEDATA "false"', trail({ RESULTDATA: [{ HAVEDATA: 'false', AWBNO: '999-1' }] }), null],
    ['nothing for HAVEDATA true as a flag', trail({ RESULTDATA: [{ ...found, HAVEDATA: true }] }), null],
    ['nothing for an empty or missing list', trail({ RESULTDATA: [] }), null],
    ['nothing for a record without the list', trail({}), null],
  ])('the simple trace yields %s', async (_case, reply, summary) => {
    server.reply(reply);
    await expect(api.searchMAWB('999-12345675')).resolves.toEqual({ ok: true, data: summary });
  });

  // Events are not sorted: the later arrival stays ahead of the departure, as served. The entry
  // that is no record is dropped without failing the rest. The list is read from `ResultData`
  // here, where the simple trace has `RESULTDATA`.
  it('the detail trace yields the events in the served order, with missing texts empty', async () => {
    server.reply(
      trail({
        ResultData: [
          { STATUSCODE: 'ARR', STATUSTEXT: '已到达', TRACETIME: '2026-03-02 10:00', PORT: 'AMS' },
          'junk',
          { STATUSCODE: 'DEP', TRACETIME: '2026-03-01 08:00' },
        ],
      }),
    );
    await expect(api.searchMAWB('999-12345675', true)).resolves.toEqual({
      ok: true,
      data: [
        { code: 'ARR', text: '已到达', time: '2026-03-02 10:00' },
        { code: 'DEP', text: '', time: '2026-03-01 08:00' },
      ],
    });
  });

  // A wrong code is a refusal, while an answer whose structure cannot be read is broken. The inner
  // code is strict too, so the text '1' is refused. The detail trace treats a missing list as
  // broken, unlike the simple trace, which yields null for it.
  it.each<[string, boolean, TestReply, object]>([
    [
      'a ResultCode other than the number 1',
      false,
      trail({ RESULTDATA: [found] }, '1', '查无此单'),
      { reason: 'refused', message: '查无此单' },
    ],
    ['a code that is the number 200', false, { body: { code: 200, data: trail({}).body.data } }, { reason: 'refused' }],
    ['resultData that is not JSON', false, trail('{RESULTDATA:'), { reason: 'broken' }],
    ['a detail trace without its list', true, trail({ RESULTDATA: [found] }), { reason: 'broken' }],
    ['an answer without trailResult', true, { body: { code: '200', data: {} } }, { reason: 'broken' }],
  ])('fails on %s', async (_case, detail, reply, failure) => {
    server.reply(reply);
    const answer = detail ? api.searchMAWB('999-12345675', true) : api.searchMAWB('999-12345675');
    // Compares only the fields a row names, so rows without a message leave the wording open.
    await expect(answer).resolves.toMatchObject({ ok: false, ...failure });
  });
});
