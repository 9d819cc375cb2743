/*
 * Starts one sandbox with a bench account and requests the same engine order list under different
 * Accept-Encoding headers, over plain node:http so that the wire bytes stay visible. Each answer
 * is decoded by its announced coding and compared with a list fetched without the header. The
 * sandbox and access token are shared by the tests, which only read.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { BENCH_PASSWORD, benchPhone } from '../benchAccounts';
import { engineToken, serviceXml } from '../marketplace/testing/engineClient';
import { encodeQueryValue, startTestSandbox, type TestSandbox } from './testServer';

/** One request over real HTTP, its body as sent on the wire (no client decoding it). */
function raw(
  base: string,
  path: string,
  method: string,
  acceptEncoding: string | null,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Null sends no accept-encoding header at all, which fetch could not do because it adds its
    // own.
    const request = http.request(
      `${base}${path}`,
      { method, headers: acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding } },
      response => {
        // Kept as bytes until the end: turning compressed chunks into text would corrupt them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  identity: body => body,
  gzip: body => zlib.gunzipSync(body),
  br: body => zlib.brotliDecompressSync(body),
};

describe('compressed service answers', () => {
  let sandbox: TestSandbox;
  let accessToken: string;
  // Both the seeding and the phone lookup use this count, and the list must exceed 1024 bytes to
  // be compressed.
  const ORDERS = 40;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ benchAccounts: [ORDERS] });
    accessToken = await sandbox.logIn(benchPhone(ORDERS), BENCH_PASSWORD);
  });
  afterAll(() => sandbox.close());

  /** The engine's order list of the bench account, asked for with `acceptEncoding`. */
  const orderList = async (acceptEncoding: string | null) => {
    const token = await engineToken(sandbox.base, accessToken);
    const xml = serviceXml('OrderInfo', 'UserWebQueryBuyer', { OrderStatus: '', CurrentPage: 1, PageSize: 999 });
    return raw(
      sandbox.base,
      `/platform/TrovexHttpEngine?serviceXml=${encodeQueryValue(xml)}&token=${encodeQueryValue(token)}`,
      'POST',
      acceptEncoding,
    );
  };

  // Equal weights go to br, which is tried first; with 0.5 against 0.8 gzip overtakes it. Deflate
  // is never offered.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['identity', 'identity'],
    [null, 'identity'],
  ])('answers an engine list asked for with Accept-Encoding %p in %s, the same text', async (accept, coding) => {
    const plain = await orderList(null);
    const text = plain.body.toString('utf8');
    expect(text).toContain('<OrderInfo>');
    // Splitting at 40 opening tags leaves 41 pieces.
    expect(text.split('<OrderInfo>')).toHaveLength(ORDERS + 1);

    const answer = await orderList(accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
    // Expected on uncompressed answers too, so a cache keeps the variants apart.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoders[coding](answer.body).toString('utf8')).toBe(text);
    if (coding !== 'identity') expect(answer.body.length).toBeLessThan(plain.body.length / 4);
  });

  // A body under 1024 bytes is returned before any coding is chosen, even though the client
  // accepts both.
  it('leaves short answers as they are', async () => {
    const answer = await raw(sandbox.base, '/account/dev/no/such/path', 'GET', 'gzip, br');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ code: '404' });
  });
});
