/*
 * Keeps the state for choosing a port: one hook loads the popular ports and the pick history, the
 * other runs the search box. A submitted text goes through a connection check, a delay and the
 * city look-up, and the outcome sets the mode. Focus, reset, submit and pick call cancelLookup
 * first, so that a search already under way does not disturb what they set. A pick updates the
 * stored history and the store before the page goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCity, getHotEx, getHotIm, type CityMatch } from '../../api/linggeApi';
import { getData, storeData } from '../../storage';
import { Toast } from '../../components/Toast';
import { isConnected } from '../../platform/netState';
import { useHistory } from '../../router';
import { setFromCity, setToCity, useAppDispatch, type PortRecord } from '../../store';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { addPick, parsePortList } from './portHistory';

export type PortSide = 'fromCity' | 'toCity';

/** The page's modes, by the numbers the page state holds. */
export const searchMode = { idle: 0, typing: 1, notFound: 2, noNetwork: 3, loading: 4 } as const;
/** 0 idle, 1 typing or matches, 2 nothing found, 3 no network, 4 loading. */
export type SearchMode = (typeof searchMode)[keyof typeof searchMode];

export interface SearchState {
  mode: SearchMode;
  text: string;
  matches: CityMatch[];
}

export const searchHint = '请输入港口三字码或城市编码';
/**
 * The hint is ordinary text in the state, not a placeholder, so focus has to empty it before
 * typing starts.
 */
export const initialSearchState: SearchState = { mode: searchMode.idle, text: searchHint, matches: [] };

const lookupDelayMs = 1000;

/** A popular record is kept whole; destinations are named by their `impname`. */
function toPort(port: PortRecord, nameField: 'expname' | 'impname'): PortRecord {
  // The copy lets both sides be read through `expname`; a missing `impname` becomes an empty
  // string.
  return nameField === 'impname' ? { ...port, expname: String(port.impname ?? '') } : port;
}

/** Popular airports for the side being chosen, and the shared pick history. */
export function usePortLists(side: PortSide) {
  const [popular, setPopular] = useState<PortRecord[]>([]);
  const [history, setHistory] = useState<PortRecord[]>([]);

  const latestPopular = useLatestAnswer();
  const latestHistory = useLatestAnswer();

  useEffect(() => {
    const nameField = side === 'fromCity' ? 'expname' : 'impname';
    // A failed load shows its message and leaves `popular` unchanged.
    latestPopular(side === 'fromCity' ? getHotEx() : getHotIm(), ports =>
      ports.ok ? setPopular(ports.data.map(port => toPort(port, nameField))) : Toast(ports.message),
    );
    latestHistory(getData('historyCityList'), text => setHistory(parsePortList(text)));
  }, [latestHistory, latestPopular, side]);

  return { popular, history };
}

/** The search box: its mode, the look-up after submit, and the pick. */
export function usePortSearch(side: PortSide) {
  const [state, setState] = useState<SearchState>(initialSearchState);
  // Null while no delayed look-up is waiting; the timer callback and cancelLookup both put it back
  // to null.
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestAnswer();
  const dispatch = useAppDispatch();
  const routerHistory = useHistory();

  // A search can be waiting on an answer or on the timer, so both are withdrawn.
  const cancelLookup = useCallback(() => {
    latest.cancel();
    if (lookupTimer.current) {
      clearTimeout(lookupTimer.current);
      lookupTimer.current = null;
    }
  }, [latest]);

  // The effect does nothing but hand over its cleanup: leaving the page clears a waiting timer.
  useEffect(() => cancelLookup, [cancelLookup]);

  const reset = useCallback(() => {
    cancelLookup();
    setState(initialSearchState);
  }, [cancelLookup]);

  const focus = useCallback(() => {
    cancelLookup();
    setState({ mode: searchMode.typing, text: '', matches: [] });
  }, [cancelLookup]);

  // Mode and matches stay, so matches already found remain while the text is edited.
  const changeText = useCallback((text: string) => setState(current => ({ ...current, text })), []);

  // Only typing mode falls back to the hint; loading, not-found and no-network states survive the
  // loss of focus.
  const blur = useCallback(() => {
    setState(current => (current.mode === searchMode.typing ? initialSearchState : current));
  }, []);

  // In mode 0 the field holds the hint (a tap on the clear mark can blur the field first).
  const clearText = useCallback(
    () => setState(current => (current.mode === searchMode.idle ? current : { ...current, text: '' })),
    [],
  );

  // The text is captured at the call, so a blur that resets the box meanwhile does not change what
  // is looked up.
  const submit = useCallback(
    (text: string) => {
      cancelLookup();
      latest(isConnected(), connected => {
        if (!connected) {
          setState({ mode: searchMode.noNetwork, text, matches: [] });
          return;
        }
        setState({ mode: searchMode.loading, text, matches: [] });
        // Loading already shows during this wait. A new submit or a focus within the second clears
        // the timer, and no request is sent for the old text.
        lookupTimer.current = setTimeout(() => {
          lookupTimer.current = null;
          latest(getCity(text), matches => {
            if (matches.ok) {
              // Success with zero matches becomes mode 2; with three matches it returns to mode 1,
              // which also stands for a list of results.
              setState({
                mode: matches.data.length > 0 ? searchMode.typing : searchMode.notFound,
                text,
                matches: matches.data,
              });
            } else if (matches.reason === 'noAnswer') {
              // An unanswered look-up is most often a lost connection.
              setState({ mode: searchMode.noNetwork, text, matches: [] });
            } else {
              Toast(matches.message);
              setState({ mode: searchMode.notFound, text, matches: [] });
            }
          });
        }, lookupDelayMs);
      });
    },
    [cancelLookup, latest],
  );

  const pick = useCallback(
    async (port: PortRecord) => {
      cancelLookup();
      // The history is read afresh and the pick merged in: stored ids 1, 2, 3, 4, 5 and a pick of
      // 3 give 3, 1, 2, 4, 5.
      const stored = parsePortList(await getData('historyCityList'));
      storeData('historyCityList', JSON.stringify(addPick(stored, port)));
      dispatch(side === 'fromCity' ? setFromCity(port) : setToCity(port));
      routerHistory.goBack();
    },
    [cancelLookup, dispatch, routerHistory, side],
  );

  // A match takes the shape of a port record, so addPick can compare it by `id` with earlier
  // picks.
  const pickMatch = useCallback((match: CityMatch) => pick({ id: match.cc, expname: match.cn }), [pick]);

  return { state, focus, changeText, blur, clearText, submit, reset, pick, pickMatch };
}
