/*
 * Drives the enterprise and licence-picture calls against a local HTTP server and checks both the
 * requests sent and the results read back. The server starts once and the modules load against its
 * origin, so the module's key counter lives on from test to test. Before each test the recorded
 * requests are cleared and the access token and user are stored again, because the calls take both
 * from storage. Upload tests script the token answer and the store's answer together, then inspect
 * the recorded requests in order.
 */
import { Base64 } from 'js-base64';
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

/**
 * A type-only import is erased when compiled, so naming the module here does not load it before
 * the server is up.
 */
type OrgApi = typeof import('./orgApi');
type Storage = typeof import('../storage');

let server: TestServer;
let api: OrgApi;
let storage: Storage;

const picture = { base64: 'iVBORw0KGgo+/=' };

beforeAll(async () => {
  server = await startTestServer();
  // The modules are required inside the callback because the upload client takes its base address
  // from the settings at load time, and the origin exists only once the server runs.
  ({ api, storage } = loadAgainst(server.origin, () => ({
    api: require('./orgApi') as OrgApi,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  // The user id 7 is what later appears in the object key, as in zerava/app/org/7/.
  await storage.storeData('userInfo', JSON.stringify({ usrId: 7 }));
});

/** Answers the token request with `token` and the upload as `upload` says. */
function cloud(upload: { status: number; body: unknown }, token: unknown = { code: '200', data: { token: 'up-1' } }) {
  // Both services share one server, so the path decides: anything under /upload/ gets the store's
  // answer, any other request the token body.
  server.reply(request => (request.path.startsWith('/upload/') ? upload : { body: token }));
}

describe('enterprise requests', () => {
  // The expected addresses pin parameter order and encoding too: a space becomes %20 and "&"
  // becomes %26, so a title such as "翎舸 & Co" cannot split the query.
  it.each<[string, (a: OrgApi) => Promise<unknown>, string]>([
    ['getOrgInfo', a => a.getOrgInfo(12), 'GET /account/dev/org/we-app/find/info?accessToken=access-1&id=12'],
    ['getOrgInfo by default', a => a.getOrgInfo(), 'GET /account/dev/org/we-app/find/info?accessToken=access-1&id=0'],
    [
      'createOrg',
      a => a.createOrg('翎舸 & Co', '91310000X', 'http://h/files/k', '李'),
      'POST /account/dev/org/we-app/create?title=%E7%BF%8E%E8%88%B8%20%26%20Co&num=91310000X' +
        '&img=http%3A%2F%2Fh%2Ffiles%2Fk&contact=%E6%9D%8E&accessToken=access-1',
    ],
    ['getQiniuToken', a => a.getQiniuToken(), 'GET /account/dev/qn/token/apply/org-licence'],
  ])('%s', async (_name, call, methodAndUrl) => {
    await call(api);
    const request = server.lastRequest();
    expect(`${request.method} ${request.url}`).toBe(methodAndUrl);
    expect(request.headers['x-request-id']).toBe('req@9a7c1f02-3d5e-4b86-a1f4-6c0e8b2d7395');
    expect(request.body).toBe('');
  });

  // Fields outside the record, such as id, are dropped. A number is read as text (913100 gives
  // '913100'), a numeric text as a state ('2' gives 2), and a state that is no number gives null.
  it.each([
    [
      'a whole record',
      { title: '翎舸', num: '91310000X', licenseUrl: 'https://x/l.png', state: 4, id: 3 },
      { title: '翎舸', num: '91310000X', licenseUrl: 'https://x/l.png', state: 4 },
    ],
    [
      'missing texts and a state as text',
      { num: 913100, licenseUrl: null, state: '2' },
      { title: '', num: '913100', licenseUrl: '', state: 2 },
    ],
    ['no state', { title: '翎舸', state: 'x' }, { title: '翎舸', num: '', licenseUrl: '', state: null }],
  ])('reads the enterprise: %s', async (_case, org, read) => {
    server.reply({ body: { code: '200', data: { org } } });
    await expect(api.getOrgInfo(3)).resolves.toEqual({ ok: true, data: read });
  });

  it.each([
    ['no org', {}],
    ['a list of orgs', { org: [{ title: '翎舸' }] }],
  ])('fails the enterprise on %s', async (_case, data) => {
    server.reply({ body: { code: '200', data } });
    await expect(api.getOrgInfo(3)).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });

  it('reads a refused creation by its message, falling back to msg', async () => {
    // Both texts are present here, so the result shows that message wins; the second answer
    // empties message to reach msg.
    server.reply({ body: { code: '500', message: '名称重复', msg: 'x' } });
    await expect(api.createOrg()).resolves.toMatchObject({ ok: false, message: '名称重复' });
    server.reply({ body: { code: '500', message: '', msg: '证照不清晰' } });
    await expect(api.createOrg()).resolves.toMatchObject({ ok: false, message: '证照不清晰' });
  });
});

describe('uploadImage', () => {
  it('uploads the picture under a URL-safe key and yields its public address', async () => {
    cloud({ status: 200, body: { key: 'zerava/app/org/7/1', hash: 'h' } });
    const before = Date.now();
    // The address is built from the key the store answers with, ending in /1, not from the key
    // that was sent, which ends in a time.
    await expect(api.uploadImage(picture)).resolves.toEqual({
      ok: true,
      data: `${server.origin}/files/zerava/app/org/7/1`,
    });

    const [tokenRequest, upload] = server.requests;
    expect(tokenRequest.path).toBe('/account/dev/qn/token/apply/org-licence');
    expect(upload.method).toBe('POST');
    expect(upload.headers.authorization).toBe('UpToken up-1');
    expect(upload.headers['x-request-id']).toBeUndefined();
    expect(upload.body).toBe(picture.base64);
    // What remains after the fixed prefix must be a single path segment, so the pattern below
    // admits no "/" or "+"; "=" padding is kept by the encoder and allowed.
    const encodedKey = upload.path.replace('/upload/putb64/-1/key/', '');
    expect(encodedKey).toMatch(/^[A-Za-z0-9_=-]+$/);
    const key = Base64.decode(encodedKey);
    expect(key).toMatch(/^zerava\/app\/org\/7\/\d+$/);
    expect(Number(key.split('/').pop())).toBeGreaterThanOrEqual(before);
  });

  it('gives two uploads a millisecond apart different keys', async () => {
    cloud({ status: 200, body: { key: 'k' } });
    await api.uploadImage(picture);
    await new Promise(resolve => setTimeout(resolve, 1));
    await api.uploadImage(picture);
    const keys = server.requests.filter(request => request.path.startsWith('/upload/')).map(request => request.path);
    expect(new Set(keys).size).toBe(2);
  });

  // With the same time passed twice, the first key ends in 5000000000000 and the second in
  // 5000000000001, as the counter steps past the last time used. The counter stays that high
  // afterwards, so later keys in this run no longer carry the current time.
  it('never repeats a key, even within one millisecond', () => {
    expect(api.licenceObjectKey(7, 5_000_000_000_000)).not.toBe(api.licenceObjectKey(7, 5_000_000_000_000));
  });

  // The first two keys are chosen to hit the replaced characters: plain base64 gives "Pz4+" and
  // "Pz8/".
  it.each([
    ['?>>', 'Pz4-'],
    ['???', 'Pz8_'],
    ['zerava/app/org/7/1766447000000', 'emVyYXZhL2FwcC9vcmcvNy8xNzY2NDQ3MDAwMDAw'],
  ])('encodes the key %p URL-safe as %p', (key, encoded) => {
    expect(api.encodeObjectKey(key)).toBe(encoded);
  });

  // A status other than 200, a body without a key and a body that is not JSON all end in the same
  // text, so callers need not tell them apart.
  it.each([
    ['a refusal', { status: 401, body: { error: 'bad token' } }],
    ['a success without a key', { status: 200, body: { hash: 'h' } }],
    ['an unreadable success', { status: 200, body: '<html>' }],
  ])('on %s fails with "图片上传失败，请稍后重试"', async (_case, upload) => {
    cloud(upload);
    await expect(api.uploadImage(picture)).resolves.toMatchObject({ ok: false, message: '图片上传失败，请稍后重试' });
    expect(server.requests.some(request => request.path.includes('/org/we-app/create'))).toBe(false);
  });

  it.each([
    ['a refused token', { code: '500', message: 'no' }],
    ['an unreadable token answer', '<html>'],
  ])('on %s fails with "无法上传，请稍后再试" and uploads nothing', async (_case, token) => {
    // The store would accept the upload here, so the failure can come only from the token step,
    // which must return before anything is sent.
    cloud({ status: 200, body: { key: 'k' } }, token);
    await expect(api.uploadImage(picture)).resolves.toMatchObject({ ok: false, message: '无法上传，请稍后再试' });
    expect(server.requests.some(request => request.path.startsWith('/upload/'))).toBe(false);
  });
});
