/*
 * Runs the session module against a local test server and checks what it requests, returns and
 * keeps in storage. The server and the loaded modules are shared by the whole run. Before each
 * test the server is reset and a token and user record are stored again, so a test may overwrite
 * either. Replies are set before the call under test, and the recorded requests are read after it.
 */
import { loadAgainst, startTestServer, type TestServer } from '../api/testing/testServer';

type Session = typeof import('./index');
type Storage = typeof import('../storage');

let server: TestServer;
let session: Session;
let storage: Storage;

const cached = { usrId: 7, usrIdAtZerava: 70, nickname: 'Li', phone: '138' };

beforeAll(async () => {
  server = await startTestServer();
  // Both modules are required inside one callback, so the tests seed the storage that was loaded
  // together with the session.
  ({ session, storage } = loadAgainst(server.origin, () => ({
    session: require('./index') as Session,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  await storage.storeData('userInfo', JSON.stringify(cached));
});

describe('refreshLoginInfo', () => {
  it('reads the user record with the stored token and caches it', async () => {
    const usr = { ...cached, nickname: '新名字' };
    server.reply({ body: { code: '200', data: { usr } } });
    await expect(session.refreshLoginInfo()).resolves.toEqual({ ok: true, data: usr });
    expect(server.lastRequest().url).toBe('/account/dev/token/get?access_token=access-1');
    await expect(session.getLoginInfo()).resolves.toEqual(usr);
  });

  // `keepUser` runs only on an ok answer, so the seeded record must survive each of these. Code
  // 200 without `usr` counts as broken, not as a success.
  it.each([
    ['a refusal', { body: { code: '401', message: '登录已过期' } }, 'refused'],
    ['a success without the record', { body: { code: '200', data: {} } }, 'broken'],
    ['an error page', { status: 502, body: '<html></html>', contentType: 'text/html' }, 'broken'],
  ])('fails and keeps the cache on %s', async (_case, reply, reason) => {
    server.reply(reply);
    await expect(session.refreshLoginInfo()).resolves.toMatchObject({ ok: false, reason });
    await expect(session.getLoginInfo()).resolves.toEqual(cached);
  });

  it('fails as unanswered when the server cannot be reached', async () => {
    // A separate load, kept in a local variable, so `session` still points at the test server for
    // the tests that follow.
    const unreachable = loadAgainst('http://127.0.0.1:1', () => require('./index') as Session);
    await expect(unreachable.refreshLoginInfo()).resolves.toMatchObject({ ok: false, reason: 'noAnswer' });
  });
});

describe('checkAdmin', () => {
  // A function rather than a value, because the requests arrive while a test runs.
  const registrations = () => server.requests.filter(request => request.path === '/message/api/app/addAdminUser');

  it('registers a user the message server does not know', async () => {
    // The look-up is the GET and leaves `data` out, which is what marks the user as unknown. A
    // `data` that is present but null registers nobody, as the table below shows.
    server.reply(request => ({ body: request.method === 'GET' ? { code: 200 } : { code: 200, data: null } }));
    await session.checkAdmin(cached);
    // `checkAdmin` does not wait for the registration it sends, so the test gives that request
    // time to arrive.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requests[0].url).toBe('/message/api/app/7');
    expect(registrations().map(request => JSON.parse(request.body))).toEqual([
      { name: 'Li', phone: '138', usrId: 7, usrIdAtZerava: 70 },
    ]);
  });

  it.each([
    ['a known user', { body: { code: 200, data: { address: '上海' } } }],
    ['data present but null', { body: { code: 200, data: null } }],
    ['an unreadable answer', { status: 500, body: 'oops' }],
  ])('registers nobody for %s', async (_case, reply) => {
    server.reply(reply);
    await session.checkAdmin(cached);
    // Without this pause a registration sent late would go unnoticed and the test would pass
    // wrongly.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(registrations()).toHaveLength(0);
  });
});

describe('getLoginInfo', () => {
  // "[1]" is valid JSON but not a user record, so parsing without an error is not enough.
  it.each([
    ['nothing cached', null],
    ['an unreadable record', '{"usrId"'],
    ['a list', '[1]'],
  ])('reads %s as nobody', async (_case, text) => {
    // Null stands for an absent key: the record stored before each test has to be removed first.
    await (text === null ? storage.removeData('userInfo') : storage.storeData('userInfo', text));
    await expect(session.getLoginInfo()).resolves.toEqual({});
    expect(session.isLoggedIn(await session.getLoginInfo())).toBe(false);
  });
});
