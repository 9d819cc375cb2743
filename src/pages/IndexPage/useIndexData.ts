import { useEffect, useState } from 'react';
import { getFlashSaleList, type ClosedDealEntry, type FreightIndexEntry } from '../../api/linggeApi';
import { bannerPosition } from '../../api/messageApi';
import { useBanners } from '../../components/BannerCarousel';
import { getData } from '../../storage';
import { Toast } from '../../components/Toast';
import { parseStoredList } from '../../utils/served';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import type { DealRecord } from '../../domain/dealRecord';
import { dealsToShow } from './dealOrder';

/**
 * The index page's three loads, started together when the page shows: the deals,
 * the prefetched freight index and the banners. Each one that fails leaves its part
 * as it was and says so.
 */
export function useIndexData() {
  const [deals, setDeals] = useState<DealRecord[]>([]);
  const [indexEntries, setIndexEntries] = useState<FreightIndexEntry[]>([]);
  const latestDeals = useLatestAnswer();
  const latestIndex = useLatestAnswer();
  const banners = useBanners(bannerPosition.indexPage);

  useEffect(() => {
    latestDeals(getFlashSaleList(), list => (list.ok ? setDeals(dealsToShow(list.data)) : Toast(list.message)));
    latestIndex(getData('zrIndexList'), text => setIndexEntries(parseStoredList<FreightIndexEntry>(text)));
  }, [latestDeals, latestIndex]);

  return { deals, indexEntries, banners };
}

/** The closed deals prefetched for the ticker. */
export function useClosedDeals() {
  const [list, setList] = useState<ClosedDealEntry[]>([]);
  const latest = useLatestAnswer();
  useEffect(() => {
    latest(getData('scrollList'), text => setList(parseStoredList<ClosedDealEntry>(text)));
  }, [latest]);
  return list;
}
