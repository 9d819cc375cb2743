import { createHash } from 'node:crypto';
import { loadAgainst, queryPairs, startTestServer, type TestServer } from './testing/testServer';

type AccountApi = typeof import('./accountApi');
type Storage = typeof import('../storage');

let server: TestServer;
let api: AccountApi;
let storage: Storage;

const accountRequestId = 'req@9a7c1f02-3d5e-4b86-a1f4-6c0e8b2d7395';
/**
 * Computes the expected digests with Node's own crypto, apart from the API's passwordDigest.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

async function load(platform?: { isAndroid: boolean }) {
  return loadAgainst(server.origin, () => {
    if (platform) {
      jest.doMock('../platform/platformInfo', () => ({ isAndroid: platform.isAndroid, isIOS: false, isWeb: false }));
    }
    return { api: require('./accountApi') as AccountApi, storage: require('../storage') as Storage };
  });
}

beforeAll(async () => {
  server = await startTestServer();
  ({ api, storage } = await load());
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  await storage.storeData('refreshToken', 'refresh-1');
  // validateEmail is given only an address, so the usrId=7 expected in its query comes from this
  // stored user.
  await storage.storeData('userInfo', JSON.stringify({ usrId: 7, phone: '13800138000' }));
});

describe('requests on the wire', () => {
  const digest = sha256('pw1');
  // Each row holds a name, the call, the method and path without the /account/dev prefix, the
  // exact query string including its order, and whether the access token must be sent as a header.
  it.each<[string, (a: AccountApi) => Promise<unknown>, string, string, boolean]>([
    [
      'register',
      a => a.register('13800138000', '86'),
      'GET /v-code/register-on-app',
      'phone=13800138000&area=86',
      false,
    ],
    [
      'createAcc',
      a => a.createAcc('138', '86', '1234'),
      'POST /app/usr/create',
      'app_code=40&v_code=1234&phone=138&area=86',
      false,
    ],
    ['vcLoginSend', a => a.vcLoginSend('138', '86'), 'GET /v-code/login-on-app', 'phone=138&area=86', false],
    [
      'vcLogin',
      a => a.vcLogin('138', '86', '1234'),
      'GET /app/usr/login/sms',
      'phone=138&area=86&v_code=1234&app_code=40',
      false,
    ],
    [
      'setAccInfo',
      a => a.setAccInfo(7, 'pw1', 'nick', 'ACME', 'INV9'),
      'POST /usr/set/info',
      `pw=${digest}&usrId=7&origin=pw1&nickname=nick&orgName=ACME&spread=INV9`,
      true,
    ],
    [
      'pwLogin',
      a => a.pwLogin('138', '86', 'pw1'),
      'GET /app/usr/login/pw',
      `phone=138&area=86&pw=${digest}&origin=pw1&app_code=40`,
      false,
    ],
    ['resetPwSend', a => a.resetPwSend('138', '86'), 'GET /v-code/reset/pw', 'phone=138&area=86', false],
    [
      'resetPwCheck',
      a => a.resetPwCheck('138', '86', '55'),
      'POST /v-code/reset/pw/check',
      'phone=138&area=86&code=55',
      false,
    ],
    ['resetPw', a => a.resetPw('pw1'), 'POST /usr/reset/pw', `origin=pw1&pw=${digest}`, false],
    ['getAccessToken', a => a.getAccessToken(), 'GET /token/refresh', 'refresh_token=refresh-1', false],
    ['getUserInfo with no argument', a => a.getUserInfo(), 'GET /token/get', 'access_token=access-1', false],
    ['getUserInfo with a token', a => a.getUserInfo('fresh-9'), 'GET /token/get', 'access_token=fresh-9', false],
    ['getZrId', a => a.getZrId(7), 'POST /zr/auth', 'usrId=7', false],
    ['resetNickname', a => a.resetNickname(7, 'Li'), 'POST /usr/update/nickname', 'usrId=7&nickname=Li', true],
    [
      'resetPassword',
      a => a.resetPassword(7, 'pw1', 'old'),
      'POST /usr/update/pw',
      `usrId=7&origin=pw1&newPassword=${digest}&oldPassword=${sha256('old')}`,
      true,
    ],
    ['validateEmail', a => a.validateEmail('a@b.cn'), 'GET /usr/validate/mail', 'usrId=7&email=a%40b.cn', true],
    ['bindEmail', a => a.bindEmail(7, 'a@b.cn', '88'), 'POST /usr/bind/email', 'usrId=7&email=a%40b.cn&code=88', true],
  ])('%s', async (_name, call, methodAndPath, query, authorised) => {
    await call(api);
    const request = server.lastRequest();
    // Only the first space is replaced, so "GET /token/get" becomes "GET /account/dev/token/get".
    expect(`${request.method} ${request.path}`).toBe(methodAndPath.replace(' ', ' /account/dev'));
    expect(request.query).toBe(query);
    expect(request.headers['x-request-id']).toBe(accountRequestId);
    // An access token is stored for every row, so the rows marked false show that the call leaves
    // the header out, not that no token was at hand.
    expect(request.headers.authorization).toBe(authorised ? 'Bearer access-1' : undefined);
    // Parameters travel in the query even for POST, so the body stays empty.
    expect(request.body).toBe('');
  });

  it('defaults the optional arguments to empty texts', async () => {
    await api.resetNickname();
    expect(server.lastRequest().query).toBe('usrId=&nickname=');
    await api.resetPassword();
    // A left-out password is still digested, so both digest fields carry the SHA-256 of an empty
    // text while origin stays empty.
    expect(server.lastRequest().query).toBe(`usrId=&origin=&newPassword=${sha256('')}&oldPassword=${sha256('')}`);
  });

  it('sends a nickname and a password holding query characters as one unchanged value each', async () => {
    const typed = 'a& b=c+d#e%f<g中';
    await api.setAccInfo(7, typed, typed, '', '');
    const request = server.lastRequest();
    // A space must become %20 and a plus %2B, and 中 becomes its three UTF-8 bytes.
    expect(request.query).toContain('origin=a%26%20b%3Dc%2Bd%23e%25f%3Cg%E4%B8%AD&');
    // Reading the query back shows that the typed & and = neither split a value nor add a pair.
    expect(queryPairs(request.query)).toEqual([
      ['pw', sha256(typed)],
      ['usrId', '7'],
      ['origin', typed],
      ['nickname', typed],
      ['orgName', ''],
      ['spread', ''],
    ]);
  });

  it('digests passwords as lowercase hex SHA-256 of their UTF-8 bytes', async () => {
    // The Chinese characters make the text encoding matter, which a plain ASCII password would not
    // show.
    expect(await api.passwordDigest('密码demo1234')).toBe(sha256('密码demo1234'));
  });
});

describe('app_code', () => {
  it.each([
    [true, '41'],
    [false, '40'],
  ])('on Android %s is %s for createAcc, vcLogin and pwLogin', async (isAndroid, code) => {
    // The platform is mocked while the modules load, so each case needs a fresh load instead of
    // the shared api.
    const loaded = await load({ isAndroid });
    await Promise.all([
      loaded.api.createAcc('138', '86', '1'),
      loaded.api.vcLogin('138', '86', '1'),
      loaded.api.pwLogin('138', '86', 'p'),
    ]);
    // The three calls run together and may arrive in any order; that does not matter, as all of
    // them must carry the same code.
    expect(server.requests.map(request => new URLSearchParams(request.query).get('app_code'))).toEqual([
      code,
      code,
      code,
    ]);
    // Drops the mock so that later loads in this file get the real platform module again.
    jest.dontMock('../platform/platformInfo');
  });
});

describe('getAccessToken', () => {
  it('sends nothing and yields null without a stored refresh token', async () => {
    await storage.removeData('refreshToken');
    await expect(api.getAccessToken()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('reads a token whose write was started just before', async () => {
    // The write is deliberately not awaited: getAccessToken must still send refresh-2, not the
    // refresh-1 stored before the test.
    storage.storeData('refreshToken', 'refresh-2');
    await api.getAccessToken();
    expect(server.lastRequest().query).toBe('refresh_token=refresh-2');
  });
});

describe('answers', () => {
  it('yields the refusal with its text and code, whatever the status', async () => {
    // The promise resolves even for HTTP 400; callers tell a refusal by ok and reason, not by a
    // thrown error.
    server.reply({ status: 400, body: { code: '3002', message: '账号不存在' } });
    await expect(api.vcLoginSend('138', '86')).resolves.toEqual({
      ok: false,
      reason: 'refused',
      message: '账号不存在',
      code: '3002',
    });
  });

  it('yields the tokens of a log-in, and a success without them as a broken answer', async () => {
    server.reply({ body: { code: '200', data: { token: { access_token: 'a', refresh_token: 'r' } } } });
    await expect(api.pwLogin('138', '86', 'pw')).resolves.toEqual({
      ok: true,
      data: { access_token: 'a', refresh_token: 'r' },
    });
    // Code 200 alone is not enough: without refresh_token the answer counts as broken.
    server.reply({ body: { code: '200', data: { token: { access_token: 'a' } } } });
    await expect(api.pwLogin('138', '86', 'pw')).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });

  it('yields a failure marked as unanswered when the server cannot be reached', async () => {
    // Needs its own load because the shared api points at the running test server; here a failed
    // connection must resolve to noAnswer instead of rejecting.
    const unreachable = loadAgainst('http://127.0.0.1:1', () => require('./accountApi') as AccountApi);
    await expect(unreachable.getUserInfo('x')).resolves.toMatchObject({ ok: false, reason: 'noAnswer' });
  });
});
