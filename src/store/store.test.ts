/*
 * Runs the store through its public entry: action creators are dispatched and the resulting state
 * is read back. Every case builds its own store, so no state carries over between them.
 */
import { createAppStore, setActiveTab, setFromCity, setNewAcc, setToCity, SET_NEW_ACC } from '.';

describe('AppStore', () => {
  it('starts on tab 1 with no new account and no ports', () => {
    expect(createAppStore().getState()).toEqual({ activeTab: 1, newAcc: false, fromCity: '', toCity: '' });
  });

  it('stores the very port record it is given and leaves the other fields alone', () => {
    const store = createAppStore();
    const port = { id: 'PVG', expname: '上海浦东', extra: 1 };
    store.dispatch(setFromCity(port));
    // Identity, not equality: a copy of the port, or one stripped of `extra`, would fail here.
    expect(store.getState().fromCity).toBe(port);
    expect(store.getState()).toMatchObject({ activeTab: 1, newAcc: false, toCity: '' });
  });

  it.each([
    ['setActiveTab', setActiveTab(4), { activeTab: 4 }],
    ['setActiveTab outside 1-5', setActiveTab(9), { activeTab: 9 }],
    ['setNewAcc', setNewAcc(true), { newAcc: true }],
    ['setToCity', setToCity({ id: 'FRA', expname: '法兰克福' }), { toCity: { id: 'FRA', expname: '法兰克福' } }],
  ])('%s changes its one field synchronously', (_name, action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    // Only the named field is compared, so this alone does not show that the others stayed as they
    // were.
    expect(store.getState()).toMatchObject(expected);
  });

  it('keys the new-account flag as "state" in its payload', () => {
    expect(setNewAcc(true)).toEqual({ type: SET_NEW_ACC, payload: { state: true } });
  });

  it('returns the same state record for an unknown action and tells listeners after dispatch', () => {
    const store = createAppStore();
    const before = store.getState();
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().activeTab));
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState()).toBe(before);
    store.dispatch(setActiveTab(2));
    unsubscribe();
    store.dispatch(setActiveTab(3));
    // The listener runs even for the unknown action, when the tab is still 1, and again for tab 2.
    // Tab 3 comes after unsubscribing and is not recorded.
    expect(seen).toEqual([1, 2]);
  });
});
