import { isRecord } from '../utils/served';
import { ask, type HttpResponse } from './httpClient';
import { storeData } from '../storage';

/** Stores a list that the home screen shows at once, fetched ahead; true when the server delivered it. */
export async function prefetch(
  send: () => Promise<HttpResponse>,
  field: 'zrIndexList' | 'scrollList',
): Promise<boolean> {
  // A success without the list is no success: keep what was prefetched before.
  const answer = await ask('textCode', send, data => {
    const list = isRecord(data) ? data[field] : undefined;
    return Array.isArray(list) ? list : undefined;
  });
  if (!answer.ok) {
    return false;
  }
  await storeData(field, JSON.stringify(answer.data));
  return true;
}
