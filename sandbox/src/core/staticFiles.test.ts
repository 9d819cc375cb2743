/*
 * Serves a small made-up web build from a temporary folder and inspects the raw HTTP answers. Text
 * files get brotli and gzip copies beside them, while the picture gets none, so both paths of the
 * file sender are covered. The requests go through Node's http client because it leaves compressed
 * bodies alone, and a separate helper decodes them for comparison with the source text.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestSandbox, type TestSandbox } from './testServer';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that hands back the bytes as they came over the wire, not decoded. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, response => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as bytes, since turning them into text one by one would corrupt
        // compressed data.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * An answer without a content encoding is read as plain UTF-8, so the same check serves all three
 * forms.
 */
function decoded({ headers, body }: RawAnswer): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    default:
      return body.toString('utf8');
  }
}

describe('the built web app on the wire', () => {
  let sandbox: TestSandbox;
  let webRoot: string;
  // Two hundred near-identical rows compress well, which the later size comparison relies on.
  const script = `export const rows = [${Array.from({ length: 200 }, (_, index) => `"row ${index}"`).join(', ')}];\n`;
  const page = `<!doctype html><html><body><div id="root"></div>${'<!-- app -->'.repeat(40)}<script type="module" src="./assets/index-AbC_12-z.js"></script></body></html>`;

  /** Writes a file with the copies the build leaves beside it. */
  const writeBuilt = (relative: string, content: string) => {
    // The copies append their suffix to the full name, as in "index.html.br", because that is
    // where the server looks for them.
    const file = path.join(webRoot, relative);
    fs.writeFileSync(file, content);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content));
  };

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lingge-web-'));
    fs.mkdirSync(path.join(webRoot, 'assets'));
    writeBuilt('index.html', page);
    writeBuilt('assets/index-AbC_12-z.js', script);
    fs.writeFileSync(path.join(webRoot, 'assets', 'logo-Q1w2E3r4.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    sandbox = await startTestSandbox({ webRoot });
  });
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  afterAll(async () => {
    await sandbox.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Brotli is tried first and gzip must weigh strictly more to replace it, so equal weights give
  // br. With "br;q=0.5, gzip", gzip has the default weight 1 and wins. With "gzip;q=0, *;q=0.3",
  // br takes 0.3 from the star. In "br;q=2, gzip" the weight 2 is out of range, so the br entry is
  // dropped and gzip is left.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR;Q=1, GZIP;q=1', 'br'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.3', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=2, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with content encoding %s', async (acceptEncoding, expected) => {
    const answer = await rawGet(`${sandbox.base}/assets/index-AbC_12-z.js`, { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected even when the plain file is sent, because a cache must not hand that answer
    // to clients asking for another coding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the uncompressed script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (expected) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script));
  });

  it('keeps hashed assets a year and asks for the page every time', async () => {
    const asset = await rawGet(`${sandbox.base}/assets/index-AbC_12-z.js`, { 'accept-encoding': 'gzip' });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Both addresses lead to the same page, whose name stays the same between builds, so caches
    // must ask again before reusing it.
    for (const address of ['/', '/index.html']) {
      const answer = await rawGet(`${sandbox.base}${address}`, { 'accept-encoding': 'br', accept: 'text/html' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(answer)).toBe(page);
    }
  });

  it('sends a picture without compressed copies as it is, still kept a year', async () => {
    const answer = await rawGet(`${sandbox.base}/assets/logo-Q1w2E3r4.png`, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With no copies there is only one form of the file, so nothing varies by encoding.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect([...answer.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('varies on the origin and the encoding alike when a local page of another port asks', async () => {
    const answer = await rawGet(`${sandbox.base}/assets/index-AbC_12-z.js`, {
      'accept-encoding': 'gzip',
      origin: 'http://localhost:5173',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // The encoding is appended to the Origin entry already in the header; replacing it would let
    // caches mix up answers for different origins.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
  });
});
