import { getAccessToken } from '../../api/accountApi';
import { storePrediction, storeScrollList } from '../../api/linggeApi';
import { bannerPosition, getCarouselMap, getIndexMsg, type PopUpRecord } from '../../api/messageApi';
import { isRecord } from '../../api/httpClient';
import { storeData } from '../../api/storage';

/** The start page's pause, counted from the moment the refresh outcome is known. */
export const startPauseMs = 3000;

export type StartOutcome = 'home' | 'login';

/** The first start-page banner's picture, or null to keep the packaged one. */
export async function loadSplashPicture(): Promise<string | null> {
  try {
    const body = (await getCarouselMap(bannerPosition.startPage)).data;
    const first = body.code === 200 && Array.isArray(body.data) ? body.data[0] : undefined;
    return first && typeof first.imgUrl === 'string' && first.imgUrl !== '' ? first.imgUrl : null;
  } catch {
    return null;
  }
}

/** Warms the index page's two lists in storage; their results do not matter here. */
export function prefetchHomeLists(): void {
  void storePrediction();
  void storeScrollList();
}

/**
 * Renews the access token. Without a stored refresh token, after a refusal and when the
 * account server cannot be reached, the user has to log in again.
 */
export async function renewAccessToken(): Promise<StartOutcome> {
  try {
    const answer = await getAccessToken();
    const body = answer?.data;
    const token = body?.code === '200' ? body.data?.access_token : undefined;
    if (typeof token !== 'string' || token === '') {
      return 'login';
    }
    void storeData('accessToken', token);
    return 'home';
  } catch {
    return 'login';
  }
}

function isPopUpRecord(value: unknown): value is PopUpRecord {
  return isRecord(value) && typeof value.imgUrl === 'string';
}

/** The promotions to lay over the home container; none when the request fails. Items without a picture are skipped. */
export async function loadPopUps(): Promise<PopUpRecord[]> {
  try {
    const body = (await getIndexMsg()).data;
    return body.code === 200 && Array.isArray(body.data) ? (body.data as unknown[]).filter(isPopUpRecord) : [];
  } catch {
    return [];
  }
}
