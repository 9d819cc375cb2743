/*
 * Exercises the account service over its HTTP routes: log-in by code and password, registration,
 * resets, tokens, e-mail binding, enterprise records and the limits on guessing. The tests send
 * requests through a small client, take codes from the sandbox's test access or its log, and move
 * the sandbox's clock forward instead of waiting. Most refusals are read from the code and message
 * in the body, not from the HTTP status. Several tests change the demo user's password or use up
 * limits, so they depend on starting from a fresh sandbox.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../context';
import { clientDigest, encodeQuery } from '../core/testServer';
import { bearer, post, sandboxPerTest, tokensOf, type AccountClient } from './testing/accountClient';

/**
 * The helpers below read setup.client when they are called and do not capture it here, so they use
 * the client belonging to the running test.
 */
const setup = sandboxPerTest();

const account: AccountClient['call'] = (path, params, init) => setup.client.call(path, params, init);
const latestSms = (phone: string) => setup.client.latestSms(phone);
const loginByPassword = (phone: string, password: string) => setup.client.loginByPassword(phone, password);

describe('log-in by SMS code', () => {
  it('sends a logged six-digit code that logs the demo user in once', async () => {
    const sent = await account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    expect(sent.body).toMatchObject({ code: '200' });
    const code = await latestSms(DEMO_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // This is the line CodeBook.send writes: the channel, the shown target and the plain code.
    expect(setup.sandbox.logLines).toContain(`[sms] +86 ${DEMO_PHONE}: ${code}`);

    // The guess has six digits, so it passes the format check and reaches the hash comparison. It
    // switches to 111111 in the one case where the real code is 000000, which keeps it wrong for
    // certain.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await account('/app/usr/login/sms', { phone: DEMO_PHONE, area: '86', v_code: wrong, app_code: 40 });
    expect(refused.body).toMatchObject({ code: expect.not.stringMatching(/^200$/), message: '验证码错误' });

    // The wrong try added one failed attempt, below the limit of five, so the right code still
    // works.
    const login = await account('/app/usr/login/sms', { phone: DEMO_PHONE, area: '86', v_code: code, app_code: 40 });
    expect(login.body.code).toBe('200');
    const user = await account('/token/get', { access_token: tokensOf(login.body).access_token });
    expect(user.body.data).toMatchObject({ usr: { usrId: 1, usrIdAtZerava: 880001, phone: DEMO_PHONE } });

    // The first log-in marked the code as used, so the same code is refused although its five
    // minutes have not passed.
    const again = await account('/app/usr/login/sms', { phone: DEMO_PHONE, area: '86', v_code: code, app_code: 40 });
    expect(again.body.code).not.toBe('200');
  });

  it('allows one code per phone per minute and lets a code live five minutes', async () => {
    await account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    const tooSoon = await account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    expect(tooSoon.body.code).not.toBe('200');
    expect(tooSoon.body.message).toContain('频繁');

    // The limit refuses a gap shorter than 60 000 ms, so a full minute is just enough.
    setup.sandbox.advance(60_000);
    expect((await account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' })).body.code).toBe('200');
    const code = await latestSms(DEMO_PHONE);
    // A code is expired once its expiry time is less than or equal to now, so it fails at exactly
    // five minutes and not a moment later.
    setup.sandbox.advance(5 * 60_000);
    const late = await account('/app/usr/login/sms', { phone: DEMO_PHONE, area: '86', v_code: code, app_code: 40 });
    expect(late.body).toMatchObject({ message: '验证码已过期，请重新获取' });
  });

  it('signs a new phone up: 3002, registration code, account, platform id, password', async () => {
    const phone = '13700137000';
    // 3002 is the answer for a phone without an account. The registration code is then sent with
    // no clock step in between, so the refused request must not have used up the one code per
    // minute.
    expect((await account('/v-code/login-on-app', { phone, area: '86' })).body.code).toBe('3002');
    expect((await account('/v-code/register-on-app', { phone, area: '86' })).body.code).toBe('200');
    const created = await account(
      '/app/usr/create',
      { app_code: 40, v_code: await latestSms(phone), phone, area: '86' },
      post,
    );
    const { access_token } = tokensOf(created.body);
    const fresh = await account('/token/get', { access_token });
    const usr = (fresh.body.data as { usr: { usrId: number; usrIdAtZerava: number; emptyPw: boolean } }).usr;
    // A new account starts with platform id 0 and no password; the two steps below fill these in.
    expect(usr).toMatchObject({ usrIdAtZerava: 0, emptyPw: true });

    const linked = await account('/zr/auth', { usrId: usr.usrId }, post);
    expect((linked.body.data as { usrIdAtZerava: number }).usrIdAtZerava).toBeGreaterThan(0);

    // The characters &, =, +, # and the space have a meaning in query strings and form bodies. If
    // one were not encoded, the typed text would no longer match its digest.
    const password = 'a&b=c+d #1';
    const setUp = await account(
      '/usr/set/info',
      { pw: clientDigest(password), usrId: usr.usrId, origin: password, nickname: '新货代', orgName: '', spread: '' },
      { ...post, ...bearer(access_token) },
    );
    expect(setUp.body.code).toBe('200');
    expect((await loginByPassword(phone, password)).body.code).toBe('200');
  });
});

describe('log-in by password', () => {
  it('accepts the demo password and keeps only a salted slow hash', async () => {
    expect((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body.code).toBe('200');
    const refused = await loginByPassword(DEMO_PHONE, 'demo12345');
    expect(refused.body).toMatchObject({ message: '手机号或密码错误' });

    // The row is read straight from the database, because no answer of the service would show how
    // the password is stored.
    const row = setup.sandbox.app.sandbox.db
      .prepare('SELECT password_hash FROM account_users WHERE phone = ?')
      .get(DEMO_PHONE) as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    // The client's digest is what log-in accepts as pw, so finding it in the stored text would
    // mean that a copy of the table is enough to log in.
    expect(row.password_hash).not.toContain(clientDigest(DEMO_PASSWORD));
  });

  it('resets a password only after the code check of the same client', async () => {
    await account('/v-code/reset/pw', { phone: DEMO_PHONE, area: '86' });
    const code = await latestSms(DEMO_PHONE);
    // This goes through the raw sandbox request because the test needs the response headers as
    // well as the body.
    const check = await setup.sandbox.get(
      `/account/dev/v-code/reset/pw/check?${encodeQuery({ phone: DEMO_PHONE, area: '86', code })}`,
      post,
    );
    expect(((await check.json()) as { code: string }).code).toBe('200');
    // Keeps the name=value part and drops attributes such as Path. The cookie ties the later reset
    // to this check and has to be sent by hand.
    const cookie = (check.headers.get('set-cookie') ?? '').split(';')[0];
    const newPassword = 'fresh5678';
    const reset = { origin: newPassword, pw: clientDigest(newPassword) };

    // The same reset is tried three times: without the cookie it is refused, with it the password
    // changes, and a repeat is refused because the check has been spent.
    expect((await account('/usr/reset/pw', reset, post)).body.code).not.toBe('200');
    expect((await account('/usr/reset/pw', reset, { ...post, headers: { cookie } })).body.code).toBe('200');
    expect((await account('/usr/reset/pw', reset, { ...post, headers: { cookie } })).body.code).not.toBe('200');
    expect((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body.code).not.toBe('200');
    expect((await loginByPassword(DEMO_PHONE, newPassword)).body.code).toBe('200');
  });
});

describe('password change', () => {
  it('needs the right old password and a new one whose digest matches the typed text', async () => {
    const { access_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    // digestOf defaults to the typed text; passing something else gives a digest that does not
    // belong to the origin field.
    const change = (oldPassword: string, typed: string, digestOf = typed) =>
      account(
        '/usr/update/pw',
        { usrId: 1, origin: typed, newPassword: clientDigest(digestOf), oldPassword: clientDigest(oldPassword) },
        { ...post, ...bearer(access_token) },
      );
    // The three refusals come first because they must leave the old password in place: the last
    // change still has to succeed with it. The text 123 fails on length, being under six
    // characters.
    expect((await change('wrong-old', 'next5678')).body).toMatchObject({ message: '旧密码错误' });
    expect((await change(DEMO_PASSWORD, '123')).body).toMatchObject({ message: '密码长度应为6到20位' });
    expect((await change(DEMO_PASSWORD, 'next5678', 'other')).body.code).not.toBe('200');
    expect((await change(DEMO_PASSWORD, 'next5678')).body.code).toBe('200');
    expect((await loginByPassword(DEMO_PHONE, 'next5678')).body.code).toBe('200');
  });
});

describe('tokens', () => {
  it('expires the access token after two hours and refreshes it from the refresh token', async () => {
    const { access_token, refresh_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    // Exactly two hours is already too late for the access token, while the refresh token still
    // works after it.
    setup.sandbox.advance(2 * 60 * 60 * 1000);
    expect((await account('/token/get', { access_token })).body).toMatchObject({
      code: '401',
      message: '登录已失效，请重新登录',
    });

    const refreshed = await account('/token/refresh', { refresh_token });
    expect(refreshed.body.code).toBe('200');
    const renewed = (refreshed.body.data as { access_token: string }).access_token;
    expect(renewed).not.toBe(access_token);
    expect((await account('/token/get', { access_token: renewed })).body.code).toBe('200');
  });

  // Each row gives a case name, a path, its parameters and the request options; undefined leaves
  // the client's default request.
  it.each([
    ['an unknown refresh token', '/token/refresh', { refresh_token: 'nope' }, undefined],
    ['an unknown access token', '/token/get', { access_token: 'nope' }, undefined],
    ['a Bearer operation without a token', '/usr/update/nickname', { usrId: 1, nickname: 'x' }, post],
    [
      'a Bearer operation with an unknown token',
      '/usr/update/nickname',
      { usrId: 1, nickname: 'x' },
      { ...post, ...bearer('nope') },
    ],
  ])('refuses %s', async (_case, path, params, init) => {
    const { status, body } = await account(path, params, init);
    // A missing or unknown token is reported in the body, so the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: '401', message: expect.stringContaining('登录') });
  });

  it("refuses to change another user's account", async () => {
    const { access_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    const { body } = await account(
      '/usr/update/nickname',
      { usrId: 2, nickname: '冒名' },
      { ...post, ...bearer(access_token) },
    );
    expect(body).toMatchObject({ code: '403' });
    // Reads the stored user as well, since a refusal in the answer alone would not prove that
    // nothing was written.
    const other = setup.sandbox.app.sandbox.userById(2);
    expect(other?.nickname).not.toBe('冒名');
  });
});

describe('e-mail binding', () => {
  it('binds an address with the mailed code and answers the updated record', async () => {
    const { access_token } = tokensOf((await loginByPassword('13900139000', 'other1234')).body);
    const email = 'ops@forwarder.example';
    expect((await account('/usr/validate/mail', { usrId: 2, email }, bearer(access_token))).body.code).toBe('200');
    const line = setup.sandbox.logLines.find(entry => entry.startsWith(`[mail] ${email}: `)) ?? '';
    // Codes are padded to six digits, so the last six characters of the log line are the whole
    // code, leading zeros included.
    const code = line.slice(-6);
    const bound = await account('/usr/bind/email', { usrId: 2, email, code }, { ...post, ...bearer(access_token) });
    expect(bound.body.data).toMatchObject({ usr: { usrId: 2, email } });
  });
});

describe('enterprise certification', () => {
  it("creates the caller's enterprise once and shows it to nobody else", async () => {
    const token = (await loginByPassword('13900139000', 'other1234')).body;
    const accessToken = tokensOf(token).access_token;
    const create = (title: string) =>
      account(
        '/org/we-app/create',
        { title, num: '91440300MA5FXXXX1Y', img: '/files/zerava/app/org/2/1', contact: '', accessToken },
        post,
      );
    // A refused empty title must not count as the caller's one enterprise, or the creation that
    // follows would fail.
    expect((await create('')).body).toMatchObject({ message: '请填写企业名称' });
    const created = await create('深圳测试货运有限公司');
    expect(created.body.code).toBe('200');
    expect((await create('深圳测试货运有限公司')).body.code).not.toBe('200');

    // The enterprise id comes from the caller's own user record, which also shows that the
    // creation linked the two.
    const usr = (
      (await account('/token/get', { access_token: accessToken })).body.data as {
        usr: { joinedOrg: boolean; org: { id: number } };
      }
    ).usr;
    expect(usr.joinedOrg).toBe(true);
    const own = await account('/org/we-app/find/info', { accessToken, id: usr.org.id });
    expect(own.body.data).toMatchObject({ org: { title: '深圳测试货运有限公司', state: 1 } });

    // The demo user asks with a valid token and an id that exists, so the refusal can come from
    // ownership alone.
    const demoToken = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body).access_token;
    const foreign = await account('/org/we-app/find/info', { accessToken: demoToken, id: usr.org.id });
    expect(foreign.body.code).not.toBe('200');
  });
});

describe('what an access token alone cannot do', () => {
  const storedAccount = async (phone: string) =>
    (await setup.sandbox.json(`/__test__/account?phone=${phone}&area=86`)).body.data as Record<string, unknown>;
  // The given fields are spread last, so they replace the defaults; pw and origin are sent when a
  // test passes them and are otherwise absent.
  const setInfo = (token: string, usrId: number, fields: Record<string, string>) =>
    account(
      '/usr/set/info',
      { usrId, nickname: '新昵称', orgName: '', spread: '', ...fields },
      { ...post, ...bearer(token) },
    );

  it('sets no password on an account that has one, but still changes nickname, company and invitation code', async () => {
    const { access_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    const taken = await setInfo(access_token, 1, { pw: clientDigest('stolen99'), origin: 'stolen99' });
    expect(taken.body).toMatchObject({
      code: '3018',
      message: '该账号已设置密码，请通过修改密码或找回密码更改',
      data: null,
    });
    // Both log-ins are tried: the new password must not work and the old one must still do so.
    expect((await loginByPassword(DEMO_PHONE, 'stolen99')).body.code).not.toBe('200');
    expect((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body.code).toBe('200');

    const renamed = await setInfo(access_token, 1, { nickname: '改名货代', orgName: '新公司', spread: 'ABC123' });
    expect(renamed.body.code).toBe('200');
    expect(await storedAccount(DEMO_PHONE)).toMatchObject({
      nickname: '改名货代',
      company_name: '新公司',
      spread: 'ABC123',
    });
  });

  it('sets the first password of a new account once, even when two set-ups arrive together', async () => {
    const phone = '13700137001';
    await account('/v-code/register-on-app', { phone, area: '86' });
    const created = await account(
      '/app/usr/create',
      { app_code: 40, v_code: await latestSms(phone), phone, area: '86' },
      post,
    );
    const { access_token } = tokensOf(created.body);
    const usrId = (created.body.data as { usr: { usrId: number } }).usr.usrId;
    // Hashing a password is asynchronous, so one set-up can run while the other waits for its
    // hash. A check made before the hash alone would let both through.
    const answers = await Promise.all(
      ['first111', 'second22'].map(password =>
        setInfo(access_token, usrId, { pw: clientDigest(password), origin: password }),
      ),
    );
    // Either request may win, so the codes are sorted before they are compared.
    expect(answers.map(answer => answer.body.code).sort()).toEqual(['200', '3018']);
    const logins = await Promise.all(['first111', 'second22'].map(password => loginByPassword(phone, password)));
    // Counts the passwords that really work, which catches a second write even if the answers
    // looked right.
    expect(logins.filter(login => login.body.code === '200')).toHaveLength(1);
  });

  it('spends a reset check once, however many resets arrive together', async () => {
    const cookie = await setup.client.resetCheck(DEMO_PHONE);
    const passwords = ['reset111', 'reset222', 'reset333', 'reset444'];
    const answers = await Promise.all(
      passwords.map(password =>
        account('/usr/reset/pw', { pw: clientDigest(password), origin: password }, { ...post, headers: { cookie } }),
      ),
    );
    // One success and three refusals with 3016 account for the four resets sent with the same
    // cookie.
    expect(answers.filter(answer => answer.body.code === '200')).toHaveLength(1);
    expect(answers.filter(answer => answer.body.code === '3016')).toHaveLength(3);
  });

  it('pauses guessing the old password of a password change, as it does log-ins', async () => {
    const { access_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    const change = (oldPassword: string) =>
      account(
        '/usr/update/pw',
        { usrId: 1, origin: 'next5678', newPassword: clientDigest('next5678'), oldPassword: clientDigest(oldPassword) },
        { ...post, ...bearer(access_token) },
      );
    // PasswordGuard.begin counts an attempt before the slow hash check, so five of the six
    // parallel guesses are checked and the sixth meets the limit without learning whether it was
    // right.
    const guesses = await Promise.all(['guess1', 'guess2', 'guess3', 'guess4', 'guess5', 'guess6'].map(change));
    expect(guesses.filter(guess => guess.body.message === '旧密码错误')).toHaveLength(5);
    // During the pause even the right old password gets 3017, and so does a log-in, because both
    // count against the same phone.
    expect((await change(DEMO_PASSWORD)).body.code).toBe('3017');
    expect((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body.code).toBe('3017');
    // A pause is removed once its end is less than or equal to now, so 15 minutes are enough.
    setup.sandbox.advance(15 * 60_000);
    expect((await change(DEMO_PASSWORD)).body.code).toBe('200');
  });

  it.each([
    ['/usr/update/nickname', { nickname: '演示\u0001用户' }],
    ['/usr/set/info', { nickname: '演示用户', orgName: '公司\u001f' }],
    ['/usr/set/info', { nickname: '演示\u000b用户' }],
  ])('refuses control characters sent to %s and keeps the account as it was', async (path, fields) => {
    const { access_token } = tokensOf((await loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    const before = await storedAccount(DEMO_PHONE);
    const refused = await account(path, { usrId: 1, ...fields }, { ...post, ...bearer(access_token) });
    // Unlike the token refusals, this one also sets the HTTP status to 400.
    expect(refused).toMatchObject({ status: 400, body: { code: '400', message: '请求内容不能包含控制字符' } });
    expect(await storedAccount(DEMO_PHONE)).toEqual(before);
  });
});

describe('SMS codes per day', () => {
  it('sends a phone ten codes within 24 hours and the next only when the first is a day old', async () => {
    const send = () => account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    // Steps of 61 seconds keep clear of the one-minute limit. The ten codes go out at 0, 61 and so
    // on up to 549 seconds, and the clock then stands at 610.
    for (let sent = 0; sent < 10; sent += 1) {
      expect((await send()).body.code).toBe('200');
      setup.sandbox.advance(61_000);
    }
    expect((await send()).body).toMatchObject({ code: '3007', message: '今日验证码发送次数已达上限，请24小时后再试' });
    // Adding 24 hours less 610 seconds puts the clock exactly one day after the first code. The
    // daily count takes codes sent later than now minus a day, so the first drops out, nine remain
    // and one more may be sent.
    setup.sandbox.advance(24 * 60 * 60_000 - 10 * 61_000);
    expect((await send()).body.code).toBe('200');
  });
});
