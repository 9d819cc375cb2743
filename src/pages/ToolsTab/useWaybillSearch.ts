import { useCallback, useEffect, useRef, useState } from 'react';
import { searchMAWB, type WaybillSummary, type TrackingEvent } from '../../api/linggeApi';
import type { Failure } from '../../api/result';
import { Toast } from '../../components/Toast';
import { isConnected } from '../../platform/netState';
import { routePaths, useHistory } from '../../router';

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

/**
 * The tools tab's search field and the waybill search: the network check, the simple trace,
 * then the detail trace, and the tracking page with both. Going back to idle, typing anew or
 * closing the tab drops a search under way.
 */
export function useWaybillSearch() {
  const [state, setState] = useState<WaybillSearchState>(initialWaybillSearch);
  const runs = useRef(0);
  const history = useHistory();

  useEffect(
    () => () => {
      runs.current += 1;
    },
    [],
  );

  const reset = useCallback(() => {
    runs.current += 1;
    setState(initialWaybillSearch);
  }, []);

  const startTyping = useCallback(() => {
    runs.current += 1;
    setState({ mode: 1, text: '', failure: '' });
  }, []);

  const changeText = useCallback((text: string) => setState(current => ({ ...current, text })), []);

  // Leaving the field while typing gives up the search; a submitted one has left mode 1.
  const blur = useCallback(() => setState(current => (current.mode === 1 ? initialWaybillSearch : current)), []);

  const clearText = useCallback(
    () => setState(current => (current.mode === 0 ? current : { ...current, text: '' })),
    [],
  );

  const search = useCallback(
    async (number: string) => {
      const run = ++runs.current;
      const isCurrent = () => run === runs.current;
      const show = (mode: WaybillSearchMode, failure = '') => {
        if (isCurrent()) {
          setState({ mode, text: number, failure });
        }
      };
      const fail = async (failure: Failure) => {
        if (failure.reason !== 'noAnswer') {
          // The server answered, but not with the waybill: nothing found, and its reason.
          if (isCurrent()) {
            Toast(failure.message);
          }
          show(2);
          return;
        }
        show((await isConnected()) ? 5 : 3, failure.message);
      };

      // Loading shows at once; the field's blur after the submit must not undo the search.
      show(4);
      if (!(await isConnected())) {
        show(3);
        return;
      }
      const summary = await searchMAWB(number);
      if (!isCurrent()) {
        return;
      }
      if (!summary.ok) {
        await fail(summary);
        return;
      }
      if (summary.data === null) {
        show(2);
        return;
      }
      const events = await searchMAWB(number, true);
      if (!isCurrent()) {
        return;
      }
      if (!events.ok) {
        await fail(events);
        return;
      }
      const orderInfo: WaybillSummary = summary.data;
      const orderDetail: TrackingEvent[] = events.data;
      history.push(trackingPath(number), { orderInfo, orderDetail });
    },
    [history],
  );

  const retry = useCallback(() => search(state.text), [search, state.text]);

  return { state, reset, startTyping, changeText, blur, clearText, search, retry };
}
