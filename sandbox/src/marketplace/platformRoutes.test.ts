/*
 * Drives the marketplace's rate, flash-sale, contact and picture routes over real HTTP and checks
 * the JSON they answer. One sandbox is started for the whole run, so its clock and data are shared
 * by the tests in order. The flash-sale test moves that clock 27 hours ahead, and whatever follows
 * it runs at the later time. Tests that need an engine token therefore ask for their own instead
 * of keeping one from an earlier test.
 */
import { DEMO_USER_ID } from '../context';
import { asList, engineToken, postEngine, serviceXml, type Answer } from './testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../core/testServer';
import { HOUR } from '../core/time';

let sandbox: TestSandbox;
/**
 * Parameters travel in the path's query string and no body is sent. The HTTP status is not looked
 * at: these routes report a refusal in the `code` field of the JSON.
 */
const post = async (path: string): Promise<Answer> =>
  (await fetch(`${sandbox.base}${path}`, { method: 'POST' })).json();

// Started once and not per test, so anything a test changes stays changed for the tests after it.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('rate search', () => {
  it.each([
    ['PVG', 'FRA'],
    ['PVG', 'LAX'],
    ['PEK', 'AMS'],
    ['CAN', 'LHR'],
    ['SZX', 'JFK'],
  ])('lists the rates from %s to %s with the five weight breaks', async (departure, destination) => {
    const body = await post(`/platform/api/product/query/list?departure=${departure}&destination=${destination}`);
    expect(body.code).toBe('200');
    expect(body.data.productList.length).toBeGreaterThan(0);
    for (const rate of body.data.productList) {
      expect(rate).toMatchObject({
        departure,
        destination,
        productCode: expect.any(String),
        priceSyscode: expect.any(String),
      });
      // Checks the type of all five prices, since a price sent as text would still look right in
      // the JSON.
      expect(
        [rate.q1Price, rate.q2Price, rate.q3Price, rate.q4Price, rate.q5Price].every(
          price => typeof price === 'number',
        ),
      ).toBe(true);
    }
  });

  it('takes a city code for all its airports and prices the cargo typed', async () => {
    const body = await post(
      '/platform/api/product/query/list?departure=SHA&destination=FRA&grossWeight=100&volume=0.5',
    );
    // Found by its code and not by position: once a weight or volume is given, the route sorts the
    // list by total.
    const p1001 = body.data.productList.find((rate: Answer) => rate.productCode === 'P1001');
    const rows = (await post('/platform/api/product/query/detail?productCode=P1001&priceCode=PR1001')).data.priceList;
    // 100 kg in 0.5 m³ is dense cargo of 200 kg/m³: the 200-300 band's +100 price for 100 kg.
    expect(rows[1].densityBottomLine).toBe(200);
    // The density equals the band's bottom line of 200 exactly, so this also pins that a band
    // includes its lower limit.
    expect(p1001).toMatchObject({ departure: 'PVG', priceSyscode: 'PR1001', total: 100 * rows[1].q2Price });
  });

  // The first case fails the digit pattern. The other two pass it and fail the size check, which
  // has to come before any price is calculated with the figure.
  it.each([
    ['a weight that is not a number', 'grossWeight=abc', '重量请输入数字（单位kg）'],
    ['a weight of ten whole digits', 'grossWeight=1234567890', '重量超出范围（整数最多9位，小数最多6位）'],
    ['a volume of 30 000 decimals', `volume=0.${'3'.repeat(30_000)}`, '体积超出范围（整数最多9位，小数最多6位）'],
  ])('refuses %s', async (_case, query, message) => {
    expect(await post(`/platform/api/product/query/list?departure=PVG&${query}`)).toEqual({
      code: '400',
      message,
      data: null,
    });
  });
});

describe('rate detail', () => {
  it('holds price rows by density band, the flight plan and every kind of service fee', async () => {
    const body = await post('/platform/api/product/query/detail?productCode=P1001&priceCode=PR1001');
    expect(body.code).toBe('200');
    const { priceList, product, flightInfo, chargeList } = body.data;
    // Bands run from dense to light, and the last one starts at 0 so that no density falls below
    // the table. Other tests rely on this order when they take `rows[1]` as the 200 band.
    expect(priceList.map((row: Answer) => row.densityBottomLine)).toEqual([300, 200, 167, 0]);
    expect(priceList.map((row: Answer) => row.separationRatio)).toEqual(['0.0', '50.0', '', '30.0']);
    expect(priceList[0]).toMatchObject({
      departure: 'PVG',
      destination: 'FRA',
      depCityCn: '上海浦东',
      desCityCn: '法兰克福',
    });
    expect(product).toMatchObject({ productCode: 'P1001', storeCode: 'ST001', airline: 'CA' });
    expect(flightInfo.first.length).toBeGreaterThan(0);
    // Comparing sets ignores repeats: each unit from 0 to 5 must occur at least once, and no other
    // unit may occur.
    expect(new Set(chargeList.map((fee: Answer) => fee.chargeUnit))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // P1001 is an ordinary rate, so the route passes no deal on and the answer has no sale part.
    expect(body.data.flashSale).toBeUndefined();
  });

  it('publishes leg prices of types 0, 1 and 2 for a split row', async () => {
    const body = await post('/platform/api/product/query/published/list?priceCode=PR1001-2');
    // Types are turned into text first, so the check holds whether the route sends them as numbers
    // or strings.
    expect(body.data.publishedPriceList.map((entry: Answer) => String(entry.type))).toEqual(['0', '1', '2']);
  });

  it('answers an unknown rate or a price code of another rate as gone', async () => {
    // In the second query both codes look regular, but PR1002 is not a row of P1001. Such a pair
    // must be refused, not answered with the product alone.
    for (const query of ['productCode=P9999&priceCode=PR9999', 'productCode=P1001&priceCode=PR1002']) {
      expect(await post(`/platform/api/product/query/detail?${query}`)).toMatchObject({
        code: '404',
        message: '该运价不存在或已下架',
      });
    }
  });

  it('gives the seller telephone only with a live engine token', async () => {
    const zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
    const body = await post(`/platform/api/product/query/contact?storeCode=ST001&token=${zrToken}`);
    expect(body.data.contact.orgTelephone).toBe('021-68881234');
    expect((await post('/platform/api/product/query/contact?storeCode=ST001&token=nope')).code).toBe('401');
    // "constructor" exists on every plain object through its prototype. The expected 404 shows
    // that the store lookup accepts own keys alone.
    expect(await post(`/platform/api/product/query/contact?storeCode=constructor&token=${zrToken}`)).toMatchObject({
      code: '404',
      message: '店铺不存在',
    });
  });
});

describe('flash sales', () => {
  it('has deals in all three states that end relative to the sandbox start and change with the clock', async () => {
    const list: Answer[] = (await post('/platform/api/product/query/fla/list')).data.flashSaleList;
    expect(new Set(list.map(deal => deal.status))).toEqual(new Set(['ON', 'WAIT', 'OFF']));
    const first = list.find(deal => deal.productCode === 'F3001');
    const [date, time] = first.endDate.split(' ');
    const end = new Date(`${date}T${time}`).getTime();
    // The end date is text in whole seconds, so the milliseconds of the start time are lost. That
    // is why a difference below one second is accepted.
    expect(Math.abs(end - (sandbox.app.sandbox.startedAt + 26 * HOUR))).toBeLessThan(1000);
    expect(first).toMatchObject({
      depCityCn: '上海浦东',
      departureName: 'Shanghai Pudong',
      destinationName: 'Frankfurt',
    });

    const detail = await post(`/platform/api/product/query/detail?productCode=F3001&priceCode=${first.priceCode}`);
    expect(detail.data.flashSale).toMatchObject({ transportSurplusWeight: 800, flightDate: first.flightDate });
    // The list and the detail page must show the same end of sale, or a countdown would change
    // between the two.
    expect(detail.data.product.endDate).toBe(first.endDate);

    // The deal ends 26 hours after the start, so 27 hours puts the clock one hour past it.
    sandbox.advance(27 * HOUR);
    const later: Answer[] = (await post('/platform/api/product/query/fla/list')).data.flashSaleList;
    expect(later.find(deal => deal.productCode === 'F3001').status).toBe('OFF');
  });
});

describe('picture addresses', () => {
  it('point to pictures the caller can load: contact-card codes and gift covers', async () => {
    const cards: Answer[] = await (await fetch(`${sandbox.base}/tool/setting/kpmd/activity/contact/list`)).json();
    // Must be fetched here: a token issued before the clock moved 27 hours would have outlived its
    // two hours.
    const zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
    const { result } = await postEngine(
      sandbox.base,
      zrToken,
      serviceXml('EosIntegralProduct', 'userWebQueryProductList'),
    );
    const gifts: Answer[] = asList(result.ResultData.EosIntegralProducts.EosIntegralProduct);
    for (const address of [cards[0].qrcode_url, gifts[0].Img_url]) {
      expect(address).toMatch(new RegExp(`^${sandbox.base}/`));
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    expect((await fetch(`${sandbox.base}/platform/static/gift/constructor.png`)).status).toBe(404);
  });
});
