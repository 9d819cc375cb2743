import { useEffect, useState } from 'react';
import { getFlashSaleList } from '../../api/linggeApi';
import {
  getStoredClosedDeals,
  getStoredFreightIndex,
  type ClosedDeal,
  type FreightIndexEntry,
} from '../../api/prefetchedLists';
import { bannerPosition } from '../../api/messageApi';
import { useBanners } from '../../components/BannerCarousel';
import { Toast } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import type { Deal } from '../../domain/dealRecord';
import { dealsToShow } from './dealOrder';

/**
 * The index page's three loads, started together when the page shows: the deals,
 * the prefetched freight index and the banners. Each one that fails leaves its part
 * as it was and says so.
 */
export function useIndexData() {
  const [deals, setDeals] = useState<Deal[]>([]);
  const [indexEntries, setIndexEntries] = useState<FreightIndexEntry[]>([]);
  const latestDeals = useLatestAnswer();
  const latestIndex = useLatestAnswer();
  const banners = useBanners(bannerPosition.indexPage);

  useEffect(() => {
    latestDeals(getFlashSaleList(), list => (list.ok ? setDeals(dealsToShow(list.data)) : Toast(list.message)));
    latestIndex(getStoredFreightIndex(), setIndexEntries);
  }, [latestDeals, latestIndex]);

  return { deals, indexEntries, banners };
}

/** The closed deals prefetched for the ticker. */
export function useClosedDeals() {
  const [list, setList] = useState<ClosedDeal[]>([]);
  const latest = useLatestAnswer();
  useEffect(() => {
    latest(getStoredClosedDeals(), setList);
  }, [latest]);
  return list;
}
