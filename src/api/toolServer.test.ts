/*
 * Runs the tool server client against a local HTTP server, from the served JSON to the `Result` a
 * caller gets. The server starts once and is reset before each test, so a reply set in one test
 * does not reach the next.
 */
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

/**
 * A type-only import is erased, so it does not load the module before `loadAgainst` has set the
 * origin.
 */
type ToolServer = typeof import('./toolServer');

let server: TestServer;
let api: ToolServer;

beforeAll(async () => {
  server = await startTestServer();
  api = loadAgainst(server.origin, () => require('./toolServer') as ToolServer);
});

afterAll(() => server.close());

beforeEach(() => server.reset());

describe('hot lines', () => {
  // In the second case five entries yield one line: a missing, null or empty `tel` reads as '' and
  // is filtered out, while a missing `area` merely becomes ''.
  it.each<[string, unknown, unknown]>([
    [
      'names and numbers as texts',
      [
        { area: '全国客服', tel: '400-820-8899' },
        { area: 21, tel: 68881234 },
      ],
      [
        { area: '全国客服', tel: '400-820-8899' },
        { area: '21', tel: '68881234' },
      ],
    ],
    [
      'a line without a number left out, one without a name kept',
      [{ area: '上海' }, { area: '北京', tel: null }, { area: '广州', tel: '' }, { tel: '020-1' }, null],
      [{ area: '', tel: '020-1' }],
    ],
  ])('reads %s', async (_case, body, lines) => {
    server.reply({ body });
    await expect(api.getHotLine()).resolves.toEqual({ ok: true, data: lines });
  });

  it('takes a single line in place of the list for a broken answer', async () => {
    server.reply({ body: { area: '上海', tel: '021-1' } });
    await expect(api.getHotLine()).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });
});

describe('contact cards', () => {
  it('reads each titled card into texts and leaves out a card without a title', async () => {
    server.reply({
      body: [
        { title: '华东', qrcode_url: 'https://x/q.png', linkman: '王', phone: 13800000000, email: null },
        { title: 7, linkman: '李' },
        { linkman: '赵' },
        null,
      ],
    });
    // Title 7 drops its card because titles must already be strings, whereas the numeric phone is
    // converted to text.
    await expect(api.getContactCard()).resolves.toEqual({
      ok: true,
      data: [{ title: '华东', qrcode_url: 'https://x/q.png', linkman: '王', phone: '13800000000', email: '' }],
    });
  });
});
