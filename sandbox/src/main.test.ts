/*
 * Starts the sandbox's command-line entry as a real child process and checks from outside which
 * address it binds and what it prints. Both tests share that one child, its growing output and the
 * base address read from its start-up line. The last test stops the child itself, so a test that
 * needs a running server has to come before it. The closing hook then only has work to do when the
 * child is still running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { DEMO_PHONE } from './context';
import { clientDigest, encodeQuery, requestFrom } from './core/testServer';
import { engineToken, postEngine, serviceXml, type Answer } from './marketplace/testing/engineClient';

// The command line as `npm run sandbox` starts it, with its whole output kept.
const REPO_ROOT = path.resolve(__dirname, '..', '..');
/**
 * Has to differ from anything the sandbox prints on its own, because the output is searched for it
 * later.
 */
const PASSWORD = 'Started-Secret-5678';

let child: ChildProcess;
/**
 * Joins stdout and stderr; the start-up wait and the search for secrets both read it.
 */
let output = '';
let base = '';

jest.setTimeout(30_000);

beforeAll(async () => {
  // The string "0" is truthy, so main.ts does not fall back to 8080 and the system picks a free
  // port. Test mode opens the /__test__/ route that the SMS step reads.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    SANDBOX_DB: ':memory:',
    SANDBOX_TEST_MODE: '1',
    SANDBOX_DEMO_PASSWORD: PASSWORD,
  };
  // A HOST inherited from the developer's shell would replace the default that the first test
  // checks.
  delete env.HOST;
  child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/src/main.ts'], { cwd: REPO_ROOT, env });
  const collect = (chunk: Buffer) => {
    output += chunk.toString('utf8');
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  base = await new Promise<string>((resolve, reject) => {
    const timer = setInterval(() => {
      const started = /已启动：(http:\/\/\S+)/.exec(output);
      if (started) {
        clearInterval(timer);
        resolve(started[1]);
      }
    }, 50);
    // An early exit fails the hook at once, with the output as the reason. Once the promise has
    // resolved, a later exit rejects nothing.
    child.on('exit', code => {
      clearInterval(timer);
      reject(new Error(`sandbox exited with ${code}: ${output}`));
    });
  });
});

afterAll(async () => {
  // Waiting for the exit of a child that has already ended would hang, since the event does not
  // fire again.
  if (child.exitCode === null) {
    const exited = new Promise(resolve => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
});

describe('the sandbox as started from the command line', () => {
  it('listens on this machine only unless HOST says otherwise', async () => {
    const { hostname, port } = new URL(base);
    expect(hostname).toBe('127.0.0.1');
    expect((await fetch(`${base}/account/dev/zr/auth?usrId=1`, { method: 'POST' })).status).toBe(200);
    // Bound to every interface, the sandbox would answer on any other address of this machine too.
    await expect(requestFrom('127.0.0.1', `http://127.0.0.2:${port}/`)).rejects.toThrow(/ECONNREFUSED/);
  });

  it('leaves no password or token in its output', async () => {
    // Puts every parameter in the query string, where a log of request URLs would expose it.
    const account = async (route: string, params: Record<string, string | number>, init?: RequestInit) =>
      (await fetch(`${base}/account/dev${route}?${encodeQuery(params)}`, init)).json() as Promise<Answer>;
    const byPassword = (password: string) =>
      account('/app/usr/login/pw', {
        phone: DEMO_PHONE,
        area: '86',
        pw: clientDigest(password),
        origin: password,
        app_code: 40,
      });
    expect((await byPassword('Wrong-Guess-1234')).code).toBe('3013');
    const { access_token, refresh_token } = (await byPassword(PASSWORD)).data.token;
    await account('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    const sms = (await (await fetch(`${base}/__test__/sms?phone=${DEMO_PHONE}`)).json()) as { data: { code: string } };
    const byCode = await account('/app/usr/login/sms', {
      phone: DEMO_PHONE,
      area: '86',
      v_code: sms.data.code,
      app_code: 40,
    });
    const refreshed = await account('/token/refresh', { refresh_token });
    await account('/token/get', { access_token: refreshed.data.access_token });
    const zrToken = await engineToken(base, access_token);
    await postEngine(base, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    await fetch(`${base}/message/api/app/getMsg/1/0`, { headers: { authorization: `Bearer ${access_token}` } });

    const secrets = [
      PASSWORD,
      clientDigest(PASSWORD),
      'Wrong-Guess-1234',
      access_token,
      refresh_token,
      byCode.data.token.access_token,
      byCode.data.token.refresh_token,
      refreshed.data.access_token,
      zrToken,
    ];
    const exited = new Promise(resolve => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    // The SMS code is printed on purpose, and finding it proves that output was captured before
    // the absence checks run.
    expect(output).toContain(`[sms] +86 ${DEMO_PHONE}: ${sms.data.code}`);
    for (const secret of secrets) expect(output).not.toContain(secret);
    // Catches a logged query by parameter name, even if its value was cut or altered.
    expect(output).not.toMatch(/[?&](pw|origin|token|access_token|refresh_token)=/);
  });
});
