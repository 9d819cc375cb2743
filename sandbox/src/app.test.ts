/*
 * Runs a real sandbox server over HTTP and checks the rules that hold across its services: how bad
 * requests are refused, what is trimmed before storage, and who may use the test-only endpoints.
 * The first two groups share one sandbox per group, so their tests depend on refusals leaving
 * nothing behind. The later tests start their own, because they write records, move the clock or
 * switch test mode off. Refusals are judged by status and by the form of the server that the path
 * names, while stored values are read straight from the database through `sandbox.app.sandbox`.
 */
import net from 'node:net';
import { DEMO_PASSWORD, DEMO_PHONE } from './context';
import { encodeQueryValue, requestFrom, startTestSandbox, type TestSandbox } from './core/testServer';
import { engineToken, postEngine, serviceXml } from './marketplace/testing/engineClient';
import { blankOrder } from './marketplace/engine/orderRecord';

describe('requests the services cannot take', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });

  // The two forms differ in the type of `code`: the account server sends the string "404", the
  // message server the number 404. `toMatchObject` tells them apart, so the quotes in this table
  // matter.
  it.each([
    ['account', '/account/dev/no/such/path', { code: '404', message: '请求的地址不存在', data: null }],
    ['message', '/message/api/app/no/such/path', { code: 404, message: '请求的地址不存在' }],
  ])('answers an unknown %s path in that server’s form', async (_server, path, expected) => {
    const { status, body } = await sandbox.json(path);
    expect(status).toBe(404);
    expect(body).toMatchObject(expected);
  });

  // Both paths break percent-decoding: the first ends in the cut-off escape "%A", the second holds
  // "%E0", which opens a three-byte character that never follows. The router gives up before any
  // route matches, so `frameworkErrors` in app.ts answers and must choose the form from the raw
  // URL alone.
  it.each([
    ['/files/%E0%A4%A', 'text/plain', '请求地址格式不正确'],
    ['/message/api/app/getMsg/%E0/0', 'application/json', '"code":400'],
  ])('refuses the badly encoded path %s in its server’s form', async (path, contentType, expected) => {
    const response = await sandbox.get(path);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toContain(contentType);
    // Compared as text, since only one of the two answers is JSON.
    expect(await response.text()).toContain(expected);
  });

  it('refuses a malformed JSON body cleanly, without a stack trace', async () => {
    const response = await sandbox.get('/message/api/app/bindTag', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{"tagIds": [1,',
    });
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(JSON.parse(text)).toMatchObject({ code: 400, message: '请求内容不是有效的 JSON' });
    // Matches a stack frame such as "at parse (" or a source position such as ".ts:12", either of
    // which would show that an internal error leaked into the answer.
    expect(text).not.toMatch(/at \w+ \(|\.ts:\d+/);
  });

  it.each([
    ['PUT', '/message/api/app/bindTag'],
    ['PUT', '/message/api/app/updateAdminUser'],
    ['POST', '/message/api/app/addAdminUser'],
  ])('refuses a deeply nested JSON body to %s %s in the message server’s form', async (method, path) => {
    // The 3000 opening brackets are all closed, so this is valid JSON and only its depth can be
    // the reason for refusal. At about 6 kB it is also far below the 20 MB body limit, which would
    // give 413 instead.
    const body = `{"usrId":1,"tagIds":${'['.repeat(3000)}${']'.repeat(3000)}}`;
    const response = await sandbox.get(path, { method, headers: { 'content-type': 'application/json' }, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400, message: '请求内容嵌套层数过多' });
  });

  /** Sends raw bytes and reads the raw answer: these requests never pass an HTTP client's checks. */
  const rawRequest = (bytes: Buffer): Promise<string> =>
    new Promise((resolve, reject) => {
      const socket = net.connect(Number(new URL(sandbox.base).port), '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', chunk => chunks.push(chunk));
      socket.on('error', reject);
      // The promise resolves only once the connection closes, so the answer is complete however
      // many chunks it came in. This relies on the "Connection: close" answer of
      // `answerClientError`; a kept-alive connection could leave the test waiting. After an error
      // "close" fires too, but the promise is already rejected and the call has no effect.
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
      socket.end(bytes);
    });

  // The head limit is 64 * 1024 = 65,536 bytes, so 70,000 digits overflow it and give 431. The
  // first case expects a string `code` although the second, on a message path, expects a number:
  // with the request line lost, the path falls back to "/".
  it.each([
    [
      'a query past 64 kB',
      `GET /account/dev/zr/auth?usrId=${'1'.repeat(70_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
      // The parser gives no path of a head it could not read: the answer takes the common form.
      { code: '431', message: '请求头或请求地址过长' },
    ],
    [
      'raw non-ASCII bytes in the request line',
      'GET /message/api/app/getTagTree?usrId=\u00e9 HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      { code: 400, message: '请求格式不正确' },
    ],
  ])('answers %s in the server’s form with a Chinese message', async (_case, request, status, expected) => {
    const answer = await rawRequest(Buffer.from(request, 'latin1'));
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head).toContain('application/json');
    expect(JSON.parse(body)).toMatchObject(expected);
  });

  // Fastify by itself answers 415 to a content type it has no parser for, and refuses an empty
  // body declared as JSON. The catch-all parser in app.ts replaces that behaviour. The user id is
  // in the query, so the body has no bearing on the answer.
  it.each([
    ['text/xml', '<a/>'],
    ['text/plain', 'x'],
    ['application/x-www-form-urlencoded', 'usrId=1'],
    ['application/json', ''],
  ])('takes a %s body without refusing its content type', async (contentType, body) => {
    const response = await sandbox.get('/account/dev/zr/auth?usrId=1', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: '200', data: { usrIdAtZerava: 880001 } });
  });

  // A browser never sends the part of an address after "#", so this one page has to serve all of
  // those routes.
  it('serves the tools web site page for the hash routes', async () => {
    const response = await sandbox.get('/tools-site/');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
  });
});

describe('damaged text', () => {
  let sandbox: TestSandbox;
  let accessToken: string;
  let zrToken: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    accessToken = await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD);
    // Needs the access token, so the log-in must come first.
    zrToken = await engineToken(sandbox.base, accessToken);
  });
  afterAll(async () => {
    await sandbox.close();
  });

  /** Everything the requests below would change: the nickname, the message-user record, the contacts. */
  const stored = () => {
    const { db } = sandbox.app.sandbox;
    // The contacts are read as a whole list in id order, so an added row shows up as well as a
    // changed one, and two reads compare equal when nothing was written.
    return [
      db.prepare('SELECT nickname FROM account_users WHERE usr_id = 1').get(),
      db.prepare('SELECT address FROM message_admin_users WHERE usr_id = 1').get(),
      db.prepare('SELECT record_json FROM mk_contact WHERE usr_id = 1 ORDER BY id').all(),
    ];
  };
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map(part => (typeof part === 'string' ? Buffer.from(part, 'utf8') : Buffer.from(part))));
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const json = { 'content-type': 'application/json' };
  /** An engine request saving a contact, as query text, split where the damaged address text goes. */
  const [contactHead, contactTail] = encodeQueryValue(
    serviceXml('ContactInfo', 'UserWebSave', {
      ContactInfo: { CompanyName: '测试公司', Tel: '021-1234', Address: 'ADDRESS', CountryCode: 'CN' },
    }),
  ).split('ADDRESS');
  const NOT_UTF8 = '请求内容不是有效的 UTF-8 文本';
  const BAD_ENCODING = '请求参数的编码不正确（应为 UTF-8 百分号编码）';
  const NUL = '请求内容不能包含空字符（NUL）';

  // Each request is sound but for its damaged text: with clean text every one of them is stored.
  const cases: [string, () => [string, RequestInit], string][] = [
    ['a NUL in a nickname', () => ['/account/dev/usr/update/nickname?usrId=1&nickname=a%00b', { method: 'POST' }], NUL],
    [
      '"%FF" in a query',
      () => ['/account/dev/usr/update/nickname?usrId=1&nickname=a%FFb', { method: 'POST' }],
      BAD_ENCODING,
    ],
    [
      'a form body that is not UTF-8',
      () => [
        '/account/dev/usr/update/nickname',
        { method: 'POST', headers: form, body: bytes('usrId=1&nickname=', [0xff, 0x41]) },
      ],
      NOT_UTF8,
    ],
    [
      'a JSON body that is not UTF-8',
      () => [
        '/message/api/app/updateAdminUser',
        {
          method: 'PUT',
          headers: json,
          body: bytes('{"usrId":1,"addressCode":"310000","address":"', [0xc3, 0x28], '"}'),
        },
      ],
      NOT_UTF8,
    ],
    [
      'a NUL escaped in JSON',
      () => [
        '/message/api/app/updateAdminUser',
        { method: 'PUT', headers: json, body: '{"usrId":1,"addressCode":"310000","address":"上海\\u0000"}' },
      ],
      NUL,
    ],
    [
      'a control character escaped in JSON',
      () => [
        '/message/api/app/updateAdminUser',
        { method: 'PUT', headers: json, body: '{"usrId":1,"addressCode":"310000","address":"上海\\u0001"}' },
      ],
      '请求内容不能包含控制字符',
    ],
    [
      'a lone surrogate escaped in JSON',
      () => [
        '/message/api/app/updateAdminUser',
        { method: 'PUT', headers: json, body: '{"usrId":1,"addressCode":"310000","address":"上海\\ud800"}' },
      ],
      NOT_UTF8,
    ],
    [
      '"%FF" in an engine request',
      () => [
        `/platform/TrovexHttpEngine?serviceXml=${contactHead}%FF${contactTail}&token=${zrToken}`,
        { method: 'POST' },
      ],
      BAD_ENCODING,
    ],
    [
      'an engine form body that is not UTF-8',
      () => [
        '/platform/TrovexHttpEngine',
        {
          method: 'POST',
          headers: form,
          body: bytes(`token=${zrToken}&serviceXml=${contactHead}`, [0xff], contactTail),
        },
      ],
      NOT_UTF8,
    ],
  ];

  // The table holds functions because `it.each` reads it while the tests are being collected,
  // before `beforeAll` has set `zrToken`. Calling `build` inside the test picks up the real token.
  it.each(cases)('refuses %s in its server’s form and stores nothing', async (_case, build, message) => {
    // Taken anew for each case, as the group shares one database.
    const before = stored();
    const [path, init] = build();
    // A case without headers of its own spreads `undefined`, which adds nothing. The merged record
    // must come after `...init` in the call below, or the case's own headers would replace it and
    // drop the authorization.
    const headers = { authorization: `Bearer ${accessToken}`, ...(init.headers as Record<string, string>) };
    const response = await sandbox.get(path, { ...init, headers });
    const text = await response.text();
    expect(response.status).toBe(400);
    // The engine reports the refusal inside its XML envelope as ResultCode 0, yet the HTTP status
    // is still 400.
    if (path.startsWith('/platform/TrovexHttpEngine')) {
      expect(text).toContain(`<ResultCode>0</ResultCode><ResultContent>${message}</ResultContent>`);
    } else if (path.startsWith('/message/')) {
      expect(JSON.parse(text)).toMatchObject({ code: 400, message });
    } else {
      // `toEqual` is strict here: the account form has exactly these three fields, with `data`
      // present and null.
      expect(JSON.parse(text)).toEqual({ code: '400', message, data: null });
    }
    expect(stored()).toEqual(before);
  });
});

describe('trimmed text', () => {
  it('trims account, message-user and contact fields, and keeps order fields exactly', async () => {
    const sandbox = await startTestSandbox();
    try {
      const accessToken = await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD);
      const bearer = { authorization: `Bearer ${accessToken}` };
      const zrToken = await engineToken(sandbox.base, accessToken);
      // The answers to this request and the next are not checked; a refusal would show up below,
      // where the stored values are read.
      await sandbox.get(`/account/dev/usr/update/nickname?usrId=1&nickname=${encodeQueryValue(' 新昵称 ')}`, {
        method: 'POST',
        headers: bearer,
      });
      await sandbox.get('/message/api/app/updateAdminUser', {
        method: 'PUT',
        headers: { ...bearer, 'content-type': 'application/json' },
        body: JSON.stringify({ usrId: 1, address: ' 上海 ', addressCode: '310000' }),
      });
      // `infoPrintBody` is the exception among these fields: its outer spaces are expected back
      // unchanged, while the others lose theirs.
      const contact = {
        CompanyName: ' 测试公司 ',
        Tel: '021-1234 ',
        Address: ' 地址',
        CountryCode: 'CN',
        infoPrintBody: ' 抬头 ',
      };
      const engine = async (service: string, action: string, data: Parameters<typeof serviceXml>[2]) =>
        (await postEngine(sandbox.base, zrToken, serviceXml(service, action, data))).result.ResultCode;
      expect(await engine('ContactInfo', 'UserWebSave', { ContactInfo: contact })).toBe(1);
      const order = blankOrder();
      Object.assign(order.BasicInfo, { OrderStatus: '10', OrderType: 'DIR' });
      Object.assign(order.GoodsInfo, {
        GrossWeight: '1',
        Pieces: '1',
        Volume: '1',
        GoodsName: ' 茶叶 ',
        GoodsEname: 'TEA ',
      });
      expect(await engine('OrderInfo', 'UserWebSaveBuyer', { OrderInfo: order })).toBe(1);

      const { db } = sandbox.app.sandbox;
      expect(db.prepare('SELECT nickname FROM account_users WHERE usr_id = 1').get()).toEqual({ nickname: '新昵称' });
      expect(db.prepare('SELECT address FROM message_admin_users WHERE usr_id = 1').get()).toEqual({ address: '上海' });
      // The user may hold other contacts, so the newest row is taken as the one just saved. The
      // order is read below in the same way, `get` returning just the first row.
      const contacts = db
        .prepare('SELECT record_json FROM mk_contact WHERE usr_id = 1 ORDER BY id DESC LIMIT 1')
        .get() as {
        record_json: string;
      };
      expect(JSON.parse(contacts.record_json)).toMatchObject({
        CompanyName: '测试公司',
        Tel: '021-1234',
        Address: '地址',
        infoPrintBody: ' 抬头 ',
      });
      const stored = db.prepare('SELECT record_json FROM mk_order ORDER BY id DESC').get() as { record_json: string };
      expect(JSON.parse(stored.record_json).GoodsInfo).toMatchObject({ GoodsName: ' 茶叶 ', GoodsEname: 'TEA ' });
    } finally {
      await sandbox.close();
    }
  });
});

describe('test-only endpoints', () => {
  // The second request falls within a minute of the first and is refused; adding 60,000 ms is just
  // enough for the third to pass. The offset lasts as long as the sandbox, which is why this test
  // has its own.
  it('move the clock forward, past the one-minute code interval', async () => {
    const sandbox = await startTestSandbox();
    try {
      const send = () => sandbox.json('/account/dev/v-code/login-on-app?phone=13800138000&area=86');
      expect((await send()).body.code).toBe('200');
      expect((await send()).body.code).not.toBe('200');
      expect((await sandbox.json('/__test__/clock?ms=60000', { method: 'POST' })).body.code).toBe('200');
      expect((await send()).body.code).toBe('200');
      const account = await sandbox.json('/__test__/account?phone=13800138000');
      expect(account.body.data).toMatchObject({ usr_id: 1, empty_pw: 0 });
      expect(account.body.data).not.toHaveProperty('password_hash');
    } finally {
      await sandbox.close();
    }
  });

  it('answer this machine only, however the path is spelt', async () => {
    const sandbox = await startTestSandbox();
    try {
      // Makes sure a code exists; without one, finding no six digits in the answers would prove
      // nothing.
      await sandbox.json('/account/dev/v-code/login-on-app?phone=13800138000&area=86');
      // In the second spelling "%5F" decodes to "_" and the trailing slash is ignored, so it
      // reaches the same route as the first. A check on the raw URL's prefix would miss it, which
      // is why the hook looks at the matched route.
      const paths = [
        '/__test__/sms?phone=13800138000&area=86',
        '/%5F_test__/sms/?phone=13800138000',
        '/__test__/account',
      ];
      for (const path of paths) {
        const outside = await requestFrom('127.0.0.2', `${sandbox.base}${path}`);
        // The path is part of the compared object so that a failure in this loop names the
        // spelling that caused it.
        expect({ path, status: outside.status, text: outside.text }).toEqual({
          path,
          status: 404,
          text: expect.stringContaining('请求的地址不存在'),
        });
        expect(outside.text).not.toMatch(/\d{6}/);
      }
      expect((await requestFrom('127.0.0.2', `${sandbox.base}/__test__/orders/latest?usrId=1`)).status).toBe(404);
      // The counter-check: the same endpoint answers this machine, so the 404s above come from the
      // caller's address and not from a missing route.
      expect((await sandbox.json('/__test__/sms?phone=13800138000&area=86')).status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });

  it('are absent outside test mode', async () => {
    // With test mode off the endpoints are never registered, so even this machine gets the
    // ordinary 404 for a request that succeeds in the test above.
    const sandbox = await startTestSandbox({ testMode: false });
    try {
      await sandbox.json('/account/dev/v-code/login-on-app?phone=13800138000&area=86');
      const { status } = await sandbox.json('/__test__/sms?phone=13800138000&area=86');
      expect(status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
