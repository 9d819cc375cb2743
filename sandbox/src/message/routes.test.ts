/*
 * Tests the message service over HTTP: banners, pop-ups, a user's messages and the message-user
 * record with its location and route tags. Since tests add, read and delete data, each gets a
 * fresh sandbox with the demo user and a second user logged in. The api helper acts as the demo
 * user unless given another token, and the second user serves to show that one account cannot
 * reach another's data. Some tests also use the sandbox's context or database directly, to set up
 * messages or to learn what to expect.
 */
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_ID, OTHER_PASSWORD, OTHER_PHONE, OTHER_USER_ID } from '../context';
import { clientDigest, encodeQuery, startTestSandbox, type TestSandbox } from '../core/testServer';
import { formatLocalDateTime } from '../core/time';

let sandbox: TestSandbox;
let demoToken: string;
let otherToken: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  demoToken = await sandbox.logIn(DEMO_PHONE, DEMO_PASSWORD);
  otherToken = await sandbox.logIn(OTHER_PHONE, OTHER_PASSWORD);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The default token is read at each call, so it is the one from the latest beforeEach. The
 * authorization header comes last and replaces one given in init.
 */
const api = (path: string, init: RequestInit = {}, token = demoToken) =>
  sandbox.json(`/message/api/app${path}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), authorization: `Bearer ${token}` },
  });
const jsonInit = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('banners and pop-ups', () => {
  it.each([0, 1, 2, 3, 4])('lists banners with served pictures for position %i', async position => {
    const { body } = await api(`/getCarouselMap/${position}`);
    expect(body.code).toBe(200);
    const banners = body.data as Array<{ imgUrl: string; contentType: number }>;
    expect(banners.length).toBeGreaterThan(0);
    // Fetching the address exactly as answered shows that the link is complete and leads to a real
    // picture.
    const picture = await fetch(banners[0].imgUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('offers the pop-ups for the seeded rates', async () => {
    const { body } = await api(`/getIndexMsg/${DEMO_USER_ID}`);
    // toEqual fixes the number and order of the pop-ups, while objectContaining leaves their other
    // fields free.
    expect(body.data).toEqual([
      expect.objectContaining({ productCode: 'P1001', priceCode: 'PR1001' }),
      expect.objectContaining({ productCode: 'P1002', priceCode: 'PR1002' }),
    ]);
  });
});

describe("a user's messages", () => {
  it('lists a booking message left by another service, marks it read and deletes only own ids', async () => {
    // The messages are added through the shared context, the way another service would do it, not
    // through a route.
    sandbox.app.sandbox.addUserMessage(DEMO_USER_ID, {
      kind: 'order',
      title: '订舱成功',
      content: '感谢您的支持',
      orderCode: 'LG1',
    });
    sandbox.app.sandbox.addUserMessage(OTHER_USER_ID, {
      kind: 'order',
      title: '订舱成功',
      content: '',
      orderCode: 'LG2',
    });
    const before = (await api(`/getOrderMsgList/${DEMO_USER_ID}`)).body.data as {
      unRead: number;
      list: Array<{ id: number; orderCode: string }>;
    };
    // Seeded orders have messages too, so the new one is found by its order code and not by
    // position.
    const mine = before.list.find(item => item.orderCode === 'LG1');
    // The same clock and time zone as the order's own times.
    expect(mine).toMatchObject({ createTime: formatLocalDateTime(sandbox.app.sandbox.now()) });

    await api(`/read/${mine?.id}`, { method: 'PUT' });
    const after = (await api(`/getOrderMsgList/${DEMO_USER_ID}`)).body.data as { unRead: number };
    // Counting from the earlier value keeps the check independent of how many seeded messages are
    // unread.
    expect(after.unRead).toBe(before.unRead - 1);

    // The second user's list opens only with that user's token.
    const theirs = (
      (await api(`/getOrderMsgList/${OTHER_USER_ID}`, {}, otherToken)).body.data as {
        list: Array<{ id: number }>;
      }
    ).list;
    // One own id and one foreign id go into a single request, to show that ownership is checked
    // for each id.
    const ids = [mine?.id, theirs[0].id].join(',');
    expect((await api(`/deleteOrderMsg/${DEMO_USER_ID}/${ids}`, { method: 'DELETE' })).body.code).toBe(200);
    const kept = (await api(`/getOrderMsgList/${OTHER_USER_ID}`, {}, otherToken)).body.data as { list: unknown[] };
    // The deletion answered 200 although one id was foreign: that id is passed over without an
    // error and its message stays.
    expect(kept.list).toHaveLength(1);
    // An empty id list after the trailing slash is also accepted.
    expect((await api(`/deleteOrderMsg/${DEMO_USER_ID}/`, { method: 'DELETE' })).body.code).toBe(200);
  });

  it('has a booking message for every order the demo user placed, newest first, the last days unread', async () => {
    const { list, unRead } = (await api(`/getOrderMsgList/${DEMO_USER_ID}`)).body.data as {
      unRead: number;
      list: Array<{ orderCode: string; createTime: string; isRead: boolean }>;
    };
    // The expected order codes come straight from the database, so the test follows the seed data.
    // Only orders with a status of at least 20 count as placed.
    const placed = sandbox.app.sandbox.db
      .prepare('SELECT order_code FROM mk_order WHERE usr_id = ? AND status >= 20')
      .all(DEMO_USER_ID) as Array<{ order_code: string }>;
    // Both sides are sorted because only the set of codes matters here, but duplicates count: a
    // second message for one order would fail.
    expect(list.map(message => message.orderCode).sort()).toEqual(placed.map(order => order.order_code).sort());
    expect(list.length).toBeGreaterThan(3);
    // Sorting a copy keeps the answered order intact for the comparison.
    expect([...list].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(list);
    expect(unRead).toBe(list.filter(message => !message.isRead).length);
    // With the newest first, the first entry must be unread and the last one read, so the seed has
    // to span both states.
    expect(list[0].isRead).toBe(false);
    expect(list[list.length - 1].isRead).toBe(true);
  });

  // The table holds functions, not tokens, because it is built before beforeEach has run, when
  // otherToken is still undefined.
  it.each([
    ["another user's token", (path: string) => api(path, {}, otherToken), 403],
    ['no token at all', (path: string) => sandbox.json(`/message/api/app${path}`), 401],
  ])('refuses a caller with %s', async (_case, call, code) => {
    for (const path of [`/getMsg/${DEMO_USER_ID}/0`, `/getOrderMsgList/${DEMO_USER_ID}`, `/${DEMO_USER_ID}`]) {
      const { body } = await call(path);
      expect(body).toMatchObject({ code });
      // A refusal must not carry the data along with its code.
      expect(body).not.toHaveProperty('data');
    }
  });

  it('knows the logged-in user by the cookie that the log-in answer sets', async () => {
    // The log-in takes the digest of the password in pw and the plain text in origin.
    const query = encodeQuery({
      phone: '13800138000',
      area: '86',
      pw: clientDigest('demo1234'),
      origin: 'demo1234',
      app_code: 40,
    });
    const login = await sandbox.get(`/account/dev/app/usr/login/pw?${query}`);
    // Only the name=value pair before the first semicolon is sent back; the attributes after it
    // are meant for the browser.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).toMatch(/^lingge_access=/);
    // sandbox.json is called directly because api would add an authorization header and hide
    // whether the cookie works.
    const { body } = await sandbox.json(`/message/api/app/getMsg/${DEMO_USER_ID}/1`, { headers: { cookie } });
    expect(body.code).toBe(200);
  });

  it('gives rate codes only for a deal message and a web page for the others', async () => {
    // The last path segment picks the message type: 1 lists deals and 0 lists system notices.
    const deals = ((await api(`/getMsg/${DEMO_USER_ID}/1`)).body.data as { list: Array<{ id: number }> }).list;
    const system = ((await api(`/getMsg/${DEMO_USER_ID}/0`)).body.data as { list: Array<{ id: number }> }).list;

    const deal = (await api(`/getMsgInfo/${DEMO_USER_ID}/${deals[0].id}`)).body.data;
    expect(deal).toHaveProperty('priceCode');
    const notice = (await api(`/getMsgInfo/${DEMO_USER_ID}/${system[0].id}`)).body.data as { msgUrl: string };
    expect(notice).not.toHaveProperty('priceCode');
    // The page must still open when display parameters are appended to its address.
    const page = await fetch(`${notice.msgUrl}?inApp=true&navigationBarBackgroundColor=203864`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>');
  });
});

describe('message-user record, location and route tags', () => {
  it('answers without data for an unknown user, then keeps the registered user with location and tags', async () => {
    const other = (path: string, init: RequestInit = {}) => api(path, init, otherToken);
    // The account exists and its token is accepted, but the message service has no record until
    // addAdminUser is called.
    const unknown = await other(`/${OTHER_USER_ID}`);
    expect(unknown.body).not.toHaveProperty('data');

    await other(
      '/addAdminUser',
      jsonInit('POST', { name: '测试货代', phone: '13900139000', usrId: OTHER_USER_ID, usrIdAtZerava: 880002 }),
    );
    const located = await other(
      '/updateAdminUser',
      jsonInit('PUT', { address: '广东省 深圳市 南山区', addressCode: '440305', usrId: OTHER_USER_ID }),
    );
    const tree = (await api('/getTagTree')).body.data as Array<{ detail: Array<{ id: number }> }>;
    // The tags come from two different groups and stand in tree order, which the comparison of the
    // bound tags below depends on.
    const chosen = [tree[0].detail[0].id, tree[1].detail[1].id];
    expect((await other('/bindTag', jsonInit('PUT', { tagIds: chosen, usrId: OTHER_USER_ID }))).body.code).toBe(200);

    const record = (await other(`/${OTHER_USER_ID}`)).body.data;
    expect(record).toMatchObject({ address: '广东省 深圳市 南山区', addressCode: '440305' });
    // The update was answered before the tags were bound and the record was read after, so
    // equality also shows that binding leaves the record's fields alone.
    expect(located.body.data).toEqual(record);
    // With usrId the tree holds just the tags bound to that user, whereas without it above it
    // offers the tags to choose from.
    const own = (await other(`/getTagTree?usrId=${OTHER_USER_ID}`)).body.data as Array<{
      detail: Array<{ id: number }>;
    }>;
    expect(own.flatMap(group => group.detail.map(tag => tag.id))).toEqual(chosen);
    // A tag id that does not exist must be refused, not stored.
    expect((await other('/bindTag', jsonInit('PUT', { tagIds: [99999], usrId: OTHER_USER_ID }))).body.code).not.toBe(
      200,
    );
  });
});
