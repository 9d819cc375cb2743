/*
 * Serves waybill tracking and a paged freight index. Both tracking routes share one handler
 * factory, which checks the access token, looks the waybill up against the sandbox clock and then
 * shapes the result as a summary or as an event list. Tracking answers are wrapped twice, so a
 * failed lookup still travels inside a successful outer envelope.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { FREIGHT_INDEX } from './catalog/home';
import { lookUpWaybill } from './catalog/waybills';
import { accessTokenOf, queryText, refusal, success } from './http';

/** The tracking service's own answer: ResultCode 1 with its data as a JSON text, or a refusal. */
function trail(resultCode: number, resultContent: string, resultData: unknown): unknown {
  // Callers must check ResultCode as well as the outer code, and parse resultData separately.
  // Stringifying also drops fields that are undefined.
  return success({
    trailResult: { ResultCode: resultCode, ResultContent: resultContent, resultData: JSON.stringify(resultData) },
  });
}

export async function siteRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const track = (detail: boolean) => async (request: FastifyRequest) => {
    if (!ctx.userForAccessToken(accessTokenOf(request))) return refusal('401', '登录已失效，请重新登录');
    const awb = queryText(request, 'awb');
    const found = lookUpWaybill(awb, ctx.startedAt, ctx.now());
    // The empty list keeps the key of its route, RESULTDATA for simple and ResultData for detail,
    // so a client can read it without a special case.
    if (found.kind === 'malformed')
      return trail(
        0,
        '运单号格式不正确，应为11位数字，如999-12345675',
        detail ? { ResultData: [] } : { RESULTDATA: [] },
      );
    if (!detail) {
      // For the simple route an unknown number is still ResultCode 1; the text 'false' in HAVEDATA
      // tells the client that nothing was found.
      if (found.kind === 'unknown')
        return trail(1, '未查询到该运单', { RESULTDATA: [{ HAVEDATA: 'false', AWBNO: found.number }] });
      return trail(1, '成功', { RESULTDATA: [found.summary] });
    }
    // Null events mean a waybill that is known but has nothing to trace yet. The simple route
    // shows its summary, while this one answers 0 as for an unknown number.
    if (found.kind === 'unknown' || found.events === null) return trail(0, '暂无该运单的轨迹信息', { ResultData: [] });
    return trail(1, '成功', { ResultData: found.events });
  };
  app.post('/api/v2/uc/trail/awb/simple', track(false));
  app.post('/api/v2/uc/trail/awb/detail', track(true));

  app.post('/api/idx/prediction', async request => {
    // The default has to be chosen before converting, because Number('') is 0 and would be refused
    // below. Text such as 'abc' becomes NaN and fails the integer check.
    const pageIndex = queryText(request, 'pageIndex') === '' ? 1 : Number(queryText(request, 'pageIndex'));
    const pageSize = queryText(request, 'pageSize') === '' ? 20 : Number(queryText(request, 'pageSize'));
    if (
      !Number.isInteger(pageIndex) ||
      pageIndex < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    ) {
      return refusal('400', '分页参数不正确');
    }
    // Pages count from 1: page 3 of size 20 starts at index 40. A page past the end gives an empty
    // list with the full total.
    const start = (pageIndex - 1) * pageSize;
    return success({
      zrIndexList: FREIGHT_INDEX.slice(start, start + pageSize),
      total: FREIGHT_INDEX.length,
      pageIndex,
      pageSize,
    });
  });
}
