import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

type HttpClient = typeof import('./httpClient');

let server: TestServer;
let http: HttpClient;

beforeAll(async () => {
  server = await startTestServer();
  http = loadAgainst(server.origin, () => {
    const actual = jest.requireActual('../config/settings') as typeof import('../config/settings');
    jest.doMock('../config/settings', () => ({ ...actual, settings: { ...actual.settings, requestTimeoutMs: 200 } }));
    return require('./httpClient') as HttpClient;
  });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

describe('a request that gets no answer', () => {
  it('fails towards the caller after the timeout and is sent only once', async () => {
    server.reply({ hang: true });
    const client = http.createServiceClient({ baseURL: `${server.origin}/account/dev/`, answerForm: 'textCode' });
    const started = Date.now();
    await expect(client.post('/app/usr/login/pw', undefined, { params: { phone: '138' } })).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2000);
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(server.requests).toHaveLength(1);
  });
});

describe('normaliseJsonAnswer', () => {
  const broken = { code: 'BROKEN_ANSWER', message: '服务器应答异常，请稍后重试', brokenAnswer: true };
  it.each<[string, Parameters<HttpClient['normaliseJsonAnswer']>, unknown]>([
    ['a record with a code', ['textCode', 200, { code: '200', data: 1 }], { code: '200', data: 1 }],
    [
      'a failure record under an error status',
      ['textCode', 400, { code: '4001', message: '错' }],
      { code: '4001', message: '错' },
    ],
    ['JSON text', ['textCode', 200, '{"code":"200"}'], { code: '200' }],
    ['a record without a code', ['textCode', 200, { data: 1 }], broken],
    ['a list where a record belongs', ['textCode', 200, []], broken],
    ['an HTML page', ['textCode', 200, '<html></html>'], broken],
    ['nothing', ['textCode', 200, undefined], broken],
    ['the message server broken', ['numberCode', 502, ''], { ...broken, code: -1 }],
    ['a tool list', ['list', 200, [{ id: 'PVG' }]], [{ id: 'PVG' }]],
    ['a tool record', ['list', 200, { code: '200' }], []],
    ['a tool list under an error status', ['list', 500, [1]], []],
  ])('reads %s', (_case, args, expected) => {
    expect(http.normaliseJsonAnswer(...args)).toEqual(expected);
  });
});
