import { isRecord, servedText } from '../../utils/served';
import { pathSegment } from '../httpClient';
import type { Result } from '../result';
import { cachedUserId, message, messageClient } from './messageClient';

/** A banner as the message server sends it (items of `getCarouselMap`): a picture, the rest as served. */
export interface BannerRecord {
  imgUrl: string;
  title?: unknown;
  content?: unknown;
  contentType?: unknown;
  priceCode?: unknown;
  productCode?: unknown;
}

/** The record every banner carousel shows, built from a `BannerRecord` by `toBannerItem`. */
export interface BannerItem {
  imgUrl: string;
  title: string;
  content: string | null;
  contentType: number | string | undefined;
  priceCode: string | null;
  productCode: string | null;
}

/** A served product or price code as text; undefined when it is missing or no plain value. */
function codeOf(value: unknown): string | undefined {
  const code = servedText(value);
  return code === '' && value !== '' ? undefined : code;
}

/** Reads a banner record into a carousel item: missing title as "", missing content and codes as null. */
export function toBannerItem(banner: BannerRecord): BannerItem {
  const { contentType } = banner;
  return {
    imgUrl: banner.imgUrl,
    title: servedText(banner.title),
    content: typeof banner.content === 'string' ? banner.content : null,
    contentType: typeof contentType === 'number' || typeof contentType === 'string' ? contentType : undefined,
    priceCode: codeOf(banner.priceCode) ?? null,
    productCode: codeOf(banner.productCode) ?? null,
  };
}

/** A pop-up promotion shown after start-up (items of `getIndexMsg`). */
export interface PopUpRecord {
  imgUrl: string;
  productCode?: string;
  priceCode?: string;
}

/** Banner positions: tools tab, person tab, daily specials, index page, start page. */
export const bannerPosition = { toolsTab: 0, personTab: 1, dailySpecials: 2, indexPage: 3, startPage: 4 } as const;

/** The items of a `data` list that have a picture; an absent or empty list gives none. */
function pictureItems<Item extends { imgUrl: string }>(data: unknown): Item[] {
  return Array.isArray(data)
    ? (data.filter(item => isRecord(item) && typeof item.imgUrl === 'string' && item.imgUrl !== '') as Item[])
    : [];
}

/** The banners of one screen (see `bannerPosition`), as carousel items; banners without a picture are left out. */
export function getCarouselMap(position: number): Promise<Result<BannerItem[]>> {
  return message(
    () => messageClient.get(`/api/app/getCarouselMap/${pathSegment(position)}`),
    data => pictureItems<BannerRecord>(data).map(toBannerItem),
  );
}

/** The pop-up promotions for the cached user; items without a picture are left out. */
export function getIndexMsg(): Promise<Result<PopUpRecord[]>> {
  return message(
    async () => messageClient.get(`/api/app/getIndexMsg/${pathSegment(await cachedUserId())}`),
    data =>
      pictureItems<BannerRecord>(data).map(item => ({
        imgUrl: item.imgUrl,
        productCode: codeOf(item.productCode),
        priceCode: codeOf(item.priceCode),
      })),
  );
}
