/**
 * The order state of one screen, held outside React so that each row reads only its own
 * field: a keystroke re-renders the row it changed and whatever reads the changed value
 * (the density, the total), not the screen and not the other rows.
 */
import React, { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { OrderInfo } from '../domain/orderInfo';
import {
  initialOrderState,
  orderReducer,
  type OrderAction,
  type OrderGroup,
  type OrderState,
} from '../domain/orderState';

export interface OrderStore {
  getState(): OrderState;
  dispatch(action: OrderAction): void;
  subscribe(listener: () => void): () => void;
}

export function createOrderStore(order: OrderInfo): OrderStore {
  let state = initialOrderState(order);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = orderReducer(state, action);
      if (next !== state) {
        state = next;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A store made once for the life of the component, from the record `start` gives. */
export function useNewOrderStore(start: () => OrderInfo): OrderStore {
  const [store] = useState(() => createOrderStore(start()));
  return store;
}

const OrderStoreContext = createContext<OrderStore | null>(null);

/** Hands the store to the forms and rows below. */
export function OrderStoreProvider({ store, children }: { store: OrderStore; children: ReactNode }) {
  return <OrderStoreContext.Provider value={store}>{children}</OrderStoreContext.Provider>;
}

export function useOrderStore(): OrderStore {
  const store = useContext(OrderStoreContext);
  if (!store) {
    throw new Error('An order form needs an OrderStoreProvider above it.');
  }
  return store;
}

/** The dispatch of the store; the same function for the life of the store. */
export function useOrderDispatch(): OrderStore['dispatch'] {
  return useOrderStore().dispatch;
}

/**
 * A value read from the order state; the component renders again only when it changes.
 * `select` must return the same value for the same state (a field, or a memoised result).
 */
export function useOrderSelector<T>(select: (state: OrderState) => T): T {
  const store = useOrderStore();
  const snapshot = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** One field of the record. */
export function useOrderField<G extends OrderGroup, F extends keyof OrderInfo[G]>(group: G, field: F): OrderInfo[G][F] {
  return useOrderSelector(state => state.order[group][field]);
}
