/*
 * Tests the licence-picture upload from end to end: a token is requested, a base64 body is posted
 * under an encoded key, and the file is read back through the "/files/" route. Each test gets its
 * own sandbox, so stored files, spent tokens, hourly counts and the clock start afresh. Requests
 * sent from a second loopback address show which limits belong to an address, and moving the clock
 * shows when tokens and counts run out.
 */
import { requestFrom, startTestSandbox, type TestSandbox } from '../core/testServer';
import { HOUR, MINUTE } from '../core/time';
import { TOKENS_PER_ADDRESS_PER_HOUR, UPLOADS_PER_ADDRESS_PER_HOUR } from './tokens';

let sandbox: TestSandbox;

// A new sandbox per test is needed because keys can be stored once and quotas add up: several
// cases below store the same key and expect success.
beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

// A 1x1 PNG.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * For tests that expect a token to be granted. A refusal carries null data and would throw here,
 * so tests of refusals use `uploadTokenFrom`.
 */
async function uploadToken(): Promise<string> {
  const { body } = await sandbox.json('/account/dev/qn/token/apply/org-licence');
  return (body.data as { token: string }).token;
}

/**
 * The key is one segment of the upload path, so the "/" of ordinary base64 would split it. The
 * URL-safe letters avoid that: "???" encodes to "Pz8/" and is sent as "Pz8_". Padding is left in
 * place.
 */
function encodedKey(key: string): string {
  return Buffer.from(key, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * Each call spends the token if the upload succeeds, so a second upload needs a new one.
 */
function upload(key: string, token: string, body = PICTURE_BASE64, encoded = encodedKey(key)) {
  return sandbox.get(`/upload/putb64/-1/key/${encoded}`, {
    method: 'POST',
    headers: { authorization: `UpToken ${token}`, 'content-type': 'application/octet-stream' },
    body,
  });
}

/** The status and error of an upload sent from another address of this machine. */
async function uploadFrom(address: string, key: string, token: string) {
  const answer = await requestFrom(address, `${sandbox.base}/upload/putb64/-1/key/${encodedKey(key)}`, {
    method: 'POST',
    headers: { authorization: `UpToken ${token}`, 'content-type': 'application/octet-stream' },
    body: PICTURE_BASE64,
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

/**
 * Returns the whole answer and not just the token, so that a test can check the refusal code and
 * message too.
 */
async function uploadTokenFrom(address: string) {
  const answer = await requestFrom(address, `${sandbox.base}/account/dev/qn/token/apply/org-licence`);
  return JSON.parse(answer.text) as { code: string; message: string; data: { token: string } | null };
}

/**
 * Judged by what the file route serves, so it also covers a file that was written despite an error
 * answer.
 */
const stored = async (key: string) => (await sandbox.get(`/files/${key}`)).status === 200;
/**
 * One answer for tokens that are unknown, expired, already used or sent from another address; the
 * caller is not told which applies.
 */
const INVALID = { status: 401, body: { error: '上传凭证无效或已过期' } };

describe('licence upload', () => {
  it('stores a base64 picture under its key and serves it back from the document host', async () => {
    const key = 'zerava/app/org/1/1764554400000';
    const response = await upload(key, await uploadToken());
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ key });

    const served = await sandbox.get(`/files/${key}`);
    expect(served.status).toBe(200);
    // The key has no extension and the upload was sent as "application/octet-stream", so neither
    // of them names the type expected here.
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes in full, since a picture damaged by a wrong decoding step could still be
    // served with status 200.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PICTURE_BASE64);
  });

  it('refuses an unknown upload token with 401 and stores nothing', async () => {
    const key = 'zerava/app/org/1/1';
    const response = await upload(key, 'forged');
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: '上传凭证无效或已过期' });
    expect((await sandbox.get(`/files/${key}`)).status).toBe(404);
  });

  // The keys travel base64-encoded, so the HTTP client cannot tidy away the dot segments or the
  // leading slash, and the server has to refuse them itself.
  it.each([
    ['a dot segment', 'zerava/app/org/../../../escape'],
    ['an absolute path', '/etc/passwd'],
    ['a key outside the licence folder', 'sandbox/banner-index-1.png'],
  ])('refuses a key with %s', async (_case, key) => {
    const response = await upload(key, await uploadToken());
    // The exact status is left open; what counts is a refusal with an `error` field in its JSON.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect((await response.json()) as { error: string }).toHaveProperty('error');
  });

  // Once "1/5" is stored, "5" is a file and "1" a folder. A key below the file would need "5" to
  // be a folder, and the key "1" would need a folder to be a file, so both count as taken.
  it.each([
    ['the same key again', 'zerava/app/org/1/5'],
    ['a key below a stored file', 'zerava/app/org/1/5/6'],
    ['a key that names a folder', 'zerava/app/org/1'],
  ])('refuses %s as taken and keeps the stored file', async (_case, key) => {
    expect((await upload('zerava/app/org/1/5', await uploadToken())).status).toBe(200);
    // A second token is needed because the first upload has spent its own. The same token is used
    // again at the end of the test.
    const token = await uploadToken();
    const response = await upload(key, token);
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ error: '文件已存在' });
    expect((await sandbox.get('/files/zerava/app/org/1/5')).status).toBe(200);
    // Nothing was stored, so the token is still good for a free key.
    expect((await upload('zerava/app/org/1/6', token)).status).toBe(200);
  });

  it('refuses a body that is not base64 and keeps serving the own pictures', async () => {
    // The angle brackets and spaces are outside the base64 alphabet, so this fails at decoding,
    // before the picture check.
    const response = await upload('zerava/app/org/1/2', await uploadToken(), '<html>not a picture</html>');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: '文件内容不是有效的 base64 编码' });
    expect((await sandbox.get('/files/sandbox/banner-index-1.png')).status).toBe(200);
    // The slashes are written as %2F because a client would otherwise resolve the dot segments
    // before sending, and the route would never see them.
    expect((await sandbox.get('/files/sandbox/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});

describe('what an upload may hold', () => {
  const base64 = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64');
  // The last case holds the first four bytes of the eight-byte PNG signature, so a check that
  // compared just the letters "PNG" would wrongly accept it.
  it.each([
    ['a 22-byte text offered as a PNG', 'this is not a picture!'],
    ['an SVG with a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an HTML page', '<!doctype html><p>hi</p>'],
    ['a truncated PNG signature', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ])('refuses %s by its bytes and stores nothing', async (_case, bytes) => {
    const key = 'zerava/app/org/1/fake.png';
    // Both the ".png" key and the "image/png" header claim a picture, so the refusal can come from
    // nothing but the bytes.
    const response = await sandbox.get(`/upload/putb64/-1/key/${encodedKey(key)}`, {
      method: 'POST',
      headers: { authorization: `UpToken ${await uploadToken()}`, 'content-type': 'image/png' },
      body: base64(bytes),
    });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({ error: '只能上传PNG、JPEG、GIF或WebP图片' });
    expect(await stored(key)).toBe(false);
  });

  // The samples hold just the opening bytes of each format, so acceptance rests on the signature
  // and not on a complete picture. In the WebP sample the four zero bytes fill the size field
  // between "RIFF" and "WEBP".
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
  ])('takes a %s picture and serves it as one', async (_type, bytes, contentType) => {
    // Cuts off "image/", so "image/jpeg" gives a key ending in "jpeg".
    const key = `zerava/app/org/1/${contentType.slice(6)}`;
    expect((await upload(key, await uploadToken(), base64(bytes))).status).toBe(200);
    expect((await sandbox.get(`/files/${key}`)).headers.get('content-type')).toBe(contentType);
  });
});

describe('licence-upload tokens', () => {
  it('work only from the address that asked for them', async () => {
    const token = await uploadToken();
    expect(await uploadFrom('127.0.0.2', 'zerava/app/org/1/10', token)).toEqual(INVALID);
    expect(await stored('zerava/app/org/1/10')).toBe(false);
    // The same token still works from its own address, so the refused attempt did not use it up.
    expect((await uploadFrom('127.0.0.1', 'zerava/app/org/1/10', token)).status).toBe(200);
  });

  it('allow one upload each and end after ten minutes', async () => {
    const token = await uploadToken();
    expect((await upload('zerava/app/org/1/20', token)).status).toBe(200);
    const again = await upload('zerava/app/org/1/21', token);
    expect({ status: again.status, body: await again.json() }).toEqual(INVALID);

    // A separate token, because the first is already spent and would be refused whatever the time.
    const late = await uploadToken();
    // Exactly ten minutes is already too late: the token is good strictly before that point.
    sandbox.advance(10 * MINUTE);
    const expired = await upload('zerava/app/org/1/22', late);
    expect({ status: expired.status, body: await expired.json() }).toEqual(INVALID);
    expect(await stored('zerava/app/org/1/21')).toBe(false);
    expect(await stored('zerava/app/org/1/22')).toBe(false);
  });

  it(`are handed to one address ${TOKENS_PER_ADDRESS_PER_HOUR} times in any hour`, async () => {
    for (let i = 0; i < TOKENS_PER_ADDRESS_PER_HOUR; i += 1) {
      expect((await uploadTokenFrom('127.0.0.1')).code).toBe('200');
    }
    expect(await uploadTokenFrom('127.0.0.1')).toMatchObject({ code: '3050', message: '上传过于频繁，请一小时后再试' });
    // The count is kept per address, so a second address is served while the first is blocked.
    expect((await uploadTokenFrom('127.0.0.2')).code).toBe('200');
    // Every token above is now at least an hour old, which is enough to leave the count.
    sandbox.advance(HOUR);
    expect((await uploadTokenFrom('127.0.0.1')).code).toBe('200');
  });

  it(`allow one address ${UPLOADS_PER_ADDRESS_PER_HOUR} uploads in any hour`, async () => {
    const step = 30_000;
    // Requested before the quota is used up, because afterwards the token route refuses as well.
    // It lets the upload route's own limit be tested.
    const spare = await uploadToken();
    for (let i = 0; i < UPLOADS_PER_ADDRESS_PER_HOUR; i += 1) {
      // Spacing the uploads 30 seconds apart lets them leave the hour one at a time later on.
      sandbox.advance(step);
      expect((await upload(`zerava/app/org/1/3${i}`, await uploadToken())).status).toBe(200);
    }
    const tooMany = { status: 429, body: { error: '上传过于频繁，请一小时后再试' } };
    expect(await uploadTokenFrom('127.0.0.1')).toMatchObject({ code: '3050', message: '上传过于频繁，请一小时后再试' });
    expect(await uploadFrom('127.0.0.1', 'zerava/app/org/1/40', spare)).toEqual(tooMany);
    // Another address still gets a token and an upload, so the upload quota is per address too.
    const other = await uploadTokenFrom('127.0.0.2');
    expect((await uploadFrom('127.0.0.2', 'zerava/app/org/2/1', (other.data as { token: string }).token)).status).toBe(
      200,
    );

    // The first upload leaves the hour: one more is allowed, and only one.
    sandbox.advance(HOUR + step - UPLOADS_PER_ADDRESS_PER_HOUR * step);
    const next = await uploadToken();
    // Both tokens are taken before either is used: the next upload fills the quota again, and the
    // token route would then refuse.
    const blocked = await uploadToken();
    expect((await upload('zerava/app/org/1/41', next)).status).toBe(200);
    expect(await uploadFrom('127.0.0.1', 'zerava/app/org/1/42', blocked)).toEqual(tooMany);
    expect(await stored('zerava/app/org/1/42')).toBe(false);
  });
});
