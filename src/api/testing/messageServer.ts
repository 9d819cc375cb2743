import { loadAgainst, startTestServer, type TestServer } from './testServer';

type Storage = typeof import('../../storage');

/**
 * A test server standing in for the message server, with the cached user 7 before each
 * test; `load` requires the module under test against it.
 */
export function messageServerFor<Api>(load: () => Api): {
  server: () => TestServer;
  api: () => Api;
  storage: () => Storage;
} {
  let server: TestServer;
  let api: Api;
  let storage: Storage;
  beforeAll(async () => {
    server = await startTestServer();
    ({ api, storage } = loadAgainst(server.origin, () => ({
      api: load(),
      storage: require('../../storage') as Storage,
    })));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await storage.storeData('userInfo', JSON.stringify({ usrId: 7, usrIdAtZerava: 70, nickname: 'Li', phone: '138' }));
  });
  return { server: () => server, api: () => api, storage: () => storage };
}

/** The last request: its method and address, the message server's request id, and its JSON body (or none). */
export function expectLastRequest(server: TestServer, methodAndUrl: string, body: unknown): void {
  const request = server.lastRequest();
  expect(`${request.method} ${request.url}`).toBe(methodAndUrl);
  expect(request.headers['x-request-id']).toBe('req@5f1d8e26-0b3a-4c79-8e52-1d6a9c3f0b47');
  if (body === undefined) {
    expect(request.body).toBe('');
  } else {
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual(body);
    expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(body as object));
  }
}
