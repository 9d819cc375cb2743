/*
 * Checks that an issued engine token opens the engine to its user while the token table holds no
 * readable copy of it.
 */
import { DEMO_USER_ID } from '../../context';
import { engineToken, postEngine, serviceXml } from '../testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('engine tokens', () => {
  it('work for the engine but are not kept in the database as issued', async () => {
    const zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
    const { result } = await postEngine(sandbox.base, zrToken, serviceXml('ContactInfo', 'UserWebQuery'));
    expect(result.ResultCode).toBe(1);
    const stored = JSON.stringify(sandbox.app.sandbox.db.prepare('SELECT * FROM mk_engine_tokens').all());
    // Finding the user id proves a row was stored, so the next check cannot pass merely because
    // the table is empty.
    expect(stored).toContain(String(DEMO_USER_ID));
    expect(stored).not.toContain(zrToken);
  });
});
