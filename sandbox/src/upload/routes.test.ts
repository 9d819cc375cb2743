import { startTestSandbox, type TestSandbox } from '../core/testServer';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

// A 1x1 PNG.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function uploadToken(): Promise<string> {
  const { body } = await sandbox.json('/account/dev/qn/token/apply/org-licence');
  return (body.data as { token: string }).token;
}

function encodedKey(key: string): string {
  return Buffer.from(key, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

function upload(key: string, token: string, body = PICTURE_BASE64, encoded = encodedKey(key)) {
  return sandbox.get(`/upload/putb64/-1/key/${encoded}`, {
    method: 'POST',
    headers: { authorization: `UpToken ${token}`, 'content-type': 'application/octet-stream' },
    body,
  });
}

describe('licence upload', () => {
  it('stores a base64 picture under its key and serves it back from the document host', async () => {
    const key = 'zerava/app/org/1/1764554400000';
    const response = await upload(key, await uploadToken());
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ key });

    const served = await sandbox.get(`/files/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PICTURE_BASE64);
  });

  it('refuses an unknown upload token with 401 and stores nothing', async () => {
    const key = 'zerava/app/org/1/1';
    const response = await upload(key, 'forged');
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: '上传凭证无效或已过期' });
    expect((await sandbox.get(`/files/${key}`)).status).toBe(404);
  });

  it.each([
    ['a dot segment', 'zerava/app/org/../../../escape'],
    ['an absolute path', '/etc/passwd'],
    ['a key outside the licence folder', 'sandbox/banner-index-1.png'],
  ])('refuses a key with %s', async (_case, key) => {
    const response = await upload(key, await uploadToken());
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect((await response.json()) as { error: string }).toHaveProperty('error');
  });

  it.each([
    ['the same key again', 'zerava/app/org/1/5'],
    ['a key below a stored file', 'zerava/app/org/1/5/6'],
    ['a key that names a folder', 'zerava/app/org/1'],
  ])('refuses %s as taken and keeps the stored file', async (_case, key) => {
    const token = await uploadToken();
    expect((await upload('zerava/app/org/1/5', token)).status).toBe(200);
    const response = await upload(key, token);
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ error: '文件已存在' });
    expect((await sandbox.get('/files/zerava/app/org/1/5')).status).toBe(200);
  });

  it('refuses a body that is not base64 and keeps serving the own pictures', async () => {
    const response = await upload('zerava/app/org/1/2', await uploadToken(), '<html>not a picture</html>');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: '文件内容不是有效的 base64 编码' });
    expect((await sandbox.get('/files/sandbox/banner-index-1.png')).status).toBe(200);
    expect((await sandbox.get('/files/sandbox/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
