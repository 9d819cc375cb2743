/*
 * Covers the route tags and the server's record of a user: first the requests as they arrive, then
 * how replies become results. The reading tests mark the borders between empty, null, broken and
 * refused answers, which callers have to tell apart.
 */
import { expectLastRequest, messageServerFor } from '../testing/messageServer';

type RouteTagsApi = typeof import('./routeTags');

const { server, api } = messageServerFor(() => require('./routeTags') as RouteTagsApi);

describe('requests on the wire', () => {
  // `getAdminInfo` treats 0 like no id and asks for the cached user 7. `getTagTree` adds `usrId`
  // only when its flag is set, and `bindTag` without an argument sends an empty list rather than
  // leaving `tagIds` out.
  it.each<[string, (a: RouteTagsApi) => Promise<unknown>, string, unknown]>([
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
  ])('%s', async (_name, call, methodAndUrl, body) => {
    await call(api());
    expectLastRequest(server(), methodAndUrl, body);
  });
});

describe('answers', () => {
  it('tells an unknown user (no data at all) from a known one', async () => {
    // The first body has no `data` key, which reads as null even though its code is 200; the
    // second has one and gives a record.
    server().reply({ body: { code: 200, msg: '用户不存在' } });
    await expect(api().getAdminInfo(7)).resolves.toEqual({ ok: true, data: null });
    server().reply({ body: { code: 200, data: { address: '上海' } } });
    await expect(api().getAdminInfo(7)).resolves.toEqual({ ok: true, data: { address: '上海' } });
  });

  // Every row has a `data` key, so the user counts as known whatever its value. Null, a list or an
  // address that is no text gives an empty address, not a null result.
  it.each([
    ['an address', { address: '上海', addressCode: '310000' }, '上海'],
    ['no address', { addressCode: '310000' }, ''],
    ['an address that is no text', { address: { city: '上海' } }, ''],
    ['data of null', null, ''],
    ['data that is a list', [{ address: '上海' }], ''],
  ])('reads the known user with %s', async (_case, data, address) => {
    server().reply({ body: { code: 200, data } });
    await expect(api().getAdminInfo(7)).resolves.toEqual({ ok: true, data: { address } });
  });

  // Ids keep the type they were served with, so 4 stays a number and '9' a text. A group without
  // `detail` stays with an empty list, while 'junk' is dropped.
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
    server().reply({ body: { code: 200, data } });
    await expect(api().getTagTree(true)).resolves.toEqual({ ok: true, data: tree });
  });

  // An object where a list belongs makes `tagTree` return undefined, reported as 'broken'. In the
  // second row the list is fine but the code is text, so the answer is 'refused'.
  it.each([
    ['a tree that is no list', { code: 200, data: { area: '欧洲' } }, 'broken'],
    ['the text code "200"', { code: '200', data: [] }, 'refused'],
  ])('fails the tag tree on %s', async (_case, body, reason) => {
    server().reply({ body });
    await expect(api().getTagTree()).resolves.toMatchObject({ ok: false, reason });
  });
});
