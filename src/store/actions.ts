/*
 * Defines the actions that change the app's state and the functions that build them; building one
 * changes nothing until it is dispatched.
 */
import type { PortRecord } from './defaults';

export const SET_ACTIVE_TAB = 'SET_ACTIVE_TAB';
export const SET_NEW_ACC = 'SET_NEW_ACC';
export const SET_FROM_CITY = 'SET_FROM_CITY';
export const SET_TO_CITY = 'SET_TO_CITY';

/**
 * `type` tells the members apart, so checking it narrows `payload`. Both city actions require a
 * port record, so neither can carry the empty "no port chosen" value.
 */
export type AppAction =
  | { type: typeof SET_ACTIVE_TAB; payload: { activeTab: number } }
  | { type: typeof SET_NEW_ACC; payload: { state: boolean } }
  | { type: typeof SET_FROM_CITY; payload: { fromCity: PortRecord } }
  | { type: typeof SET_TO_CITY; payload: { toCity: PortRecord } };

/**
 * Takes a number from `homeTab`: `setActiveTab(homeTab.person)` carries `activeTab` 5.
 */
export const setActiveTab = (activeTab: number): AppAction => ({ type: SET_ACTIVE_TAB, payload: { activeTab } });
export const setNewAcc = (state: boolean): AppAction => ({ type: SET_NEW_ACC, payload: { state } });
export const setFromCity = (fromCity: PortRecord): AppAction => ({ type: SET_FROM_CITY, payload: { fromCity } });
export const setToCity = (toCity: PortRecord): AppAction => ({ type: SET_TO_CITY, payload: { toCity } });
