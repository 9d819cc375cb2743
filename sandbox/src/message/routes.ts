/*
 * Registers the HTTP routes through which a client reads banners, pop-ups, tags and messages and
 * keeps its message-user record. Small strict helpers parse the input, userOf ties the named user
 * to the caller's token where the data belongs to one user, and the MessageStore does the work;
 * its snake_case rows are mapped to camelCase answers. Bad input leaves a handler as a thrown
 * Refusal, before the store is changed. addAdminUser has to come first for a user, since bindTag
 * and updateAdminUser require the record it creates.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bearerToken, cookieValue, jsonBody, MESSAGE_ACCESS_COOKIE, publicUrl, Refusal, sendJson } from '../core/http';
import { escapeHtml } from '../core/refusal';
import { formatLocalDateTime } from '../core/time';
import type { AdminUserRow, MessageRow, MessageStore } from './store';

/**
 * Writes data even when there is nothing to report, as null, because the client takes a missing
 * data field in the last route below to mean "not registered".
 */
function ok(reply: FastifyReply, data: unknown): FastifyReply {
  return sendJson(reply, 200, { code: 200, msg: 'success', data });
}

/** The message-user record as every answer carries it. */
function adminRecord(row: AdminUserRow): Record<string, unknown> {
  return {
    usrId: row.usr_id,
    name: row.name,
    phone: row.phone,
    usrIdAtZerava: row.usr_id_at_zerava,
    address: row.address,
    addressCode: row.address_code,
  };
}

/**
 * Accepts 1 to 15 digits, as a number or a string, and gives null for the rest, so callers choose
 * their own refusal. Fifteen digits stay below 2^53, where Number is still exact. " 42 " gives 42
 * and "007" gives 7, while "", "-1", 1.5 and "1e3" give null.
 */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Missing and null both become '', so a caller that needs the field tests for ''. A number is
 * turned into text, so addressCode 310115 passes like "310115"; booleans, arrays and objects are
 * refused.
 */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  throw new Refusal(`${key} 格式不正确`);
}

export function registerMessageRoutes(app: FastifyInstance, ctx: SandboxContext, messages: MessageStore): void {
  /**
   * The user a request speaks for. The client names the user by id; the caller's access token
   * (Bearer, or the cookie the account server set at log-in) must be that user's, so nobody reads
   * or changes another user's messages, record or tags.
   */
  const userOf = (request: FastifyRequest, raw: unknown): number => {
    const usrId = wholeNumber(raw);
    if (usrId === null || !ctx.userById(usrId)) throw new Refusal('用户不存在', '404');
    // The cookie counts only when there is no Bearer token: a Bearer token that matches no user is
    // refused without trying the cookie.
    const token = bearerToken(request) ?? cookieValue(request, MESSAGE_ACCESS_COOKIE);
    if (token === null) throw new Refusal('请先登录', '401');
    const caller = ctx.userForAccessToken(token);
    if (!caller) throw new Refusal('登录已失效，请重新登录', '401');
    if (caller.usrId !== usrId) throw new Refusal('无权查看其他用户的消息', '403');
    return usrId;
  };

  // One bad part refuses the whole list, so nothing is deleted for "3,x,5" or "3,,5". Missing or
  // empty text gives [], which deletes nothing.
  const idsOf = (text: string | undefined): number[] => {
    if (text === undefined || text === '') return [];
    const ids = text.split(',').map(part => wholeNumber(part));
    if (ids.some(id => id === null)) throw new Refusal('消息编号不正确');
    return ids as number[];
  };

  app.get<{ Params: { position: string } }>('/api/app/getCarouselMap/:position', async (request, reply) => {
    const position = wholeNumber(request.params.position);
    if (position === null) throw new Refusal('广告位编号不正确');
    return ok(
      reply,
      messages.banners(position).map(row => ({
        id: row.id,
        imgUrl: publicUrl(request, row.img_url),
        title: row.title,
        content: row.content,
        contentType: row.content_type,
        productCode: row.product_code,
        priceCode: row.price_code,
      })),
    );
  });

  // Pop-ups are the same for everyone; the id in the path is not needed to choose them.
  const popups = async (request: FastifyRequest, reply: FastifyReply) =>
    ok(
      reply,
      messages.popups().map(row => ({
        imgUrl: publicUrl(request, row.img_url),
        productCode: row.product_code,
        priceCode: row.price_code,
      })),
    );
  app.get('/api/app/getIndexMsg/:usrId', popups);
  app.get('/api/app/getIndexMsg', popups);

  app.post('/api/app/addAdminUser', async (request, reply) => {
    const body = jsonBody(request);
    const usrId = userOf(request, body.usrId);
    const account = ctx.userById(usrId);
    const phone = textField(body, 'phone');
    // The phone must equal the account's after trimming, so the record cannot take a number the
    // account does not have.
    if (!account || phone !== account.phone) throw new Refusal('手机号与账号不符');
    // A blank name falls back to the account's nickname. The ?? below does the same for an
    // unusable id, but keeps a given 0.
    const name = textField(body, 'name') || account.nickname;
    const created = messages.upsertAdminUser(
      usrId,
      name,
      phone,
      wholeNumber(body.usrIdAtZerava) ?? account.usrIdAtZerava,
    );
    // Only a first registration brings the welcome message; registering again refreshes the record
    // and adds none.
    if (created) messages.addWelcome(usrId);
    return ok(reply, adminRecord(messages.adminUser(usrId) as AdminUserRow));
  });

  app.get<{ Querystring: { usrId?: string } }>('/api/app/getTagTree', async (request, reply) => {
    const asked = request.query.usrId;
    // Without usrId the whole catalogue is given and no token is needed; with it, the user's own
    // bound tags. An empty usrId counts as given and is refused by userOf.
    return ok(reply, messages.tagTree(asked === undefined ? null : userOf(request, asked)));
  });

  app.put('/api/app/bindTag', async (request, reply) => {
    const body = jsonBody(request);
    const usrId = userOf(request, body.usrId);
    // An empty array passes this and the following checks, and clears the user's tags.
    if (!Array.isArray(body.tagIds)) throw new Refusal('请选择航线偏好');
    const ids = body.tagIds.map(wholeNumber);
    if (ids.some(id => id === null)) throw new Refusal('标签编号不正确');
    const known = messages.knownTagIds(ids as number[]);
    // knownTagIds keeps duplicates, so [1, 1] has length 2 on both sides and passes; one unknown
    // id makes the lengths differ and refuses the whole choice.
    if (known.length !== ids.length) throw new Refusal('所选标签不存在');
    if (!messages.adminUser(usrId)) throw new Refusal('消息用户不存在，请重新登录');
    messages.bindTags(usrId, known);
    return ok(reply, messages.tagTree(usrId));
  });

  app.put('/api/app/updateAdminUser', async (request, reply) => {
    const body = jsonBody(request);
    const usrId = userOf(request, body.usrId);
    const address = textField(body, 'address');
    const addressCode = textField(body, 'addressCode');
    // Spreading counts code points, so a character stored as a surrogate pair counts once towards
    // the 100.
    if (address === '' || [...address].length > 100) throw new Refusal('请选择所在城市');
    if (!/^\d{5,12}$/.test(addressCode)) throw new Refusal('地区编码不正确');
    // setLocation updates without inserting, so without this test an unregistered user's change
    // would be lost silently and the re-read below would find no row.
    if (!messages.adminUser(usrId)) throw new Refusal('消息用户不存在，请重新登录');
    messages.setLocation(usrId, address, addressCode);
    return ok(reply, adminRecord(messages.adminUser(usrId) as AdminUserRow));
  });

  // Order messages have no number here, so getMsg cannot list them; they have a route of their own
  // that adds orderCode.
  const generalKinds = (type: string): Array<MessageRow['kind']> => {
    if (type === '0') return ['system'];
    if (type === '1') return ['deal'];
    throw new Refusal('消息类型不正确');
  };

  app.get<{ Params: { usrId: string; type: string } }>('/api/app/getMsg/:usrId/:type', async (request, reply) => {
    const usrId = userOf(request, request.params.usrId);
    const { rows, unRead } = messages.list(usrId, generalKinds(request.params.type));
    return ok(reply, {
      unRead,
      list: rows.map(row => ({
        id: row.id,
        imgUrl: row.img_url ? publicUrl(request, row.img_url) : '',
        title: row.title,
        content: row.content,
        releaseTime: formatLocalDateTime(row.created_at),
        isRead: row.read === 1,
      })),
    });
  });

  app.get<{ Params: { usrId: string } }>('/api/app/getOrderMsgList/:usrId', async (request, reply) => {
    const usrId = userOf(request, request.params.usrId);
    const { rows, unRead } = messages.list(usrId, ['order']);
    return ok(reply, {
      unRead,
      list: rows.map(row => ({
        id: row.id,
        orderCode: row.order_code ?? '',
        title: row.title,
        content: row.content,
        createTime: formatLocalDateTime(row.created_at),
        isRead: row.read === 1,
      })),
    });
  });

  app.put<{ Params: { id: string } }>('/api/app/read/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const row = id === null ? null : messages.messageById(id);
    if (!row) throw new Refusal('消息不存在', '404');
    // The path names no user, so the owner comes from the row, and userOf must accept the caller
    // as that owner before markRead runs.
    userOf(request, row.usr_id);
    messages.markRead(row.id);
    return ok(reply, null);
  });

  app.get<{ Params: { usrId: string; id: string } }>('/api/app/getMsgInfo/:usrId/:id', async (request, reply) => {
    const usrId = userOf(request, request.params.usrId);
    const id = wholeNumber(request.params.id);
    const row = id === null ? null : messages.message(usrId, id);
    if (!row) throw new Refusal('消息不存在', '404');
    // Opening a message counts as reading it, so this GET changes the store.
    messages.markRead(row.id);
    const detail: Record<string, unknown> = {
      id: row.id,
      title: row.title,
      content: row.content,
      msgUrl: publicUrl(request, `/message/pages/${row.id}`),
    };
    // Only a message about a rate has a price code field: the client opens the rate for it.
    if (row.price_code !== null) {
      detail.productCode = row.product_code;
      detail.priceCode = row.price_code;
    }
    return ok(reply, detail);
  });

  // Registers one handler under two paths, because the ids are optional; without them it answers
  // deleted 0. The kinds keep the two families apart: an order's id sent to deleteMsg is left in
  // place and not counted.
  const deleteRoute = (path: string, kinds: Array<MessageRow['kind']>) => {
    const handler = async (
      request: FastifyRequest<{ Params: { usrId: string; ids?: string } }>,
      reply: FastifyReply,
    ) => {
      const usrId = userOf(request, request.params.usrId);
      const deleted = messages.delete(usrId, kinds, idsOf(request.params.ids));
      return ok(reply, { deleted });
    };
    app.delete(`${path}/:usrId/:ids`, handler);
    app.delete(`${path}/:usrId`, handler);
  };
  deleteRoute('/api/app/deleteMsg', ['system', 'deal']);
  deleteRoute('/api/app/deleteOrderMsg', ['order']);

  // The web page a general message links to; its id is not secret, like a public notice.
  app.get<{ Params: { id: string } }>('/pages/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const row = id === null ? null : messages.messageById(id);
    // No token is checked here, so an order message must look the same as a missing page.
    if (!row || row.kind === 'order') throw new Refusal('页面不存在', '404', 404);
    const picture = row.img_url ? `<img src="${escapeHtml(row.img_url)}" alt="">` : '';
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(row.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222}img{width:100%;border-radius:8px}h1{font-size:20px}
time{color:#888;font-size:13px}</style></head><body>${picture}<h1>${escapeHtml(row.title)}</h1>
<time>${formatLocalDateTime(row.created_at)}</time><p>${escapeHtml(row.content)}</p></body></html>`;
    return reply.header('content-type', 'text/html; charset=utf-8').send(html);
  });

  // Fastify's router prefers fixed paths such as getTagTree to this parameter, whatever the order
  // of registration. The lookup precedes userOf so that an id without a record gets the register
  // answer instead of a refusal.
  app.get<{ Params: { usrId: string } }>('/api/app/:usrId', async (request, reply) => {
    const usrId = wholeNumber(request.params.usrId);
    const row = usrId === null ? null : messages.adminUser(usrId);
    // An unknown user gets an answer without `data`, which tells the client to register the user.
    if (!row) return sendJson(reply, 200, { code: 200, msg: '用户不存在' });
    userOf(request, row.usr_id);
    return ok(reply, adminRecord(row));
  });
}
