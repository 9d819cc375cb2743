/*
 * Proves against a test server that a request left hanging ends as a `noAnswer` result instead of
 * a rejection, and that it goes out only once.
 */
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

type HttpClient = typeof import('./httpClient');

let server: TestServer;
let http: HttpClient;

beforeAll(async () => {
  server = await startTestServer();
  http = loadAgainst(server.origin, () => {
    const actual = jest.requireActual('../config/settings') as typeof import('../config/settings');
    // Must be registered before the `require` below, because the client takes its timeout from
    // these settings; 200 ms keeps the test short.
    jest.doMock('../config/settings', () => ({ ...actual, settings: { ...actual.settings, requestTimeoutMs: 200 } }));
    return require('./httpClient') as HttpClient;
  });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

describe('a request that gets no answer', () => {
  it('yields an unanswered failure after the timeout and is sent only once', async () => {
    server.reply({ hang: true });
    const client = http.createServiceClient({ baseURL: `${server.origin}/account/dev/` });
    const started = Date.now();
    const answer = await http.ask(
      'textCode',
      () => client.post('/app/usr/login/pw', undefined, { params: { phone: '138' } }),
      () => null,
    );
    expect(answer).toEqual({ ok: false, reason: 'noAnswer', message: '网络连接失败，请检查网络后重试' });
    expect(Date.now() - started).toBeLessThan(2000);
    // Waits longer than one more 200 ms timeout, so a repeat sent after the failure would be
    // counted below.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(server.requests).toHaveLength(1);
  });
});
