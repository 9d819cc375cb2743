/*
 * Checks the message calls from both ends: the method, URL and body that reach the test server,
 * and the typed `Result` read from a scripted reply. The cached user is 7 unless a test stores
 * another one. Replies are queued before the call that consumes them.
 */
import { expectLastRequest, messageServerFor } from '../testing/messageServer';

type MessagesApi = typeof import('./messages');

const { server, api, storage } = messageServerFor(() => require('./messages') as MessagesApi);

describe('requests on the wire', () => {
  // `getMsg` without an argument asks for type 0. `putOrderMsg` sends the message id alone,
  // without the user. An empty id list still sends the request, with nothing after the last slash.
  it.each<[string, (a: MessagesApi) => Promise<unknown>, string, unknown]>([
    ['getMsg', a => a.getMsg(), 'GET /message/api/app/getMsg/7/0', undefined],
    ['getMsg for deals', a => a.getMsg(1), 'GET /message/api/app/getMsg/7/1', undefined],
    ['putOrderMsg', a => a.putOrderMsg(31), 'PUT /message/api/app/read/31', undefined],
    ['getOrderMsg', a => a.getOrderMsg(), 'GET /message/api/app/getOrderMsgList/7', undefined],
    ['getMsgInfo', a => a.getMsgInfo(5), 'GET /message/api/app/getMsgInfo/7/5', undefined],
    ['deleteMsg', a => a.deleteMsg([3, 7, 12]), 'DELETE /message/api/app/deleteMsg/7/3,7,12', undefined],
    ['deleteOrderMsg', a => a.deleteOrderMsg([8]), 'DELETE /message/api/app/deleteOrderMsg/7/8', undefined],
    ['deleteOrderMsg with no ids', a => a.deleteOrderMsg([]), 'DELETE /message/api/app/deleteOrderMsg/7/', undefined],
  ])('%s', async (_name, call, methodAndUrl, body) => {
    await call(api());
    expectLastRequest(server(), methodAndUrl, body);
  });

  it('reads the cached user when called, not when loaded', async () => {
    // Replaces user 7 in storage; an id remembered from an earlier read would still put 7 in the
    // URL.
    await storage().storeData('userInfo', JSON.stringify({ usrId: 99 }));
    await api().getOrderMsg();
    expect(server().lastRequest().url).toBe('/message/api/app/getOrderMsgList/99');
  });
});

describe('answers', () => {
  it('reads the order messages with their unread count; a message without an id is left out', async () => {
    // Of three entries one remains: null is no record and LG2 has no id. The text '1' becomes the
    // number 1, and `isRead` is not carried over.
    server().reply({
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
    await expect(api().getOrderMsg()).resolves.toEqual({
      ok: true,
      data: { list: [{ id: 3, orderCode: 'LG1', createTime: '2026-03-01 10:00:00' }], unRead: 1 },
    });
  });

  it('reads general messages with missing texts empty, and no count as 0', async () => {
    // A missing `unRead` turns into NaN and is therefore read as 0; the null `imgUrl` becomes ''.
    server().reply({ body: { code: 200, data: { list: [{ id: 'm9', title: '特价', imgUrl: null }] } } });
    await expect(api().getMsg(1)).resolves.toEqual({
      ok: true,
      data: { list: [{ id: 'm9', imgUrl: '', title: '特价', content: '', releaseTime: '' }], unRead: 0 },
    });
  });

  // The presence of the `priceCode` key decides, not its value: null still gives a rate with empty
  // texts, while a lone `productCode` gives none.
  it.each([
    ['about a rate', { msgUrl: 'u', productCode: 'P1', priceCode: 'C1' }, { productCode: 'P1', priceCode: 'C1' }],
    ['with a priceCode field of null', { msgUrl: 'u', priceCode: null }, { productCode: '', priceCode: '' }],
    ['without a priceCode field', { msgUrl: 'u', productCode: 'P1' }, null],
  ])('reads a message detail %s', async (_case, data, rate) => {
    server().reply({ body: { code: 200, data } });
    await expect(api().getMsgInfo(5)).resolves.toEqual({ ok: true, data: { msgUrl: 'u', rate } });
  });

  it('takes a code that is the text "200" as a refusal', async () => {
    // The data is well formed, so the refusal comes from the code's type alone: these calls expect
    // the number 200.
    server().reply({ body: { code: '200', msg: 'x', data: { list: [], unRead: 0 } } });
    await expect(api().getMsg()).resolves.toMatchObject({ ok: false, reason: 'refused' });
  });
});
