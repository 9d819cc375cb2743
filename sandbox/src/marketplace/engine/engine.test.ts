/*
 * Drives the engine through the running sandbox, from log-in and engine token to the XML answer.
 * The first group covers booking, the two ways to send a request and expired or unknown tokens;
 * the second covers how text survives the XML; the third covers malformed requests. All groups
 * share one sandbox and one clock. The expiry test moves that clock forward for good, so the later
 * groups log in again before they ask for an engine token.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../context';
import { encodeQuery, encodeQueryValue, startTestSandbox, type TestSandbox } from '../../core/testServer';
import { HOUR } from '../../core/time';
import { asList, engineToken, postEngine, serviceXml } from '../testing/engineClient';
import { blankOrder } from './orderRecord';

let sandbox: TestSandbox;
/**
 * Valid only until the expiry test advances the clock; tests that use it must stay above that one.
 */
let accessToken: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  accessToken = await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD);
});
afterAll(() => sandbox.close());

describe('the engine inside the whole sandbox', () => {
  it('books for a logged-in user and the order message reaches the message tab', async () => {
    const zrToken = await engineToken(sandbox.base, accessToken);
    const contacts = await postEngine(sandbox.base, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    // Relies on the demo user having at least one contact from the start, whose name and address
    // then serve as the shipper.
    const company = asList(contacts.result.ResultData.ContactInfos.ContactInfo)[0];
    const order = blankOrder();
    Object.assign(order.BasicInfo, { OrderStatus: '20', OrderType: 'DIR' });
    Object.assign(order.FreightInfo, { Departure: 'PEK', Destination: 'AMS' });
    // The cargo values are filled in because a blank order leaves them empty, and `checkCargo`
    // refuses empty or non-positive ones.
    Object.assign(order.GoodsInfo, {
      Pieces: '4',
      GrossWeight: '120.5',
      Volume: '0.8',
      GoodsName: '茶叶',
      GoodsEname: 'TEA',
    });
    Object.assign(order.ShipperInfo, { ShipperCompanyName: company.CompanyName, ShipperAddress: company.Address });
    const saved = await postEngine(
      sandbox.base,
      zrToken,
      serviceXml('OrderInfo', 'UserWebSaveBuyer', { OrderInfo: order }),
    );
    expect(saved.result.ResultCode).toBe(1);

    // Uses the access token, not the engine token: the message list belongs to the app's JSON API.
    const messages = await sandbox.json('/message/api/app/getOrderMsgList/1', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // Searches the whole body as text, so the test depends on the order code being there and not
    // on the shape of a message.
    expect(JSON.stringify(messages.body)).toContain(saved.result.ResultData.OrderCode);
  });

  it.each([
    ['a form body, token included', 'application/x-www-form-urlencoded', true],
    ['an XML body, token in the query', 'text/xml', false],
  ])('takes the request as %s', async (_case, contentType, asForm) => {
    const zrToken = await engineToken(sandbox.base, accessToken);
    const xml = serviceXml('ContactInfo', 'UserWebQuery');
    // An XML body has no room for the token, so in that case it travels in the query string; the
    // form carries both.
    const query = asForm ? '' : `?zrToken=${encodeQueryValue(zrToken)}`;
    const response = await sandbox.get(`/platform/TrovexHttpEngine${query}`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: asForm ? encodeQuery({ serviceXml: xml, zrToken }) : xml,
    });
    expect(await response.text()).toContain('<ResultCode>1</ResultCode>');
  });

  it('refuses an engine token once it has expired', async () => {
    const zrToken = await engineToken(sandbox.base, accessToken);
    // One second past two hours, so the test holds as long as an engine token lives no longer than
    // two hours.
    sandbox.advance(2 * HOUR + 1000);
    const { result } = await postEngine(sandbox.base, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    // The code is `RESULT_BAD_TOKEN`; the wording differs from the one for a request that sends no
    // token at all.
    expect(result).toMatchObject({ ResultCode: -1, ResultContent: '登录已失效，请重新登录' });
  });

  it('refuses the engine token to an unknown access token', async () => {
    // This endpoint answers in JSON with its own `code` field, so the refusal is not an engine
    // result.
    const response = await sandbox.json('/platform/api/uc/tvx/login/token?token=forged', { method: 'POST' });
    expect(response.body).toMatchObject({ code: '401', message: '登录已失效，请重新登录', data: null });
  });
});

describe('text in engine requests', () => {
  let zrToken: string;
  // A hook inside a group runs only when the group is reached, so this log-in happens after the
  // clock was advanced and the token is still fresh.
  beforeAll(async () => {
    zrToken = await engineToken(sandbox.base, await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD));
  });

  // A contact as the app's json2xml writes it: "&", "<", ">" as entities, a carriage return as "&#13;".
  const contactXml = (address: string, companyName = '测试&#65;&#x42;公司') =>
    `<Service><ServiceURL>ContactInfo</ServiceURL><ServiceAction>UserWebSave</ServiceAction><ServiceData><ContactInfo><Syscode></Syscode><CompanyName>${companyName}</CompanyName><Tel>021-1234</Tel><Address>${address}</Address><CountryCode>CN</CountryCode></ContactInfo></ServiceData></Service>`;
  const savedContacts = async () => {
    const { result } = await postEngine(sandbox.base, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    return asList(result.ResultData.ContactInfos.ContactInfo) as {
      Syscode: string;
      CompanyName: string;
      Address: string;
    }[];
  };

  it('keeps a typed address exactly: line breaks, ampersand and angle brackets', async () => {
    // The XML is passed as a raw string so that the entities reach the parser exactly as written
    // here.
    const saved = await postEngine(sandbox.base, zrToken, contactXml('Room 5&#13;\nBuilding A &amp; B &lt;east&gt;'));
    expect(saved.result.ResultCode).toBe(1);
    const contact = (await savedContacts()).find(entry => entry.Syscode === saved.result.ResultData.Syscode);
    // The carriage return survives only because it was sent as `&#13;`; XML parsing turns a
    // literal one before a line feed into the line feed alone. In the default company name,
    // decimal 65 is A and hexadecimal 42 is B.
    expect(contact).toMatchObject({ Address: 'Room 5\r\nBuilding A & B <east>', CompanyName: '测试AB公司' });
  });

  // The code point case is the first value out of range: 1114112 is hexadecimal 110000, one above
  // the last code point, 10FFFF.
  it.each([
    ['an undefined entity', contactXml('&nbsp;'), '请求报文包含未定义的实体：&nbsp;'],
    ['a reference to NUL', contactXml('a&#0;b'), '请求报文包含XML不允许的字符引用：&#0;'],
    ['a reference to a lone surrogate', contactXml('&#xD800;'), '请求报文包含XML不允许的字符引用：&#xD800;'],
    ['a reference past the last code point', contactXml('&#1114112;'), '请求报文包含XML不允许的字符引用：&#1114112;'],
    ['a control character', contactXml('a\u0001b'), '请求报文包含XML不允许的字符'],
  ])('refuses %s and stores nothing', async (_case, xml, message) => {
    const before = (await savedContacts()).length;
    const { result } = await postEngine(sandbox.base, zrToken, xml);
    // The code is `RESULT_BAD_REQUEST`: the envelope fails in the parser, before any handler runs,
    // which is why nothing can have been stored.
    expect(result).toMatchObject({ ResultCode: -2, ResultContent: message });
    expect(await savedContacts()).toHaveLength(before);
  });
});

describe('malformed engine requests', () => {
  let zrToken: string;
  // A fresh log-in: the clock has passed the first access token's lifetime.
  beforeAll(async () => {
    zrToken = await engineToken(sandbox.base, await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD));
  });

  // The cases follow a request inwards: reading the envelope, finding the service, then the
  // handler's own checks. The names `constructor` and `toString` exist on every plain object, so a
  // simple property lookup would accept them. Page 1e20 counts as an integer, but with size 5 its
  // offset is about 5e20, far beyond 2^53, and is refused for that.
  it.each([
    ['no envelope at all', '', '缺少请求报文（serviceXml）'],
    ['broken XML', '<Service><ServiceURL>OrderInfo</ServiceURL>', '请求报文不是有效的XML'],
    [
      'a prototype name',
      '<Service><ServiceURL>OrderInfo</ServiceURL><__proto__><x>1</x></__proto__></Service>',
      '请求报文包含非法元素名：__proto__',
    ],
    ['an entity declaration', '<!DOCTYPE a [<!ENTITY x "y">]><Service></Service>', '请求报文不能包含DOCTYPE或实体声明'],
    ['no Service element', '<Order></Order>', '请求报文缺少Service元素'],
    ['an unknown service', serviceXml('OrderInfo', 'DropAll'), '不支持的服务：OrderInfo/DropAll'],
    ['a booking without its record', serviceXml('OrderInfo', 'UserWebSaveBuyer'), '缺少订单信息（OrderInfo）'],
    [
      'a page size beyond the limit',
      serviceXml('OrderInfo', 'UserWebQueryBuyer', { PageSize: 100000 }),
      '分页参数PageSize不正确（1-999）',
    ],
    [
      'a sort field named like a prototype',
      serviceXml('OrderInfo', 'UserWebQueryBuyer', { OrderByNode: 'constructor' }),
      '排序字段不正确',
    ],
    [
      'a bill state named like a prototype',
      serviceXml('ManualBill_FE', 'QueryPayBillInfos', { billstate: 'toString' }),
      '账单状态不正确',
    ],
    [
      'a page number past any list',
      serviceXml('OrderInfo', 'UserWebQueryBuyer', { CurrentPage: '1e20', PageSize: 5 }),
      '分页参数CurrentPage不正确',
    ],
  ])('answers %s with a refusal in the engine form', async (_case, xml, message) => {
    const { status, type, result } = await postEngine(sandbox.base, zrToken, xml);
    // A refusal is still an HTTP success; clients have to read `ResultCode` to learn that it
    // failed.
    expect(status).toBe(200);
    expect(type).toContain('text/xml');
    expect(result.ResultCode).not.toBe(1);
    expect(result.ResultContent).toBe(message);
  });

  it('keeps the prototype of plain objects untouched', async () => {
    await postEngine(
      sandbox.base,
      zrToken,
      serviceXml('OrderInfo', 'UserWebQueryBuyer', { constructor: { prototype: { polluted: 'yes' } } }),
    );
    // Had the request's data been merged into `Object.prototype`, even this new empty object would
    // show the property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a badly encoded envelope without a crash', async () => {
    // `%E0%A4%A` ends in the middle of an escape, and `decodeURIComponent` throws on such input.
    const response = await sandbox.get(
      `/platform/TrovexHttpEngine?serviceXml=%E0%A4%A&token=${encodeQueryValue(zrToken)}`,
      { method: 'POST' },
    );
    expect(response.status).toBeLessThan(500);
    // A stack trace in the answer would contain a source position in this form.
    expect(await response.text()).not.toMatch(/at .*\.ts:\d+/);
  });
});
