/*
 * Tests the limits on wrong passwords and wrong SMS codes through the sandbox's log-in calls.
 * Helpers send guesses and the right password, while `advance` moves the sandbox's clock so that
 * windows and pauses end without real waiting. The answer codes tell the cases apart: 3013 is a
 * wrong password, 3017 a paused phone and 200 a success.
 */
import { DEMO_PASSWORD, DEMO_PHONE, OTHER_PASSWORD, OTHER_PHONE } from '../context';
import { clientDigest } from '../core/testServer';
import { MINUTE } from '../core/time';
import { post, sandboxPerTest } from './testing/accountClient';

const setup = sandboxPerTest();

const WRONG = 'wrong-guess';
const PAUSED = expect.objectContaining({ code: '3017', message: expect.stringContaining('密码错误次数过多') });

/**
 * Expects the plain wrong-password answer each time, the fifth included: the failure that starts
 * the pause is still answered with 3013, and only the next attempt gets 3017.
 */
async function guess(times: number, phone = DEMO_PHONE): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    const { body } = await setup.client.loginByPassword(phone, WRONG);
    expect(body).toMatchObject({ code: '3013', message: '手机号或密码错误' });
  }
}

const rightPassword = async () => (await setup.client.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).body;

describe('wrong passwords', () => {
  it('pause password log-ins of that phone for 15 minutes after five, leaving the code log-in open', async () => {
    await guess(5);
    expect(await rightPassword()).toEqual(
      expect.objectContaining({ code: '3017', message: '密码错误次数过多，请15分钟后再试，或使用验证码登录' }),
    );
    // Failures are counted per phone, so another number is not held up.
    expect((await setup.client.loginByPassword(OTHER_PHONE, OTHER_PASSWORD)).body.code).toBe('200');
    // One millisecond before the end the pause must still hold; it is lifted once its end time is
    // reached.
    setup.sandbox.advance(15 * MINUTE - 1);
    expect(await rightPassword()).toEqual(PAUSED);

    // A code log-in proves the phone: it clears the pause.
    expect((await setup.client.loginBySms(DEMO_PHONE)).body.code).toBe('200');
    expect((await rightPassword()).code).toBe('200');
  });

  // The numbers are wrong guesses before, milliseconds to wait, and wrong guesses after. In the
  // second case the first four expire at exactly 15 minutes, leaving four; in the third, 4 + 1
  // failures are only 14 minutes apart and reach the limit.
  it.each([
    ['the pause has run out', [5, 15 * MINUTE, 0], '200'],
    ['earlier failures left the 15-minute window', [4, 15 * MINUTE, 4], '200'],
    ['five failures lie within 15 minutes', [4, 14 * MINUTE, 1], '3017'],
  ])('answer the right password with %s', async (_case, [before, pause, after], expected) => {
    await guess(before);
    setup.sandbox.advance(pause);
    await guess(after);
    expect((await rightPassword()).code).toBe(expected);
  });

  it('count afresh after a successful log-in and after a password reset', async () => {
    await guess(4);
    expect((await rightPassword()).code).toBe('200');
    // Four more guesses pass only if the log-in before them cleared the first four; otherwise the
    // limit of five would be hit on the way.
    await guess(4);
    expect((await rightPassword()).code).toBe('200');

    await guess(5);
    const cookie = await setup.client.resetCheck(DEMO_PHONE);
    const reset = { origin: 'fresh5678', pw: clientDigest('fresh5678') };
    expect((await setup.client.call('/usr/reset/pw', reset, { ...post, headers: { cookie } })).body.code).toBe('200');
    // The five failures above started a pause, so this log-in also shows that the reset lifted it.
    expect((await setup.client.loginByPassword(DEMO_PHONE, 'fresh5678')).body.code).toBe('200');
  });

  it('let no more than five guesses through when they come all at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, async () => (await setup.client.loginByPassword(DEMO_PHONE, WRONG)).body.code),
    );
    // Each attempt is recorded as a failure before its password is checked, so five get through
    // and the other 25 are refused, whether the five are still being checked or have already
    // started the pause.
    expect(answers.filter(code => code === '3013')).toHaveLength(5);
    expect(answers.filter(code => code === '3017')).toHaveLength(25);
    expect(await rightPassword()).toEqual(PAUSED);
  });
});

describe('wrong SMS codes', () => {
  it('void the code after five tries; a new code logs in', async () => {
    await setup.client.call('/v-code/login-on-app', { phone: DEMO_PHONE, area: '86' });
    const code = await setup.client.latestSms(DEMO_PHONE);
    // Picks a guess that cannot happen to equal the code that was sent.
    const wrong = code === '000000' ? '111111' : '000000';
    const logIn = (v_code: string) =>
      setup.client.call('/app/usr/login/sms', { phone: DEMO_PHONE, area: '86', v_code, app_code: 40 });
    for (let i = 0; i < 5; i += 1) expect((await logIn(wrong)).body).toMatchObject({ message: '验证码错误' });
    // Even the right code is refused now, because the number of failed tries is checked before the
    // code is compared.
    expect((await logIn(code)).body).toMatchObject({ message: '验证码错误次数过多，请重新获取' });

    // A new code for the same number is refused until a full minute has passed since the last one.
    setup.sandbox.advance(MINUTE);
    expect((await setup.client.loginBySms(DEMO_PHONE)).body.code).toBe('200');
  });
});
