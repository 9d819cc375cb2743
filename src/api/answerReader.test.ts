/*
 * Pins how `readAnswer` sorts a raw body into success, refusal or broken answer for each answer
 * form. The table sends form, status and body through one assertion with a pick that hands the
 * data on, so parsing, the code check and the status check decide the outcome there. A separate
 * test then lets the pick itself fail. The reader is called directly, without a server or a
 * client.
 */
import { readAnswer, type AnswerForm } from './answerReader';

/**
 * Compared with the text included, so a new wording of the broken answer in `result` has to be
 * repeated here.
 */
const broken = { ok: false, reason: 'broken', message: '服务器应答异常，请稍后重试' };
/**
 * `code` keeps its type: `toEqual` does not convert, so '200' and 200 are different expectations.
 */
const refused = (message: string, code: string | number) => ({ ok: false, reason: 'refused', message, code });
/**
 * An accepted body without `data` would come out of this pick as undefined and read as broken, so
 * each row that expects success carries data.
 */
const wholeData = (data: unknown) => data;

describe('the one answer reader', () => {
  // A row is name, form, HTTP status, raw body and expected result. The code is checked before the
  // status: '4001' under 400 stays a refusal with its text, while '200' under 500 passes the code
  // check and then breaks on the status.
  it.each<[string, AnswerForm, number, unknown, unknown]>([
    // The account server: the text "200".
    ['account success', 'textCode', 200, { code: '200', data: { a: 1 } }, { ok: true, data: { a: 1 } }],
    ['account success as JSON text', 'textCode', 200, '{"code":"200","data":2}', { ok: true, data: 2 }],
    [
      'account refusal with its text',
      'textCode',
      400,
      { code: '4001', message: '验证码错误' },
      refused('验证码错误', '4001'),
    ],
    [
      'account refusal with msg only',
      'textCode',
      200,
      { code: '500', msg: '企业已存在' },
      refused('企业已存在', '500'),
    ],
    ['account refusal without a text', 'textCode', 200, { code: '500' }, refused('请求失败，请稍后重试', '500')],
    [
      'account: the number 200 is no success',
      'textCode',
      200,
      { code: 200, data: 1 },
      refused('请求失败，请稍后重试', 200),
    ],
    ['account success under an error status', 'textCode', 500, { code: '200' }, broken],
    ['account HTML page', 'textCode', 502, '<html><body>Bad Gateway</body></html>', broken],
    ['account cut-off JSON', 'textCode', 200, '{"code":"200","data":{"us', broken],
    ['account empty body', 'textCode', 200, '', broken],
    ['account record without a code', 'textCode', 200, { data: 1 }, broken],
    // The platform's product answers: the number or the text.
    ['platform success as a number', 'looseCode', 200, { code: 200, data: 3 }, { ok: true, data: 3 }],
    ['platform success as a text', 'looseCode', 200, { code: '200', data: 3 }, { ok: true, data: 3 }],
    ['platform refusal', 'looseCode', 200, { code: '500', message: '系统繁忙' }, refused('系统繁忙', '500')],
    ['platform broken', 'looseCode', 200, [], broken],
    // The message server: the number 200.
    ['message success', 'numberCode', 200, { code: 200, data: [] }, { ok: true, data: [] }],
    [
      'message: the text "200" is no success',
      'numberCode',
      200,
      { code: '200', data: [] },
      refused('请求失败，请稍后重试', '200'),
    ],
    ['message refusal', 'numberCode', 403, { code: 403, message: '无权查看' }, refused('无权查看', 403)],
    ['message broken', 'numberCode', 200, 'oops', broken],
    // The tool server: the bare list.
    ['tool list', 'list', 200, [{ id: 'PVG' }], { ok: true, data: [{ id: 'PVG' }] }],
    ['tool record where the list belongs', 'list', 200, { code: '200', data: [] }, broken],
    ['tool list under an error status', 'list', 500, [1], broken],
    ['tool HTML page', 'list', 404, '<html>Not Found</html>', broken],
  ])('%s', (_case, form, status, body, expected) => {
    expect(readAnswer(form, status, body, wholeData)).toEqual(expected);
  });

  // Code and status both pass here; with `data` as {} the pick returns undefined, and that alone
  // makes the answer broken. The second call uses the same pick on data with a token, to show that
  // the pick can succeed.
  it('reads an accepted answer without the data asked for as broken', () => {
    const pickToken = (data: unknown) =>
      typeof data === 'object' && data !== null && 'token' in data ? String(data.token) : undefined;
    expect(readAnswer('textCode', 200, { code: '200', data: {} }, pickToken)).toEqual(broken);
    expect(readAnswer('textCode', 200, { code: '200', data: { token: 't' } }, pickToken)).toEqual({
      ok: true,
      data: 't',
    });
  });
});
