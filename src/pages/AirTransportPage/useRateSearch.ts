import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getProductList } from '../../api/linggeApi';
import type { RateRow } from '../../api/rateRecords';
import { Toast } from '../../components/Toast';
import { portId, type AppState } from '../../store';
import { useLoadOnDemand } from '../../utils/useLoad';

/** The query: the two port codes, then the filters in the order the user first typed them. */
export type RateQuery = {
  departure?: string;
  destination?: string;
  grossWeight?: string;
  volume?: string;
};

export type RateFilter = 'grossWeight' | 'volume';

const noRates: RateRow[] = [];

function searchRates(_progress: unknown, query: RateQuery) {
  return getProductList({ ...query });
}

/** The rate search: the query made from the store's ports and the filters, and the answer's rates. */
export function useRateSearch() {
  const store = useStore<AppState>();
  const [param, setParam] = useState<RateQuery>(() => {
    const { fromCity, toCity } = store.getState();
    return { departure: portId(fromCity), destination: portId(toCity) };
  });
  // The handlers read the query of the latest render, typed text included.
  const latestParam = useRef(param);
  latestParam.current = param;

  // A slower answer to an earlier search never replaces the list of a later one; a new
  // search empties the list until its answer.
  const [rates, load] = useLoadOnDemand(searchRates, { onFailure: Toast });
  const productList = rates.status === 'ready' ? rates.data : noRates;
  // A card keeps the rate it was created with, so the cards of a later answer must be new
  // cards even where the rates look alike.
  const answerNumber = rates.status === 'ready' ? rates.answer : 0;

  useEffect(() => {
    load(latestParam.current);
  }, [load]);

  const setFilter = useCallback((filter: RateFilter, text: string) => {
    setParam(current => {
      const next = { ...current, [filter]: text };
      latestParam.current = next;
      return next;
    });
  }, []);

  const search = useCallback(() => load(latestParam.current), [load]);

  const clear = useCallback(() => {
    const cleared = { ...latestParam.current, grossWeight: '', volume: '' };
    latestParam.current = cleared;
    setParam(cleared);
    load(cleared);
  }, [load]);

  return { param, productList, answerNumber, setFilter, search, clear };
}
