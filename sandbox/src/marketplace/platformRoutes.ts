/*
 * Registers the marketplace's HTTP routes: engine log-in, rate search and detail, flash sales,
 * seller contacts, gift pictures and the XML engine itself. A client first trades its account
 * access token for an engine token, which the contact route and the engine then take. The JSON
 * routes put their outcome in the `code` field and leave the HTTP status at its default; the gift
 * picture's 404 is the exception. Answers that depend on time are built from a clock reading taken
 * once per request, and a deal's remaining space is worked out anew each time.
 */
import Big from 'big.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { airportCodesFor } from './catalog/airports';
import { DEALS, dealByProductCode } from './catalog/deals';
import { CLOSED_DEALS } from './catalog/home';
import { dealSpaceLeft } from './dealSpace';
import { dealRecord, productDetail, rateListEntry, type CargoFilter, type Clock } from './catalog/productView';
import { PRODUCTS, priceRowByCode, productByCode, STORES } from './catalog/rates';
import { CONTACT_SERVICES } from './engine/contacts';
import { runEngine, type EngineHandler } from './engine/engine';
import { BILL_SERVICES } from './engine/bills';
import { ORDER_SERVICES } from './engine/orders';
import { isCargoFigure } from './engine/orderRecord';
import { POINT_SERVICES } from './engine/points';
import { issueEngineToken, platformIds, userForEngineToken, ENGINE_TOKEN_LIFETIME_MS } from './engine/tokens';
import { parseQueryText, publicUrl } from '../core/http';
import { accessTokenOf, queryText, refusal, success } from './http';
import { ownEntry } from './ownEntry';
import { giftPicture } from './pictures';

/**
 * Merged by service name. If two groups used the same name, the later spread would silently
 * replace the earlier handler, so names must stay unique across the groups.
 */
export const ENGINE_SERVICES: Record<string, EngineHandler> = {
  ...CONTACT_SERVICES,
  ...ORDER_SERVICES,
  ...POINT_SERVICES,
  ...BILL_SERVICES,
};

/**
 * Plain unsigned decimals: "100" and "0.5" match, while "-1", "1e5", ".5" and "5." do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Returns the filter, or a refusal message as a string; the caller tells them apart with `typeof`.
 * An absent or zero figure leaves its field unset, so "0" acts as if nothing had been typed.
 * Weight is checked first, so its message wins when both figures are bad.
 */
function cargoFilter(request: FastifyRequest): CargoFilter | string {
  const filter: CargoFilter = {};
  const weight = queryText(request, 'grossWeight').trim();
  const volume = queryText(request, 'volume').trim();
  // Figures beyond any cargo are refused before the prices are worked out with them.
  if (weight !== '') {
    if (!DECIMAL.test(weight)) return '重量请输入数字（单位kg）';
    // "1234567890" passes the pattern above but has ten whole digits, so it stops here.
    if (!isCargoFigure(weight)) return '重量超出范围（整数最多9位，小数最多6位）';
    // `Big` is built from the text itself, so the typed decimals stay exact; `Number` serves just
    // for the comparison with zero.
    if (Number(weight) > 0) filter.grossWeight = new Big(weight);
  }
  if (volume !== '') {
    if (!DECIMAL.test(volume)) return '体积请输入数字（单位m³）';
    if (!isCargoFigure(volume)) return '体积超出范围（整数最多9位，小数最多6位）';
    if (Number(volume) > 0) filter.volume = new Big(volume);
  }
  return filter;
}

/** Reads the engine request from the query, or from a form or XML body (kept as text) when the query has none. */
function engineInput(request: FastifyRequest): { serviceXml: string; token: string } {
  // The query has priority: the `||=` assignments below fill in a value that is still empty and
  // never replace one.
  let serviceXml = queryText(request, 'serviceXml');
  let token = queryText(request, 'token') || queryText(request, 'zrToken');
  const body = request.body;
  // A body that is missing or was parsed into an object is ignored.
  if (typeof body === 'string' && body.trim() !== '') {
    const trimmed = body.trim();
    // A body starting with "<" is the request document itself and has no room for a token, so the
    // token must then come from the query. A form body starts with a field name and goes to the
    // other branch.
    if (trimmed.startsWith('<')) serviceXml ||= trimmed;
    else {
      const form = parseQueryText(trimmed);
      serviceXml ||= form.serviceXml ?? '';
      token ||= form.token || form.zrToken || '';
    }
  }
  return { serviceXml, token };
}

export async function platformRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // Call it once per request and pass the result on, so that all entries of one answer are judged
  // at the same moment.
  const clock = (): Clock => ({ startedAt: ctx.startedAt, now: ctx.now() });

  app.post('/api/uc/tvx/login/token', async request => {
    const access = ctx.accessSession(accessTokenOf(request));
    if (!access) return refusal('401', '登录已失效，请重新登录');
    const { user } = access;
    // The token is tied to the session, not just to the user. `userForEngineToken` looks the
    // session up again on each use, so the token stops working when the session ends.
    const { token } = issueEngineToken(ctx, user.usrId, access.sessionId);
    // With `usrId` 7 and no positive `usrIdAtZerava`, the ids are 800007 for the user and 600007
    // for the enterprise.
    const ids = platformIds(user);
    return success({
      vo: {
        token,
        expiresIn: ENGINE_TOKEN_LIFETIME_MS / 1000,
        user: { id: ids.userId, name: user.nickname, phone: user.phone },
        org: { id: ids.orgId, name: user.nickname ? `${user.nickname}的企业` : '个人用户' },
      },
    });
  });

  app.post('/api/product/query/fla/list', async () => {
    const now = clock();
    return success({ flashSaleList: DEALS.map(deal => dealRecord(deal, now, dealSpaceLeft(ctx, deal))) });
  });

  app.post('/api/product/query/list', async request => {
    const cargo = cargoFilter(request);
    if (typeof cargo === 'string') return refusal('400', cargo);
    const departure = queryText(request, 'departure').trim();
    const destination = queryText(request, 'destination').trim();
    // Null means no restriction on that side. Otherwise it is a set of airport codes, because a
    // city code such as SHA stands for several airports.
    const from = departure ? airportCodesFor(departure) : null;
    const to = destination ? airportCodesFor(destination) : null;
    const now = clock();
    const list = PRODUCTS.filter(
      product => (!from || from.has(product.departure)) && (!to || to.has(product.destination)),
    ).map(product => rateListEntry(product, now, cargo));
    // Without cargo the list keeps the catalogue order. With it, the cheapest total comes first
    // and rates without a total count as infinite, so they go last. Two of those give NaN, which
    // `sort` treats as equal, leaving them in their order.
    if (cargo.grossWeight || cargo.volume) {
      list.sort((a, b) => Number(a.total ?? Number.POSITIVE_INFINITY) - Number(b.total ?? Number.POSITIVE_INFINITY));
    }
    return success({ productList: list, total: list.length });
  });

  app.post('/api/product/query/detail', async request => {
    const productCode = queryText(request, 'productCode').trim();
    const priceCode = queryText(request, 'priceCode').trim();
    if (!productCode) return refusal('400', '缺少产品编号（productCode）');
    // Deals are looked up before ordinary rates, so a deal's code is answered together with its
    // sale data.
    const deal = dealByProductCode(productCode);
    const product = deal?.product ?? productByCode(productCode);
    // The price code may be left out, but one that is given must belong to this product.
    if (!product || (priceCode !== '' && !product.rows.some(row => row.priceCode === priceCode))) {
      return refusal('404', '该运价不存在或已下架');
    }
    return success(productDetail(product, clock(), deal ? { deal, left: dealSpaceLeft(ctx, deal) } : undefined));
  });

  app.post('/api/product/query/contact', async request => {
    // Checked before the store, so a caller without a live token cannot learn which store codes
    // exist.
    if (!userForEngineToken(ctx, queryText(request, 'token'))) return refusal('401', '登录已失效，请重新登录');
    const store = ownEntry(STORES, queryText(request, 'storeCode').trim());
    if (!store) return refusal('404', '店铺不存在');
    // Fields are picked one by one, so a field added to the store record later is not sent out by
    // itself.
    return success({
      contact: {
        storeCode: store.storeCode,
        orgName: store.orgName,
        orgTelephone: store.orgTelephone,
        linkman: store.linkman,
      },
    });
  });

  app.post('/api/product/query/published/list', async request => {
    const priceCode = queryText(request, 'priceCode').trim();
    if (!priceCode) return refusal('400', '缺少价格编号（priceCode）');
    const found = priceRowByCode(priceCode);
    // Deals carry their own product, so their price rows are searched as well; the ordinary rate's
    // list is used first when both have one.
    const flash = DEALS.find(deal => deal.product.rows.some(row => row.priceCode === priceCode));
    const published = found?.product.published[priceCode] ?? flash?.product.published[priceCode];
    // A price row that exists but has no published list gets the same answer as an unknown code.
    if (!published) return refusal('404', '该运价不存在或已下架');
    return success({ priceCode, publishedPriceList: published });
  });

  app.get('/api/setting/home/scroll/list', async () => success({ scrollList: CLOSED_DEALS }));

  app.get<{ Params: { name: string } }>('/static/gift/:name', async (request, reply) => {
    const picture = giftPicture(request.params.name);
    // Pictures are loaded directly by address, so a missing one needs a real HTTP 404 and not just
    // a code in the body.
    if (!picture) return reply.status(404).send(refusal('404', '图片不存在'));
    // 86400 seconds is one day: a replaced picture can stay in browser caches that long under the
    // same name.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });

  const engine = async (request: FastifyRequest, reply: FastifyReply): Promise<string> => {
    const { serviceXml, token } = engineInput(request);
    // Set before the engine runs, so that whatever text it returns goes out as XML. A Fastify
    // reply is thenable and settles once the response has been sent; awaiting it here would block
    // the handler that has yet to produce that response.
    void reply.type('text/xml; charset=utf-8');
    return runEngine(
      ctx,
      ENGINE_SERVICES,
      serviceXml,
      token,
      path => publicUrl(request, path),
      error => ctx.log(`[error] engine: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  app.post('/TrovexHttpEngine', engine);
  app.get('/TrovexHttpEngine', engine);
}
