/*
 * Exercises the waybill tracking routes over HTTP against one sandbox that is started once and
 * shared, together with the demo user's token, by the whole suite. Sharing works because the tests
 * only read. Most go through trace, which posts to the simple or the detail route and strips both
 * answer layers, so that assertions see a ResultCode and parsed data. A refused call keeps its
 * outer form, which the last test relies on.
 */
import { DEMO_USER_ID } from '../context';
import type { Answer } from './testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../core/testServer';

let sandbox: TestSandbox;
let demoToken: string;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  demoToken = await sandbox.accessTokenOf(DEMO_USER_ID);
});
afterAll(() => sandbox.close());

/**
 * Unwraps two layers: the outer envelope, then resultData, which is JSON text inside JSON and
 * needs a second parse. A body whose code is not the string '200' comes back untouched, so callers
 * then find code and message instead of resultCode and data.
 */
async function trace(kind: 'simple' | 'detail', awb: string, token = demoToken): Promise<Answer> {
  const resource = kind === 'simple' ? '&resource=2' : '';
  const response = await fetch(
    `${sandbox.base}/site/api/v2/uc/trail/awb/${kind}?token=${token}&phone=13800138000&awb=${awb}${resource}`,
    {
      method: 'POST',
    },
  );
  const body = (await response.json()) as Answer;
  if (body.code !== '200') return body;
  return { resultCode: body.data.trailResult.ResultCode, data: JSON.parse(body.data.trailResult.resultData) };
}

describe('waybill tracking', () => {
  it('traces a direct waybill with its events, newest first', async () => {
    const simple = await trace('simple', '999-12345675');
    expect(simple.data.RESULTDATA[0]).toMatchObject({
      HAVEDATA: 'true',
      DEPPORT: 'PVG',
      ARRPORT: 'FRA',
      FLIGHTNO1: 'CA931',
    });
    // A direct waybill leaves the field out altogether rather than sending an empty text.
    expect(simple.data.RESULTDATA[0].MIDPORT1).toBeUndefined();
    const detail = await trace('detail', '999-12345675');
    const events = detail.data.ResultData;
    // With the newest event first, the booking, being the oldest, sits at the end.
    expect(events[events.length - 1].STATUSCODE).toBe('BKD');
    expect(events.map((event: Answer) => event.STATUSCODE)).toEqual(
      expect.arrayContaining(['DEP', 'ARR', 'IIW', 'MT9']),
    );
    // The copy matters: sort works in place, so sorting events itself would compare the array with
    // itself and pass in any order.
    expect([...events].sort((a: Answer, b: Answer) => b.TRACETIME.localeCompare(a.TRACETIME))).toEqual(events);
  });

  it('names every transit port and flight of a multi-leg waybill', async () => {
    // The number is given without a hyphen here, so both spellings must be accepted. Four transit
    // ports make five legs, which is why the last flight is FLIGHTNO5.
    const simple = await trace('simple', '01616180334');
    expect(simple.data.RESULTDATA[0]).toMatchObject({
      DEPPORT: 'PEK',
      MIDPORT1: 'ICN',
      MIDPORT2: 'ANC',
      MIDPORT3: 'ORD',
      MIDPORT4: 'JFK',
      ARRPORT: 'MIA',
      FLIGHTNO5: 'UA1477',
    });
  });

  it('traces the demo waybill with two transit ports: three flights, the first leg flown', async () => {
    const simple = await trace('simple', '112-27182816');
    expect(simple.data.RESULTDATA[0]).toMatchObject({
      HAVEDATA: 'true',
      DEPPORT: 'PVG',
      MIDPORT1: 'ANC',
      MIDPORT2: 'ORD',
      ARRPORT: 'MIA',
      FLIGHTNO1: 'CK221',
      FLIGHTNO3: 'CK261',
    });
    // toMatchObject ignores extra fields, so the absence of a third transit port needs its own
    // check.
    expect(simple.data.RESULTDATA[0].MIDPORT3).toBeUndefined();
    const events = (await trace('detail', '112-27182816')).data.ResultData as Answer[];
    // The newest event is at ORD, the second transit port. Two DEP events against three flights
    // leave one leg without a departure.
    expect(events[0]).toMatchObject({ STATUSCODE: 'RCF', PORT: 'ORD' });
    expect(events.filter(event => event.STATUSCODE === 'DEP')).toHaveLength(2);
  });

  // Columns after the number: ResultCode of the simple route, its HAVEDATA, ResultCode of the
  // detail route. The last digit of a waybill number is the seven digits before it modulo 7:
  // 1234567 leaves 5, so 999-12345675 is well formed and 999-12345670 is not, while 0000000 leaves
  // 0 and makes 999-00000000 merely unknown.
  it.each([
    ['an unknown number', '999-00000000', 1, 'false', 0],
    ['a booked waybill not yet received', '784-24680132', 1, 'true', 0],
    ['a number with a wrong check digit', '999-12345670', 0, undefined, 0],
  ])('answers %s so that the search ends in nothing found', async (_case, awb, simpleCode, haveData, detailCode) => {
    const simple = await trace('simple', awb);
    expect(simple.resultCode).toBe(simpleCode);
    // A malformed number yields an empty RESULTDATA, so the optional access gives the undefined
    // expected in that row.
    expect(simple.data.RESULTDATA[0]?.HAVEDATA).toBe(haveData);
    expect((await trace('detail', awb)).resultCode).toBe(detailCode);
  });

  it('takes the access token as a Bearer header too', async () => {
    // The URL carries no token, so the header alone has to identify the user.
    const response = await fetch(`${sandbox.base}/site/api/v2/uc/trail/awb/simple?awb=999-12345675`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demoToken}` },
    });
    expect(((await response.json()) as Answer).data.trailResult.ResultCode).toBe(1);
  });

  it('refuses a caller without a live access token', async () => {
    expect(await trace('simple', '999-12345675', 'stale')).toMatchObject({
      code: '401',
      message: '登录已失效，请重新登录',
    });
  });
});
