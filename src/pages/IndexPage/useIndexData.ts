import { useEffect, useState } from 'react';
import { isRecord } from '../../api/httpClient';
import { getFlashSaleList, type ClosedDealEntry, type FreightIndexEntry } from '../../api/linggeApi';
import { bannerPosition, getCarouselMap, toBannerItem, type BannerItem, type BannerRecord } from '../../api/messageApi';
import { getData } from '../../api/storage';
import type { DealRecord } from '../../components/DealCard';
import { dealsToShow } from './dealOrder';

function isBannerRecord(value: unknown): value is BannerRecord {
  return isRecord(value) && typeof value.imgUrl === 'string';
}

/** A stored JSON list; a text that does not parse (or no text) gives none. */
export function parseStoredList<T>(text: string | null): T[] {
  if (typeof text !== 'string') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as T[]) : [];
  } catch {
    return [];
  }
}

/**
 * The index page's three loads, started together when the page shows: the deals,
 * the prefetched freight index and the banners. Each one that fails leaves its part
 * as it was.
 */
export function useIndexData() {
  const [deals, setDeals] = useState<DealRecord[]>([]);
  const [indexEntries, setIndexEntries] = useState<FreightIndexEntry[]>([]);
  // Null until the message server sends banners: the packaged banner is shown.
  const [banners, setBanners] = useState<BannerItem[] | null>(null);

  useEffect(() => {
    let open = true;
    getFlashSaleList()
      .then(answer => {
        const list = answer.data?.data?.flashSaleList;
        if (open && Array.isArray(list)) {
          setDeals(dealsToShow(list.filter(isRecord)));
        }
      })
      .catch(() => {});
    getData('zrIndexList').then(text => {
      if (open && typeof text === 'string') {
        setIndexEntries(parseStoredList<FreightIndexEntry>(text));
      }
    });
    getCarouselMap(bannerPosition.indexPage)
      .then(answer => {
        const list = answer.data?.data;
        const readable = answer.data?.code === 200 && Array.isArray(list) ? list.filter(isBannerRecord) : [];
        // With no banner that has a picture the packaged one stays.
        if (open && readable.length > 0) {
          setBanners(readable.map(toBannerItem));
        }
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  return { deals, indexEntries, banners };
}

/** The closed deals prefetched for the ticker. */
export function useClosedDeals() {
  const [list, setList] = useState<ClosedDealEntry[]>([]);
  useEffect(() => {
    let open = true;
    getData('scrollList').then(text => open && setList(parseStoredList<ClosedDealEntry>(text)));
    return () => {
      open = false;
    };
  }, []);
  return list;
}
