/*
 * Starts one test sandbox over a temporary web root holding a page and a script, then checks which
 * requests get the page, which get a file and which get a 404. The tests share that server, which
 * is closed before its directory is deleted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestSandbox, type TestSandbox } from './core/testServer';

// The built web app: any address the browser shows must reload into it, with its scripts from the root.
describe('the web app', () => {
  let sandbox: TestSandbox;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lingge-web-'));
    fs.mkdirSync(path.join(webRoot, 'assets'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><script src="/assets/app.js"></script>');
    fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    sandbox = await startTestSandbox({ webRoot });
  });
  afterAll(async () => {
    await sandbox.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(['/', '/home-tab', '/order-search/784-1', '/introduction/2', '/no/such/screen', '/quickOrder?x=1'])(
    'reloads %s into the app page',
    async address => {
      // The Accept header asks for HTML, as a browser does when it opens or reloads an address.
      const response = await sandbox.get(address, { headers: { accept: 'text/html,*/*;q=0.8' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('/assets/app.js');
    },
  );

  it('serves the scripts from the root and answers a missing one with 404, not with the page', async () => {
    const script = await sandbox.get('/assets/app.js', { headers: { accept: '*/*' } });
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toContain('javascript');
    // This is what a relative script address would resolve to on a page below /order-search/. A
    // 404 shows that the page's HTML is not sent in place of a script.
    expect((await sandbox.get('/order-search/assets/app.js', { headers: { accept: '*/*' } })).status).toBe(404);
  });

  it('leaves unknown service addresses to the services', async () => {
    // The request accepts HTML like a page load, yet the service's JSON refusal must come back.
    const { status, body } = await sandbox.json('/account/dev/no/such/path', { headers: { accept: 'text/html' } });
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: '404' });
  });
});
