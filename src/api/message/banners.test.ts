/*
 * Runs the banner and pop-up calls against a test server and checks both directions: the request
 * that arrives and the `Result` made from a scripted reply. A test that needs particular data
 * queues its reply first, then calls. The last group passes records straight to `toBannerItem`,
 * with no request involved.
 */
import { expectLastRequest, messageServerFor } from '../testing/messageServer';

type BannersApi = typeof import('./banners');

const { server, api } = messageServerFor(() => require('./banners') as BannersApi);

describe('requests on the wire', () => {
  // The 3 is the position passed in, while the 7 is the cached user's id, which the call looks up
  // itself.
  it.each<[string, (a: BannersApi) => Promise<unknown>, string, unknown]>([
    ['getCarouselMap', a => a.getCarouselMap(3), 'GET /message/api/app/getCarouselMap/3', undefined],
    ['getIndexMsg', a => a.getIndexMsg(), 'GET /message/api/app/getIndexMsg/7', undefined],
  ])('%s', async (_name, call, methodAndUrl, body) => {
    await call(api());
    expectLastRequest(server(), methodAndUrl, body);
  });
});

describe('answers', () => {
  it('yields the banners that have a picture, as carousel items', async () => {
    // Only the first item survives: the second has no `imgUrl` and 'junk' is no record.
    server().reply({ body: { code: 200, data: [{ imgUrl: 'a.png', title: 'A' }, { title: 'no picture' }, 'junk'] } });
    await expect(api().getCarouselMap(0)).resolves.toEqual({
      ok: true,
      data: [
        { imgUrl: 'a.png', title: 'A', content: null, contentType: undefined, priceCode: null, productCode: null },
      ],
    });
  });
});

describe('pop-ups', () => {
  it('yields the picture and the codes of each pop-up with a picture', async () => {
    // The number 5 comes out as '5', `extra` is dropped because the fields are copied by name, and
    // an empty `imgUrl` counts as no picture.
    server().reply({
      body: { code: 200, data: [{ imgUrl: 'p.png', productCode: 5, priceCode: 'Q', extra: 1 }, { imgUrl: '' }] },
    });
    await expect(api().getIndexMsg()).resolves.toEqual({
      ok: true,
      data: [{ imgUrl: 'p.png', productCode: '5', priceCode: 'Q' }],
    });
  });
});

describe('toBannerItem', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'codes and a title served as numbers',
      { title: 12, priceCode: 88, productCode: 'P1', contentType: '2' },
      { title: '12', priceCode: '88', productCode: 'P1', contentType: '2' },
    ],
    [
      'values of the wrong kind',
      { title: null, content: { html: 'x' }, contentType: [1], priceCode: {}, productCode: null },
      { title: '', content: null, contentType: undefined, priceCode: null, productCode: null },
    ],
    ['empty codes kept empty', { content: '', priceCode: '' }, { content: '', priceCode: '' }],
  ])('reads %s', (_case, served, read) => {
    // `toMatchObject` checks just the fields a row lists.
    expect(api().toBannerItem({ imgUrl: 'b.png', ...served })).toMatchObject(read);
  });

  it('fills what a banner lacks', () => {
    expect(api().toBannerItem({ imgUrl: 'b.png', contentType: 1 })).toEqual({
      imgUrl: 'b.png',
      title: '',
      content: null,
      contentType: 1,
      priceCode: null,
      productCode: null,
    });
  });
});
