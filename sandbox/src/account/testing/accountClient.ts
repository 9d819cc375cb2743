import { clientDigest, encodeQuery, startTestSandbox, type TestSandbox } from '../../core/testServer';

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
}

/** The account server's requests as the app sends them, against a test sandbox. */
export interface AccountClient {
  call(
    path: string,
    params: Record<string, string | number>,
    init?: RequestInit,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  /** The last SMS code sent to the phone (test mode). */
  latestSms(phone: string): Promise<string>;
  loginByPassword(phone: string, password: string): ReturnType<AccountClient['call']>;
  /** Asks for a log-in code and logs in with it. */
  loginBySms(phone: string): ReturnType<AccountClient['call']>;
  /** Passes the reset code check and gives the cookie that the reset itself needs. */
  resetCheck(phone: string): Promise<string>;
}

export const post = { method: 'POST' };

export function bearer(token: string): RequestInit {
  return { headers: { authorization: `Bearer ${token}` } };
}

export function tokensOf(body: Record<string, unknown>): TokenRecord {
  return (body.data as { token: TokenRecord }).token;
}

export function accountClient(sandbox: TestSandbox): AccountClient {
  const call: AccountClient['call'] = (path, params, init) =>
    sandbox.json(`/account/dev${path}?${encodeQuery(params)}`, init);
  const latestSms = async (phone: string) => {
    const { body } = await sandbox.json(`/__test__/sms?phone=${phone}&area=86`);
    return (body.data as { code: string }).code;
  };
  return {
    call,
    latestSms,
    loginByPassword: (phone, password) =>
      call('/app/usr/login/pw', { phone, area: '86', pw: clientDigest(password), origin: password, app_code: 40 }),
    loginBySms: async phone => {
      await call('/v-code/login-on-app', { phone, area: '86' });
      return call('/app/usr/login/sms', { phone, area: '86', v_code: await latestSms(phone), app_code: 40 });
    },
    resetCheck: async phone => {
      await call('/v-code/reset/pw', { phone, area: '86' });
      const code = await latestSms(phone);
      const check = await sandbox.get(
        `/account/dev/v-code/reset/pw/check?${encodeQuery({ phone, area: '86', code })}`,
        post,
      );
      const answer = (await check.json()) as { code: string; message: string };
      if (answer.code !== '200') throw new Error(`reset check refused: ${answer.message}`);
      return (check.headers.get('set-cookie') ?? '').split(';')[0];
    },
  };
}

/** A fresh sandbox for each test of the file, with its account client; read both through the record. */
export function sandboxPerTest(): { sandbox: TestSandbox; client: AccountClient } {
  const current = {} as { sandbox: TestSandbox; client: AccountClient };
  beforeEach(async () => {
    current.sandbox = await startTestSandbox();
    current.client = accountClient(current.sandbox);
  });
  afterEach(async () => {
    await current.sandbox.close();
  });
  return current;
}
