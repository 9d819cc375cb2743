/*
 * Runs the HTTP client against a test server and checks both the request that arrives there and
 * the response handed back. One server serves the whole run and is reset before each test, while
 * the client is loaded once, with a request timeout cut to 200 ms. A test scripts an answer with
 * `server.reply` where it needs one, makes a call, then compares the result or the request the
 * server recorded.
 */
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

/**
 * A type only, gone at run time, so it does not load the client before the settings are mocked.
 */
type HttpClient = typeof import('./httpClient');

let server: TestServer;
let http: HttpClient;

beforeAll(async () => {
  server = await startTestServer();
  // The mock has to be in place before the client is required, because the client takes its
  // timeout from the settings it imports. The spreads keep the other settings as they are.
  http = loadAgainst(server.origin, () => {
    const actual = jest.requireActual('../config/settings') as typeof import('../config/settings');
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
    // Waits longer than one more timeout, so a retry sent after the failure would be among the
    // recorded requests by now.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(server.requests).toHaveLength(1);
  });
});

describe('a request as the client sends it', () => {
  // The query is appended with "&" when the path already holds a "?", and an empty record must not
  // leave a bare "?" behind.
  it.each([
    ['a base with a slash and a path with one', '/account/dev/', '/app/x', { a: '1' }, '/account/dev/app/x?a=1'],
    ['a path that has a query already', '/account/dev', '/app/x?b=2', { a: '1' }, '/account/dev/app/x?b=2&a=1'],
    ['no parameters', '/account/dev', 'app/x', undefined, '/account/dev/app/x'],
    ['an empty parameter record', '/account/dev', '/app/x', {}, '/account/dev/app/x'],
  ])('joins %s', async (_case, base, path, params, target) => {
    const client = http.createServiceClient({ baseURL: `${server.origin}${base}`, requestId: 'req@1' });
    await client.get(path, params ? { params } : undefined);
    expect(server.lastRequest().url).toBe(target);
    expect(server.lastRequest().headers['x-request-id']).toBe('req@1');
  });

  it.each([
    ['an object, as JSON', { b: 1, a: [2] }, undefined, '{"b":1,"a":[2]}', /^application\/json/],
    [
      'a text, as it is',
      'aGVsbG8=',
      { 'Content-Type': 'application/octet-stream' },
      'aGVsbG8=',
      /^application\/octet-stream$/,
    ],
  ])('sends a body that is %s', async (_case, body, headers, sent, contentType) => {
    const client = http.createServiceClient({ baseURL: server.origin });
    await client.put('/x', body, headers ? { headers } : undefined);
    const request = server.lastRequest();
    expect(request.method).toBe('PUT');
    expect(request.body).toBe(sent);
    expect(request.headers['content-type']).toMatch(contentType);
  });

  it.each([
    ['JSON, parsed', { body: { code: '200', data: [1] } }, undefined, { code: '200', data: [1] }],
    ['JSON asked for as text, as it came', { body: { code: '200' } }, 'text' as const, '{"code":"200"}'],
    ['text that is no JSON, as it came', { body: '<a>1</a>', contentType: 'text/xml' }, undefined, '<a>1</a>'],
    ['an empty body, as empty text', { body: '' }, undefined, ''],
  ])('reads an answer in %s, whatever its status', async (_case, reply, responseType, data) => {
    // With 503 in each row, a client that rejected on error statuses would fail here; `ask` needs
    // the body of such answers too.
    server.reply({ ...reply, status: 503 });
    const client = http.createServiceClient({ baseURL: server.origin });
    await expect(client.post('/x', undefined, responseType ? { responseType } : undefined)).resolves.toEqual({
      status: 503,
      data,
    });
    expect(server.lastRequest().body).toBe('');
  });
});
