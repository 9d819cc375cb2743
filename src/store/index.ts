/*
 * Creates the app's Redux store, gives components typed access to it and re-exports the actions,
 * defaults and reducer.
 */
import { legacy_createStore as createStore, type Store } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from './actions';
import { appReducer, type AppState } from './reducer';

export type AppStore = Store<AppState, AppAction | { type: string }>;

export function createAppStore(preloaded?: Partial<AppState>): AppStore {
  // The reducer supplies a full state first, so a partial `preloaded` replaces only the top-level
  // fields it names.
  const initial = preloaded ? { ...appReducer(undefined, { type: '@@init' }), ...preloaded } : undefined;
  return createStore(appReducer, initial);
}

/** The one store of the running app. */
export const appStore = createAppStore();

export const useAppDispatch = () => useDispatch<AppStore['dispatch']>();
/**
 * Results are compared by reference, so a `select` that builds a new object re-renders its
 * component after every action.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  return useSelector(select);
}

export * from './actions';
export * from './defaults';
export { appReducer, initialAppState, type AppState } from './reducer';
