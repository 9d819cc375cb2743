/*
 * Tests the message server's calls through the combined `messageApi` import, so an export lost
 * there shows up here. One server, one loaded API and one storage serve all tests; before each,
 * the server is reset and the same user stored. The request table compares method, URL, headers
 * and body, and the answer tests script a reply and compare the resolved `Result`.
 */
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

type MessageApi = typeof import('./messageApi');
type Storage = typeof import('../storage');

/**
 * Assigned once in `beforeAll`, so they can be used inside tests and hooks but not while the
 * `describe` blocks are being collected. That is why the table rows take the API as a parameter.
 */
let server: TestServer;
let api: MessageApi;
let storage: Storage;

beforeAll(async () => {
  // The server has to be running first, because loading the API needs its origin.
  server = await startTestServer();
  // API and storage are loaded in the same callback, so the user a test stores is the one the API
  // reads.
  ({ api, storage } = loadAgainst(server.origin, () => ({
    api: require('./messageApi') as MessageApi,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  // Clears what an earlier test left on the server, so `lastRequest` and the replies belong to the
  // current test.
  server.reset();
  // Stored again before each test because one of them replaces the user with 99, while the table
  // expects 7.
  await storage.storeData('userInfo', JSON.stringify({ usrId: 7, usrIdAtZerava: 70, nickname: 'Li', phone: '138' }));
});

describe('requests on the wire', () => {
  // A 7 in a URL or body is the cached user, apart from `addAdminUser`, which gets its ids as
  // arguments. An undefined body means that nothing may be sent.
  it.each<[string, (a: MessageApi) => Promise<unknown>, string, unknown]>([
    ['getCarouselMap', a => a.getCarouselMap(3), 'GET /message/api/app/getCarouselMap/3', undefined],
    ['getIndexMsg', a => a.getIndexMsg(), 'GET /message/api/app/getIndexMsg/7', undefined],
    [
      'addAdminUser',
      a => a.addAdminUser('Li', '138', 7, 70),
      'POST /message/api/app/addAdminUser',
      { name: 'Li', phone: '138', usrId: 7, usrIdAtZerava: 70 },
    ],
    ['getTagTree', a => a.getTagTree(), 'GET /message/api/app/getTagTree', undefined],
    ['getTagTree with the user', a => a.getTagTree(true), 'GET /message/api/app/getTagTree?usrId=7', undefined],
    ['bindTag', a => a.bindTag([4, 9]), 'PUT /message/api/app/bindTag', { tagIds: [4, 9], usrId: 7 }],
    ['bindTag with no tags', a => a.bindTag(), 'PUT /message/api/app/bindTag', { tagIds: [], usrId: 7 }],
    [
      'setLocation',
      a => a.setLocation('上海市 浦东新区', '310115'),
      'PUT /message/api/app/updateAdminUser',
      { address: '上海市 浦东新区', addressCode: '310115', usrId: 7 },
    ],
    ['getAdminInfo for the cached user', a => a.getAdminInfo(), 'GET /message/api/app/7', undefined],
    ['getAdminInfo for 0', a => a.getAdminInfo(0), 'GET /message/api/app/7', undefined],
    ['getAdminInfo for a given user', a => a.getAdminInfo(12), 'GET /message/api/app/12', undefined],
    ['getMsg', a => a.getMsg(), 'GET /message/api/app/getMsg/7/0', undefined],
    ['getMsg for deals', a => a.getMsg(1), 'GET /message/api/app/getMsg/7/1', undefined],
    ['putOrderMsg', a => a.putOrderMsg(31), 'PUT /message/api/app/read/31', undefined],
    ['getOrderMsg', a => a.getOrderMsg(), 'GET /message/api/app/getOrderMsgList/7', undefined],
    ['getMsgInfo', a => a.getMsgInfo(5), 'GET /message/api/app/getMsgInfo/7/5', undefined],
    ['deleteMsg', a => a.deleteMsg([3, 7, 12]), 'DELETE /message/api/app/deleteMsg/7/3,7,12', undefined],
    ['deleteOrderMsg', a => a.deleteOrderMsg([8]), 'DELETE /message/api/app/deleteOrderMsg/7/8', undefined],
    ['deleteOrderMsg with no ids', a => a.deleteOrderMsg([]), 'DELETE /message/api/app/deleteOrderMsg/7/', undefined],
  ])('%s', async (_name, call, methodAndUrl, body) => {
    await call(api);
    const request = server.lastRequest();
    // The URL includes the query, so this also proves that `?usrId=7` appears only with the flag.
    expect(`${request.method} ${request.url}`).toBe(methodAndUrl);
    expect(request.headers['x-request-id']).toBe('req@5f1d8e26-0b3a-4c79-8e52-1d6a9c3f0b47');
    if (body === undefined) {
      // The server records a request without a body as the empty text, which `JSON.parse` would
      // reject.
      expect(request.body).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(body);
      // `toEqual` ignores the order of keys, so the order is compared separately: `bindTag` must
      // send `tagIds` before `usrId`.
      expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(body as object));
    }
  });

  it('reads the cached user when called, not when loaded', async () => {
    // The id must come from storage at the time of the call; a remembered one would still give 7.
    await storage.storeData('userInfo', JSON.stringify({ usrId: 99 }));
    await api.getOrderMsg();
    expect(server.lastRequest().url).toBe('/message/api/app/getOrderMsgList/99');
  });
});

describe('answers', () => {
  it('yields the banners that have a picture, as carousel items', async () => {
    // The item without a picture and the one that is no record are both left out, and the fields
    // the first one lacks are filled in.
    server.reply({ body: { code: 200, data: [{ imgUrl: 'a.png', title: 'A' }, { title: 'no picture' }, 'junk'] } });
    await expect(api.getCarouselMap(0)).resolves.toEqual({
      ok: true,
      data: [
        { imgUrl: 'a.png', title: 'A', content: null, contentType: undefined, priceCode: null, productCode: null },
      ],
    });
  });

  it('tells an unknown user (no data at all) from a known one', async () => {
    // Code 200 alone does not make the user known: without a `data` key the result is null.
    server.reply({ body: { code: 200, msg: '用户不存在' } });
    await expect(api.getAdminInfo(7)).resolves.toEqual({ ok: true, data: null });
    server.reply({ body: { code: 200, data: { address: '上海' } } });
    await expect(api.getAdminInfo(7)).resolves.toEqual({ ok: true, data: { address: '上海' } });
  });

  // Tags without an id go, but a group without tags stays with an empty `detail`. Null data is a
  // success with no groups.
  it.each([
    [
      'groups with their tags, leaving out tags without an id',
      [
        { area: '欧洲', detail: [{ id: 4, tagName: 'FRA' }, { tagName: 'no id' }, { id: '9', tagName: 'AMS' }] },
        { area: '北美' },
        'junk',
      ],
      [
        {
          area: '欧洲',
          detail: [
            { id: 4, tagName: 'FRA' },
            { id: '9', tagName: 'AMS' },
          ],
        },
        { area: '北美', detail: [] },
      ],
    ],
    ['no tree at all as an empty one', null, []],
  ])('reads the tag tree: %s', async (_case, data, tree) => {
    server.reply({ body: { code: 200, data } });
    await expect(api.getTagTree(true)).resolves.toEqual({ ok: true, data: tree });
  });

  // 'broken' means the code was accepted but the data had the wrong shape; 'refused' means the
  // code itself was not accepted, however good the data.
  it.each([
    ['a tree that is no list', { code: 200, data: { area: '欧洲' } }, 'broken'],
    ['the text code "200"', { code: '200', data: [] }, 'refused'],
  ])('fails the tag tree on %s', async (_case, body, reason) => {
    server.reply({ body });
    await expect(api.getTagTree()).resolves.toMatchObject({ ok: false, reason });
  });

  it('reads the order messages with their unread count; a message without an id is left out', async () => {
    // Null and the message without an id drop out, and the served '1' arrives as a number.
    server.reply({
      body: {
        code: 200,
        data: {
          list: [
            { id: 3, orderCode: 'LG1', createTime: '2026-03-01 10:00:00', isRead: false },
            null,
            { orderCode: 'LG2' },
          ],
          unRead: '1',
        },
      },
    });
    await expect(api.getOrderMsg()).resolves.toEqual({
      ok: true,
      data: { list: [{ id: 3, orderCode: 'LG1', createTime: '2026-03-01 10:00:00' }], unRead: 1 },
    });
  });

  it('reads general messages with missing texts empty, and no count as 0', async () => {
    // Neither null nor missing texts reach the caller: both become ''. The absent count becomes 0.
    server.reply({ body: { code: 200, data: { list: [{ id: 'm9', title: '特价', imgUrl: null }] } } });
    await expect(api.getMsg(1)).resolves.toEqual({
      ok: true,
      data: { list: [{ id: 'm9', imgUrl: '', title: '特价', content: '', releaseTime: '' }], unRead: 0 },
    });
  });

  // A null `priceCode` still yields a rate, because only the key's absence means that there is
  // none.
  it.each([
    ['about a rate', { msgUrl: 'u', productCode: 'P1', priceCode: 'C1' }, { productCode: 'P1', priceCode: 'C1' }],
    ['with a priceCode field of null', { msgUrl: 'u', priceCode: null }, { productCode: '', priceCode: '' }],
    ['without a priceCode field', { msgUrl: 'u', productCode: 'P1' }, null],
  ])('reads a message detail %s', async (_case, data, rate) => {
    server.reply({ body: { code: 200, data } });
    await expect(api.getMsgInfo(5)).resolves.toEqual({ ok: true, data: { msgUrl: 'u', rate } });
  });

  it('takes a code that is the text "200" as a refusal', async () => {
    // The text '200' is not the number 200, so a complete answer is still refused.
    server.reply({ body: { code: '200', msg: 'x', data: { list: [], unRead: 0 } } });
    await expect(api.getMsg()).resolves.toMatchObject({ ok: false, reason: 'refused' });
  });
});

describe('toBannerItem', () => {
  it('fills what a banner lacks', () => {
    // The numeric `contentType` stays a number, while a missing title becomes '' and the other
    // missing fields null.
    expect(api.toBannerItem({ imgUrl: 'b.png', contentType: 1 })).toEqual({
      imgUrl: 'b.png',
      title: '',
      content: null,
      contentType: 1,
      priceCode: null,
      productCode: null,
    });
  });
});
