import { storePrediction, storeScrollList } from '../../api/linggeApi';
import { bannerPosition, getCarouselMap, getIndexMsg, type PopUpRecord } from '../../api/messageApi';
import type { MemoryHistory } from '../../router';

/** The start page's pause, counted from the moment the refresh outcome is known. */
export const startPauseMs = 3000;

/** The first start-page banner's picture, or null to keep the packaged one. */
export async function loadSplashPicture(): Promise<string | null> {
  const banners = await getCarouselMap(bannerPosition.startPage);
  return banners.ok && banners.data.length > 0 ? banners.data[0].imgUrl : null;
}

/** Warms the index page's two lists in storage; their results do not matter here. */
export function prefetchHomeLists(): void {
  void storePrediction();
  void storeScrollList();
}

/** The promotions to lay over the home container; none when the request fails. */
export async function loadPopUps(): Promise<PopUpRecord[]> {
  const popUps = await getIndexMsg();
  return popUps.ok ? popUps.data : [];
}

/** The pop-ups' code, which the start page does not draw: fetched ahead with the next pages. */
export const loadPopUpCode = () => import('./popUps');

/**
 * Lays the promotions over whatever screen is shown. The promotions are a bonus: when their
 * request fails or their code cannot be loaded, there are none.
 */
export async function showPromotions(history: MemoryHistory): Promise<void> {
  const records = await loadPopUps();
  if (records.length === 0) {
    return;
  }
  const popUps = await loadPopUpCode().catch(() => null);
  popUps?.showPopUps(records, history);
}
