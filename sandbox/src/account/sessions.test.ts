/*
 * Checks which log-ins survive a password change, a password reset and the passing of time. Each
 * simulated device logs in separately as the same demo user, and one probe then tries its tokens
 * at the account, message and engine endpoints, so that a log-out is seen to reach all of them.
 * The lifetime tests move the sandbox clock and count token rows to show when tokens end.
 */
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_ID } from '../context';
import { clientDigest } from '../core/testServer';
import { DAY, HOUR } from '../core/time';
import { engineToken, postEngine, serviceXml } from '../marketplace/testing/engineClient';
import { bearer, post, sandboxPerTest, tokensOf, type TokenRecord } from './testing/accountClient';

const setup = sandboxPerTest();

/** A device that logged in: its tokens and the engine token it fetched with them. */
interface Device extends TokenRecord {
  zrToken: string;
}

async function logInDevice(): Promise<Device> {
  const tokens = tokensOf((await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
  return { ...tokens, zrToken: await engineToken(setup.sandbox.base, tokens.access_token) };
}

/** What still works for a device: its access token at both servers, its refresh token, its engine token. */
async function stillWorks(device: Device) {
  const user = await setup.client.call('/token/get', { access_token: device.access_token });
  const messages = await setup.sandbox.json(`/message/api/app/getMsg/${DEMO_USER_ID}/0`, bearer(device.access_token));
  const engine = await postEngine(setup.sandbox.base, device.zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
  // Asked last because a successful refresh issues a new access token; the probes above must judge
  // the tokens the device already had.
  const refreshed = await setup.client.call('/token/refresh', { refresh_token: device.refresh_token });
  // The three endpoints report success differently: the string `200` for accounts, the number 200
  // for messages, and `ResultCode` 1 for the engine.
  return {
    access: user.body.code === '200',
    messages: messages.body.code === 200,
    engine: engine.result.ResultCode === 1,
    refresh: refreshed.body.code === '200',
  };
}

const working = { access: true, messages: true, engine: true, refresh: true };
const loggedOut = { access: false, messages: false, engine: false, refresh: false };

describe('a password change', () => {
  it('keeps the changing app logged in and logs every other device out', async () => {
    const phone = await logInDevice();
    const tablet = await logInDevice();
    const changed = await setup.client.call(
      '/usr/update/pw',
      {
        usrId: DEMO_USER_ID,
        origin: 'next5678',
        newPassword: clientDigest('next5678'),
        oldPassword: clientDigest(DEMO_PASSWORD),
      },
      { ...post, ...bearer(phone.access_token) },
    );
    expect(changed.body.code).toBe('200');
    // The phone's token went with the change, so its session is the one kept, including the engine
    // token fetched before it.
    expect(await stillWorks(phone)).toEqual(working);
    expect(await stillWorks(tablet)).toEqual(loggedOut);
  });
});

describe('a password reset', () => {
  it('logs every device out', async () => {
    const phone = await logInDevice();
    const tablet = await logInDevice();
    // The reset is sent with the check's cookie and no access token, so the server has no current
    // session to spare.
    const cookie = await setup.client.resetCheck(DEMO_PHONE);
    const reset = await setup.client.call(
      '/usr/reset/pw',
      { origin: 'fresh5678', pw: clientDigest('fresh5678') },
      { ...post, headers: { cookie } },
    );
    expect(reset.body.code).toBe('200');
    expect(await stillWorks(phone)).toEqual(loggedOut);
    expect(await stillWorks(tablet)).toEqual(loggedOut);
  });
});

describe('token lifetimes', () => {
  const tokenRows = () =>
    (setup.sandbox.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM account_tokens').get() as { n: number }).n;

  it('keeps only live tokens in the table', async () => {
    await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD);
    await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD);
    // Two log-ins with one access and one refresh token each.
    expect(tokenRows()).toBe(4);
    setup.sandbox.advance(30 * DAY);
    await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD);
    // The four old rows have expired by now and are gone after this log-in, which leaves its own
    // two.
    expect(tokenRows()).toBe(2);
  });

  it('ends a refresh token 30 days after its log-in however often it refreshed, and never rotates it', async () => {
    const { refresh_token } = tokensOf((await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body);
    // One hour before the session ends, so the new access token lasts 3600 seconds instead of the
    // usual two hours.
    setup.sandbox.advance(30 * DAY - HOUR);
    const late = await setup.client.call('/token/refresh', { refresh_token });
    expect(late.body).toMatchObject({ code: '200', data: { expires_in: 3600 } });
    expect(late.body.data).not.toHaveProperty('refresh_token');
    const lateAccess = (late.body.data as { access_token: string }).access_token;

    setup.sandbox.advance(HOUR);
    expect((await setup.client.call('/token/refresh', { refresh_token })).body).toMatchObject({ code: '401' });
    // The last access token ends with its session, not two hours after it was handed out.
    expect((await setup.client.call('/token/get', { access_token: lateAccess })).body).toMatchObject({ code: '401' });
  });
});
