/*
 * Computes the next app state from the current one and an action. A known action gives a copy with
 * one field replaced, so the other fields keep their identity; any other action hands back the
 * same object.
 */
import { SET_ACTIVE_TAB, SET_FROM_CITY, SET_NEW_ACC, SET_TO_CITY, type AppAction } from './actions';
import { defaultAcc, defaultActiveTab, defaultFromCity, defaultToCity, type PortField } from './defaults';

export interface AppState {
  activeTab: number;
  newAcc: boolean;
  fromCity: PortField;
  toCity: PortField;
}

export const initialAppState: AppState = {
  activeTab: defaultActiveTab,
  newAcc: defaultAcc,
  fromCity: defaultFromCity,
  toCity: defaultToCity,
};

// Payloads are stored as given: a tab outside 1-5 simply shows no tab screen.
export function appReducer(state: AppState = initialAppState, action: AppAction | { type: string }): AppState {
  // The cast only gives the payloads their types. At run time any type string can arrive, so the
  // default branch is still needed.
  const known = action as AppAction;
  switch (known.type) {
    case SET_ACTIVE_TAB:
      return { ...state, activeTab: known.payload.activeTab };
    case SET_NEW_ACC:
      return { ...state, newAcc: known.payload.state };
    case SET_FROM_CITY:
      return { ...state, fromCity: known.payload.fromCity };
    case SET_TO_CITY:
      return { ...state, toCity: known.payload.toCity };
    default:
      return state;
  }
}
