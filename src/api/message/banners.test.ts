import { expectLastRequest, messageServerFor } from '../testing/messageServer';

type BannersApi = typeof import('./banners');

const { server, api } = messageServerFor(() => require('./banners') as BannersApi);

describe('requests on the wire', () => {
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
    server().reply({ body: { code: 200, data: [{ imgUrl: 'a.png', title: 'A' }, { title: 'no picture' }, 'junk'] } });
    await expect(api().getCarouselMap(0)).resolves.toEqual({
      ok: true,
      data: [
        { imgUrl: 'a.png', title: 'A', content: null, contentType: undefined, priceCode: null, productCode: null },
      ],
    });
  });
});

describe('toBannerItem', () => {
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
