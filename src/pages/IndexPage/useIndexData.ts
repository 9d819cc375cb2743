import { useEffect, useState } from 'react';
import { getFlashSaleList, type ClosedDealEntry, type FreightIndexEntry } from '../../api/linggeApi';
import { bannerPosition, getCarouselMap, type BannerItem } from '../../api/messageApi';
import { getData } from '../../api/storage';
import { Toast } from '../../components/Toast';
import { parseStoredList } from '../../utils/served';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import type { DealRecord } from './DealCard';
import { dealsToShow } from './dealOrder';

/**
 * The index page's three loads, started together when the page shows: the deals,
 * the prefetched freight index and the banners. Each one that fails leaves its part
 * as it was and says so.
 */
export function useIndexData() {
  const [deals, setDeals] = useState<DealRecord[]>([]);
  const [indexEntries, setIndexEntries] = useState<FreightIndexEntry[]>([]);
  // Null until the message server sends banners: the packaged banner is shown.
  const [banners, setBanners] = useState<BannerItem[] | null>(null);
  const latestDeals = useLatestAnswer();
  const latestIndex = useLatestAnswer();
  const latestBanners = useLatestAnswer();

  useEffect(() => {
    latestDeals(getFlashSaleList(), list => (list.ok ? setDeals(dealsToShow(list.data)) : Toast(list.message)));
    latestIndex(getData('zrIndexList'), text => setIndexEntries(parseStoredList<FreightIndexEntry>(text)));
    latestBanners(getCarouselMap(bannerPosition.indexPage), list => {
      if (!list.ok) {
        Toast(list.message);
      } else if (list.data.length > 0) {
        // With no banner that has a picture the packaged one stays.
        setBanners(list.data);
      }
    });
  }, [latestBanners, latestDeals, latestIndex]);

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
