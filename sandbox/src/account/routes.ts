import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import {
  bearerToken,
  checkStoredText,
  clientAddress,
  cookieValue,
  messageAccessCookie,
  publicUrl,
  Refusal,
  requestParams,
  sendJson,
  type Params,
} from '../core/http';
import type { UploadTokens } from '../upload/tokens';
import { CodeBook, mailTarget, smsTarget } from './codes';
import { PasswordGuard, passwordTarget } from './passwordGuard';
import { clientDigest, hashPassword, newSecret, normaliseDigest, secretHash, verifyPassword } from './passwords';
import { AccountStore, toSandboxUser, userRecord, zeravaIdFor, type TokenSession, type UserRow } from './store';

/**
 * Area codes are held without the plus sign, because `phoneOf` strips a leading one before the
 * lookup.
 */
const AREAS = new Set(['86', '852', '853', '886']);
const RESET_COOKIE = 'lingge_reset';
const RESET_SESSION_MS = 10 * 60 * 1000;

export interface AccountServices {
  store: AccountStore;
  codes: CodeBook;
  uploadTokens: UploadTokens;
}

function ok(reply: FastifyReply, data: unknown = null): FastifyReply {
  return sendJson(reply, 200, { code: '200', message: 'success', data });
}

/** A parameter without its surrounding spaces; controls are refused, as XML cannot carry them. */
function text(params: Params, key: string): string {
  return checkStoredText((params[key] ?? '').trim());
}

/**
 * Normalises the area before checking the number: `+852` becomes `852`, and a missing area counts
 * as `86`. Numbers in area 86 need 11 digits starting with 1; the other areas accept 6 to 11
 * digits. The returned pair is what identifies accounts, SMS codes and password counts further
 * down.
 */
function phoneOf(params: Params): { area: string; phone: string } {
  const area = text(params, 'area').replace(/^\+/, '') || '86';
  const phone = text(params, 'phone');
  if (!AREAS.has(area)) throw new Refusal('暂不支持该地区的手机号', '3000');
  if (phone === '') throw new Refusal('请输入手机号', '3000');
  const valid = area === '86' ? /^1\d{10}$/.test(phone) : /^\d{6,11}$/.test(phone);
  if (!valid) throw new Refusal('手机号格式不正确', '3000');
  return { area, phone };
}

/** Password rules are checked on the typed text; only the digest is hashed and kept. */
function newPasswordDigest(params: Params, digestKey: string): string {
  // Not trimmed, because spaces belong to the password and trimming would change the digest
  // compared below.
  const typed = params.origin ?? '';
  const digest = normaliseDigest(text(params, digestKey));
  if (typed === '' || digest === '') throw new Refusal('请输入密码', '3010');
  if (typed.length < 6 || typed.length > 20) throw new Refusal('密码长度应为6到20位', '3010');
  // Ties the two parameters together: the length rule was tested on `origin`, so `pw` must be the
  // digest of that same text, or the rule would say nothing about the password being stored.
  if (clientDigest(typed) !== digest) throw new Refusal('密码校验失败，请重新输入', '3010');
  return digest;
}

function nicknameOf(params: Params): string {
  const nickname = text(params, 'nickname');
  if (nickname === '') throw new Refusal('请输入昵称', '3011');
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character,
  // where `length` would give two.
  if ([...nickname].length > 20) throw new Refusal('昵称不能超过20个字', '3011');
  return nickname;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext, services: AccountServices): void {
  const { store, codes, uploadTokens } = services;
  const { db } = ctx;
  const passwordGuard = new PasswordGuard(db, ctx.now);

  // Picture addresses are made absolute for the caller, so that a phone can load them too.
  const record = (request: FastifyRequest, row: UserRow): Record<string, unknown> => {
    const answer = userRecord(row, row.org_id === null ? null : store.orgRow(row.org_id));
    if (row.avatar) answer.avatar = publicUrl(request, row.avatar);
    return answer;
  };

  /** The answer of every successful log-in; it also clears the phone's count of wrong passwords. */
  const tokenAnswer = (request: FastifyRequest, reply: FastifyReply, row: UserRow): FastifyReply => {
    passwordGuard.clear(passwordTarget(row.area, row.phone));
    const token = store.issueTokens(row.usr_id);
    reply.header('set-cookie', messageAccessCookie(token.access_token, token.expires_in * 1000));
    return ok(reply, { token, usr: record(request, row) });
  };

  /** The caller of a Bearer operation and the log-in it acts in; a given `usrId` must be the caller's own. */
  const callerSession = (
    request: FastifyRequest,
    params: Params,
    token = bearerToken(request),
  ): { row: UserRow; session: TokenSession } => {
    const session = store.tokenSession(token, 'access');
    const row = session === null ? null : store.userRow(session.usrId);
    if (!session || !row) throw new Refusal('登录已失效，请重新登录', '401');
    const claimed = text(params, 'usrId');
    if (claimed !== '' && claimed !== String(row.usr_id)) throw new Refusal('无权操作其他用户的账号', '403');
    return { row, session };
  };
  const caller = (request: FastifyRequest, params: Params, token = bearerToken(request)): UserRow =>
    callerSession(request, params, token).row;

  /** The user record after a change, as the answers carry it. */
  const freshRecord = (request: FastifyRequest, usrId: number): Record<string, unknown> =>
    record(request, store.userRow(usrId) as UserRow);

  const sendSms = (area: string, phone: string, purpose: 'login' | 'register' | 'reset'): void =>
    codes.send('sms', smsTarget(area, phone), `+${area} ${phone}`, purpose);

  /** The phone of a sign-up, which must not have an account yet. */
  const newPhone = (params: Params): { area: string; phone: string } => {
    const { area, phone } = phoneOf(params);
    if (store.userByPhone(area, phone)) throw new Refusal('该手机号已注册，请直接登录', '3001');
    return { area, phone };
  };

  /** The account of a log-in or reset phone; "3002" tells the client to offer sign-up. */
  const registered = (params: Params): { area: string; phone: string; row: UserRow } => {
    const { area, phone } = phoneOf(params);
    const row = store.userByPhone(area, phone);
    if (!row) throw new Refusal('该手机号尚未注册', '3002');
    return { area, phone, row };
  };

  app.get('/v-code/register-on-app', async (request, reply) => {
    const { area, phone } = newPhone(requestParams(request));
    sendSms(area, phone, 'register');
    return ok(reply);
  });

  app.post('/app/usr/create', async (request, reply) => {
    const params = requestParams(request);
    const { area, phone } = newPhone(params);
    codes.consume(smsTarget(area, phone), 'register', text(params, 'v_code'));
    return tokenAnswer(request, reply, store.createUser(area, phone));
  });

  app.get('/v-code/login-on-app', async (request, reply) => {
    const { area, phone } = registered(requestParams(request));
    sendSms(area, phone, 'login');
    return ok(reply);
  });

  app.get('/app/usr/login/sms', async (request, reply) => {
    const params = requestParams(request);
    const { area, phone, row } = registered(params);
    codes.consume(smsTarget(area, phone), 'login', text(params, 'v_code'));
    return tokenAnswer(request, reply, row);
  });

  app.get('/app/usr/login/pw', async (request, reply) => {
    const params = requestParams(request);
    const { area, phone } = phoneOf(params);
    const digest = text(params, 'pw');
    if (digest === '') throw new Refusal('请输入密码', '3010');
    const row = store.userByPhone(area, phone);
    if (row && row.password_hash === null) throw new Refusal('该账号尚未设置密码，请使用验证码登录', '3012');
    // Counted per phone, whether it has an account or not.
    const target = passwordTarget(area, phone);
    passwordGuard.begin(target);
    if (!row || !(await verifyPassword(digest, row.password_hash))) {
      passwordGuard.failed(target);
      throw new Refusal('手机号或密码错误', '3013');
    }
    return tokenAnswer(request, reply, row);
  });

  // The set-up of a new account. A password is set here only while the account has none: once
  // set, it changes only with the old one (/usr/update/pw) or an SMS code (the reset), so an access
  // token alone never takes an account. Nickname, company and invitation code stay open.
  app.post('/usr/set/info', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, params);
    const nickname = nicknameOf(params);
    const givesPassword = (params.origin ?? '') !== '' || text(params, 'pw') !== '';
    if (row.password_hash !== null && givesPassword) {
      throw new Refusal('该账号已设置密码，请通过修改密码或找回密码更改', '3018');
    }
    const digest = row.password_hash === null ? newPasswordDigest(params, 'pw') : null;
    const companyName = text(params, 'orgName');
    if ([...companyName].length > 60) throw new Refusal('公司名不能超过60个字', '3014');
    const spread = text(params, 'spread');
    if (spread !== '' && !/^[0-9A-Za-z]{1,20}$/.test(spread)) throw new Refusal('邀请码格式不正确', '3015');
    if (digest !== null) {
      const passwordHash = await hashPassword(digest);
      // Two set-ups sent at once: only the first sets the password.
      const set = db
        .prepare('UPDATE account_users SET password_hash = ? WHERE usr_id = ? AND password_hash IS NULL')
        .run(passwordHash, row.usr_id);
      if (set.changes !== 1) throw new Refusal('该账号已设置密码，请通过修改密码或找回密码更改', '3018');
    }
    store.updateUser(row.usr_id, { nickname, company_name: companyName, spread });
    return ok(reply, { usr: freshRecord(request, row.usr_id) });
  });

  app.get('/v-code/reset/pw', async (request, reply) => {
    const { area, phone } = registered(requestParams(request));
    sendSms(area, phone, 'reset');
    return ok(reply);
  });

  app.post('/v-code/reset/pw/check', async (request, reply) => {
    const params = requestParams(request);
    const { area, phone, row } = registered(params);
    codes.consume(smsTarget(area, phone), 'reset', text(params, 'code'));
    // The reset that follows carries neither phone nor token: this cookie ties it to the check.
    const session = newSecret();
    db.prepare('INSERT INTO account_reset_sessions (session_hash, usr_id, expires_at) VALUES (?, ?, ?)').run(
      secretHash(session),
      row.usr_id,
      ctx.now() + RESET_SESSION_MS,
    );
    reply.header(
      'set-cookie',
      `${RESET_COOKIE}=${session}; Path=/account; HttpOnly; SameSite=Lax; Max-Age=${RESET_SESSION_MS / 1000}`,
    );
    return ok(reply);
  });

  app.post('/usr/reset/pw', async (request, reply) => {
    const params = requestParams(request);
    const digest = newPasswordDigest(params, 'pw');
    const session = cookieValue(request, RESET_COOKIE);
    // Taking the check is one statement, so two resets sent at once cannot both pass it.
    const taken = session
      ? (db
          .prepare(
            `UPDATE account_reset_sessions SET used = 1
             WHERE session_hash = ? AND used = 0 AND expires_at > ? RETURNING usr_id`,
          )
          .get(secretHash(session), ctx.now()) as { usr_id: number } | undefined)
      : undefined;
    if (!taken) throw new Refusal('请先完成手机验证码校验', '3016');
    store.updateUser(taken.usr_id, { password_hash: await hashPassword(digest) });
    // Whoever knew the old password is logged out everywhere; the owner may log in with the new one at once.
    store.endSessions(taken.usr_id);
    const owner = store.userRow(taken.usr_id) as UserRow;
    passwordGuard.clear(passwordTarget(owner.area, owner.phone));
    reply.header('set-cookie', `${RESET_COOKIE}=; Path=/account; HttpOnly; SameSite=Lax; Max-Age=0`);
    return ok(reply);
  });

  app.get('/token/refresh', async (request, reply) => {
    // The refresh token is not rotated (the answer carries only an access token): it ends with its session.
    const session = store.tokenSession(text(requestParams(request), 'refresh_token'), 'refresh');
    if (session === null) throw new Refusal('登录已过期，请重新登录', '401');
    const access = store.issueAccessToken(session);
    reply.header('set-cookie', messageAccessCookie(access.token, access.expiresIn * 1000));
    return ok(reply, { access_token: access.token, expires_in: access.expiresIn });
  });

  app.get('/token/get', async (request, reply) => {
    const params = requestParams(request);
    const token = text(params, 'access_token') || bearerToken(request);
    const row = caller(request, {}, token);
    reply.header('set-cookie', messageAccessCookie(token as string, store.accessTokenTtlMs));
    return ok(reply, { usr: record(request, row) });
  });

  app.post('/zr/auth', async (request, reply) => {
    const usrId = Number(text(requestParams(request), 'usrId'));
    const row = Number.isSafeInteger(usrId) && usrId > 0 ? store.userRow(usrId) : null;
    if (!row) throw new Refusal('用户不存在', '3020');
    if (row.usr_id_at_zerava === 0) store.updateUser(row.usr_id, { usr_id_at_zerava: zeravaIdFor(row.usr_id) });
    const linked = store.userRow(row.usr_id) as UserRow;
    return ok(reply, { usrId: linked.usr_id, usrIdAtZerava: linked.usr_id_at_zerava });
  });

  app.post('/usr/update/nickname', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, params);
    store.updateUser(row.usr_id, { nickname: nicknameOf(params) });
    return ok(reply, { usr: freshRecord(request, row.usr_id) });
  });

  app.post('/usr/update/pw', async (request, reply) => {
    const params = requestParams(request);
    const { row, session } = callerSession(request, params);
    if (row.password_hash !== null) {
      const old = text(params, 'oldPassword');
      if (old === '') throw new Refusal('请输入旧密码', '3010');
      // Wrong old passwords count with the phone's wrong log-in passwords, under the same pause.
      const target = passwordTarget(row.area, row.phone);
      passwordGuard.begin(target);
      if (!(await verifyPassword(old, row.password_hash))) {
        passwordGuard.failed(target);
        throw new Refusal('旧密码错误', '3013');
      }
      passwordGuard.clear(target);
    }
    store.updateUser(row.usr_id, { password_hash: await hashPassword(newPasswordDigest(params, 'newPassword')) });
    // The app that changed it stays logged in; every other device is logged out.
    store.endSessions(row.usr_id, session.sessionId);
    return ok(reply);
  });

  const emailOf = (params: Params): string => {
    const email = text(params, 'email');
    if (email === '') throw new Refusal('请输入邮箱地址', '3030');
    if (email.length > 100 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw new Refusal('邮箱地址格式不正确', '3030');
    return email;
  };

  app.get('/usr/validate/mail', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, params);
    const email = emailOf(params);
    const holder = store.userByEmail(email);
    if (holder && holder.usr_id !== row.usr_id) throw new Refusal('该邮箱已被其他账号绑定', '3031');
    codes.send('mail', mailTarget(email), email, 'mail', row.usr_id);
    return ok(reply);
  });

  app.post('/usr/bind/email', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, params);
    const email = emailOf(params);
    codes.consume(mailTarget(email), 'mail', text(params, 'code'), row.usr_id);
    const holder = store.userByEmail(email);
    if (holder && holder.usr_id !== row.usr_id) throw new Refusal('该邮箱已被其他账号绑定', '3031');
    store.updateUser(row.usr_id, { email });
    return ok(reply, { usr: freshRecord(request, row.usr_id) });
  });

  app.get('/org/we-app/find/info', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, {}, text(params, 'accessToken') || bearerToken(request));
    const asked = text(params, 'id');
    const org = row.org_id === null ? null : store.orgRow(row.org_id);
    // Only the caller's own enterprise is readable, whatever id is asked for.
    if (!org || (asked !== '' && asked !== '0' && asked !== String(org.id))) {
      throw new Refusal('未找到企业信息', '3040');
    }
    return ok(reply, {
      org: {
        id: org.id,
        title: org.title,
        num: org.num,
        licenseUrl: org.license_url,
        contact: org.contact,
        state: org.state,
      },
    });
  });

  app.post('/org/we-app/create', async (request, reply) => {
    const params = requestParams(request);
    const row = caller(request, {}, text(params, 'accessToken') || bearerToken(request));
    const title = text(params, 'title');
    const num = text(params, 'num').toUpperCase();
    const img = text(params, 'img');
    const contact = text(params, 'contact');
    if (title === '') throw new Refusal('请填写企业名称', '3041');
    if ([...title].length > 60) throw new Refusal('企业名称不能超过60个字', '3041');
    if (!/^[0-9A-Z]{18}$/.test(num)) throw new Refusal('企业信用代码应为18位数字或字母', '3042');
    if (!/^https?:\/\/\S+$|^\/\S+$/.test(img)) throw new Refusal('请上传营业执照', '3043');
    if (row.org_id !== null) throw new Refusal('该账号已提交企业认证，请勿重复提交', '3044');
    const org = store.createOrg(row.usr_id, title, num, img, contact);
    return ok(reply, {
      org: { id: org.id, title: org.title, num: org.num, licenseUrl: org.license_url, state: org.state },
    });
  });

  // The app asks for this token without logging in: it is bound to the asking address instead.
  app.get('/qn/token/apply/org-licence', async (request, reply) => {
    const address = clientAddress(request);
    if (!uploadTokens.mayIssue(address)) throw new Refusal('上传过于频繁，请一小时后再试', '3050');
    return ok(reply, { token: uploadTokens.issue(address) });
  });
}

/** What the context offers the other services, backed by the account tables. */
export function accountLookups(store: AccountStore) {
  // Turns rows into the user shape that other services get, and answers null for an unknown user
  // or session instead of throwing a `Refusal`, so that each service can choose its own answer.
  return {
    userForAccessToken(token: string | undefined | null) {
      const row = store.userForAccessToken(token);
      return row ? toSandboxUser(row) : null;
    },
    userById(usrId: number) {
      const row = Number.isSafeInteger(usrId) ? store.userRow(usrId) : null;
      return row ? toSandboxUser(row) : null;
    },
    accessSession(token: string | undefined | null) {
      // The session id returned here is what `sessionUser` takes, which lets a service look the
      // user up again without the token.
      const session = store.tokenSession(token, 'access');
      const row = session === null ? null : store.userRow(session.usrId);
      return session && row ? { user: toSandboxUser(row), sessionId: session.sessionId } : null;
    },
    sessionUser(sessionId: string) {
      const owner = store.sessionOwner(sessionId);
      const row = owner === null ? null : store.userRow(owner);
      return row ? toSandboxUser(row) : null;
    },
  };
}
