/*
 * Checks what an action does when it is sent while an engine-token exchange is still open. The
 * fake post holds each exchange until the test hands it a token, and `sent` logs the calls in
 * order. The credentials live in a module variable, so they are replaced for the case and put back
 * after it.
 */
import { credentials, provideCredentials } from '../credentials';
import type { HttpResponse } from '../httpClient';
import { createEngineClient, type EngineRequest } from './engineClient';
import { success } from '../result';
import { engineAnswerText } from '../testing/engineReplies';

const request: EngineRequest = { ServiceURL: 'OrderInfo', ServiceAction: 'UserWebQueryBuyer', ServiceData: '' };

describe('an action on the kept engine token', () => {
  const before = credentials();
  afterEach(() => provideCredentials(before));

  it('waits for an exchange under way and carries the token it yields, with no exchange of its own', async () => {
    provideCredentials({ ...before, accessToken: async () => 'access-1' });
    const sent: string[] = [];
    // Holds one resolver per exchange, in the order asked; calling it ends that exchange with the
    // given token.
    const answerExchange: ((token: string) => void)[] = [];
    const client = createEngineClient(async (path, params) => {
      if (path.includes('token')) {
        sent.push('getToken');
        const token = await new Promise<string>(resolve => answerExchange.push(resolve));
        return { status: 200, data: { code: '200', data: { vo: { token } } } } as HttpResponse;
      }
      sent.push(`engine ${params.token}`);
      return { status: 200, data: engineAnswerText('') } as HttpResponse;
    });
    // An exchange reaches the post only after its access token has been awaited, so its resolver
    // does not exist yet when `withEngine` returns.
    const exchangeAsked = async (count: number) => {
      while (answerExchange.length < count) await new Promise(resolve => setImmediate(resolve));
    };

    const firstLoad = client.withEngine(async series => success(series.token));
    await exchangeAsked(1);
    answerExchange[0]('zr-first');
    await firstLoad;
    const secondLoad = client.withEngine(async series => success(series.token));
    await exchangeAsked(2);
    const action = client.sendOnKeptToken(request);
    // Gives the action a turn while the second exchange is open; sent on the first load's token,
    // it would be logged as `engine zr-first`.
    await new Promise(resolve => setImmediate(resolve));
    answerExchange[1]('zr-second');

    await expect(action).resolves.toMatchObject({ ok: true });
    await expect(secondLoad).resolves.toEqual({ ok: true, data: 'zr-second' });
    // A third `getToken` would mean that the action made an exchange of its own.
    expect(sent).toEqual(['getToken', 'getToken', 'engine zr-second']);
  });
});
