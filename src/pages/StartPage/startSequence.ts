import type { PopUpRecord } from '../../api/messageApi';
import type { MemoryHistory } from '../../router';

/** The start page's pause, counted from the moment the refresh outcome is known. */
export const startPauseMs = 3000;

// The clients of the requests that follow the first paint load after it, not with the first
// script. One load for both, so that the requests go out in the order they are asked for.
const loadServers = () => Promise.all([import('../../api/messageApi'), import('../../api/linggeApi')]);

/** The first start-page banner's picture, or null to keep the packaged one. */
export async function loadSplashPicture(): Promise<string | null> {
  const servers = await loadServers().catch(() => null);
  if (servers === null) {
    return null;
  }
  const [{ bannerPosition, getCarouselMap }] = servers;
  const banners = await getCarouselMap(bannerPosition.startPage);
  return banners.ok && banners.data.length > 0 ? banners.data[0].imgUrl : null;
}

/** Warms the index page's two lists in storage; their results do not matter here. */
export function prefetchHomeLists(): void {
  loadServers().then(
    ([, { storePrediction, storeScrollList }]) => {
      void storePrediction();
      void storeScrollList();
    },
    () => undefined,
  );
}

/** The promotions to lay over the home container; none when the request fails. */
export async function loadPopUps(): Promise<PopUpRecord[]> {
  const servers = await loadServers().catch(() => null);
  if (servers === null) {
    return [];
  }
  const popUps = await servers[0].getIndexMsg();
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
