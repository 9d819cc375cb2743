import { useCallback, useState } from 'react';
import { searchMAWB, type WaybillSummary, type TrackingEvent } from '../../api/linggeApi';
import type { Failure } from '../../api/result';
import { Toast } from '../../components/Toast';
import { isConnected } from '../../platform/netState';
import { routePaths, useHistory } from '../../router';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

/**
 * 0 idle, 1 typing, 2 nothing found, 3 no network, 4 loading, 5 a trace that got no
 * answer although the device is online (the failure's text and a way to try again).
 */
export type WaybillSearchMode = 0 | 1 | 2 | 3 | 4 | 5;

export interface WaybillSearchState {
  mode: WaybillSearchMode;
  text: string;
  /** The text of a failed trace, in mode 5. */
  failure: string;
}

export const waybillHint = '请输入航空主单号（MAWB）';
export const initialWaybillSearch: WaybillSearchState = { mode: 0, text: waybillHint, failure: '' };

/** "/order-search/" followed by the number as typed. */
export function trackingPath(number: string): string {
  return `${routePaths.ORDER_SEARCH_PAGE.slice(0, -':awb*'.length)}${number}`;
}

/** Where a search ends: a mode to show (with a toast or a failure's text), or the tracking page. */
type WaybillOutcome =
  | { mode: WaybillSearchMode; failure?: string; toast?: string }
  | { mode: 'found'; orderInfo: WaybillSummary; orderDetail: TrackingEvent[] };

/** The network check, the simple trace, then the detail trace; a superseded search asks no further. */
async function traceWaybill(number: string, isLatest: () => boolean): Promise<WaybillOutcome> {
  const fail = async (failure: Failure): Promise<WaybillOutcome> => {
    if (failure.reason !== 'noAnswer') {
      // The server answered, but not with the waybill: nothing found, and its reason.
      return { mode: 2, toast: failure.message };
    }
    return { mode: (await isConnected()) ? 5 : 3, failure: failure.message };
  };
  if (!(await isConnected())) {
    return { mode: 3 };
  }
  const summary = await searchMAWB(number);
  if (!isLatest()) {
    return { mode: 2 };
  }
  if (!summary.ok) {
    return fail(summary);
  }
  if (summary.data === null) {
    return { mode: 2 };
  }
  const events = await searchMAWB(number, true);
  if (!events.ok) {
    return fail(events);
  }
  return { mode: 'found', orderInfo: summary.data, orderDetail: events.data };
}

/**
 * The tools tab's search field and the waybill search: the network check, the simple trace,
 * then the detail trace, and the tracking page with both. Going back to idle, typing anew or
 * closing the tab drops a search under way.
 */
export function useWaybillSearch() {
  const [state, setState] = useState<WaybillSearchState>(initialWaybillSearch);
  const latest = useLatestAnswer();
  const history = useHistory();

  const reset = useCallback(() => {
    latest.cancel();
    setState(initialWaybillSearch);
  }, [latest]);

  const startTyping = useCallback(() => {
    latest.cancel();
    setState({ mode: 1, text: '', failure: '' });
  }, [latest]);

  const changeText = useCallback((text: string) => setState(current => ({ ...current, text })), []);

  // Leaving the field while typing gives up the search; a submitted one has left mode 1.
  const blur = useCallback(() => setState(current => (current.mode === 1 ? initialWaybillSearch : current)), []);

  const clearText = useCallback(
    () => setState(current => (current.mode === 0 ? current : { ...current, text: '' })),
    [],
  );

  const search = useCallback(
    (number: string) => {
      // Loading shows at once; the field's blur after the submit must not undo the search.
      setState({ mode: 4, text: number, failure: '' });
      latest(
        isLatest => traceWaybill(number, isLatest),
        outcome => {
          if (outcome.mode === 'found') {
            history.push(trackingPath(number), { orderInfo: outcome.orderInfo, orderDetail: outcome.orderDetail });
            return;
          }
          if (outcome.toast !== undefined) {
            Toast(outcome.toast);
          }
          setState({ mode: outcome.mode, text: number, failure: outcome.failure ?? '' });
        },
      );
    },
    [history, latest],
  );

  const retry = useCallback(() => search(state.text), [search, state.text]);

  return { state, reset, startTyping, changeText, blur, clearText, search, retry };
}
