import { DEMO_USER_ID } from '../../context';
import { engineToken, postEngine, serviceXml } from '../testing/engineClient';
import { startMarketplace, type Harness } from '../testing/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startMarketplace();
});
afterAll(() => harness.close());

describe('engine tokens', () => {
  it('work for the engine but are not kept in the database as issued', async () => {
    const zrToken = await engineToken(harness.baseUrl, harness.accessTokenOf(DEMO_USER_ID));
    const { result } = await postEngine(harness.baseUrl, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    expect(result.ResultCode).toBe(1);
    const stored = JSON.stringify(harness.ctx.db.prepare('SELECT * FROM mk_engine_tokens').all());
    expect(stored).toContain(String(DEMO_USER_ID));
    expect(stored).not.toContain(zrToken);
  });
});
