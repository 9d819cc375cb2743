import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { getPublishedList } from '../../api/linggeApi';
import { getData, storeData } from '../../storage';
import { Toast, toastSaveFailure } from '../../components/Toast';
import type { RouteStates } from '../../router';
import { portId, useAppState, type PortField } from '../../store';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { useHeldFlight } from '../../utils/useSingleFlight';
import { orderPricing, type ChargeBreakdown } from '../../domain/charges';
import {
  chooseOrderOrigin,
  createOrderInfo,
  dimensionLinesOf,
  missingCargoField,
  readDraft,
  sendStatus,
  type DimensionLine,
  type OrderInfo,
  type OrderOrigin,
  type SendStatus,
} from '../../domain/orderInfo';
import { restoreOrder } from '../../domain/orderState';
import { placeOrder } from '../../domain/placeOrder';
import { useNewOrderStore, type OrderStore } from '../../orderForm/orderStore';
import { orderFormTab, type OrderFormTab } from '../../orderForm/OrderFormTabs';
import type { PublishedPriceEntry, RateDetail } from '../../domain/bookableRate';
import { useBackKeyCloses } from '../../orderForm/useBackKeyCloses';

function writeDraft(order: OrderInfo): void {
  storeData('createOrder', JSON.stringify(order));
}

/** A direct order's ports are the ones chosen meanwhile on the port search. */
function withChosenPorts(order: OrderInfo, fromCity: PortField, toCity: PortField): OrderInfo {
  return {
    ...order,
    FreightInfo: { ...order.FreightInfo, Departure: portId(fromCity), Destination: portId(toCity) },
  };
}

/**
 * The draft: read once when the page is created, written when the page closes and
 * whenever the app leaves the foreground (a phone may end a background app without
 * warning). Nothing is written before the draft has been read, so a quick exit never
 * overwrites a kept record with a fresh one. `keptRecord` gives the record to write.
 */
function useDraft(
  store: OrderStore,
  origin: OrderOrigin,
  fromCity: PortField,
  toCity: PortField,
  keptRecord: () => OrderInfo,
): boolean {
  const [loaded, setLoaded] = useState(false);
  const keptRef = useRef(keptRecord);
  useEffect(() => {
    keptRef.current = keptRecord;
  }, [keptRecord]);
  const latest = useLatestAnswer();

  useEffect(() => {
    let read = false;
    latest(getData('createOrder'), text => {
      const draft = readDraft(text, createOrderInfo(origin, fromCity, toCity));
      if (draft) {
        store.dispatch(restoreOrder(origin.type === 'DIR' ? withChosenPorts(draft, fromCity, toCity) : draft));
      }
      read = true;
      setLoaded(true);
    });
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active' && read) {
        writeDraft(keptRef.current());
      }
    });
    return () => {
      subscription.remove();
      if (read) {
        writeDraft(keptRef.current());
      }
    };
    // The draft belongs to this creation of the page: read once, with the ports of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loaded;
}

const noPublishedPrices: PublishedPriceEntry[] = [];

/** The published prices of every price row, one request after the other. */
function usePublishedPrices(rate: RateDetail | null): PublishedPriceEntry[] {
  const [entries, setEntries] = useState(noPublishedPrices);
  const latest = useLatestAnswer();
  useEffect(() => {
    if (!rate) {
      return;
    }
    latest(
      (async () => {
        const found: PublishedPriceEntry[] = [];
        for (const row of rate.priceList) {
          const priceCode = row.priceCode ?? '';
          const prices = await getPublishedList(priceCode);
          // A row whose prices cannot be had is priced without them.
          found.push({ priceCode, list: prices.ok ? prices.data : [] });
        }
        return found;
      })(),
      setEntries,
    );
  }, [latest, rate]);
  return entries;
}

type OpenDialog = 'none' | 'dimension' | 'success' | 'charge';

/**
 * How long the shade of a fresh success ignores taps: the later taps of a quick double or
 * triple tap on "订舱" land on it and would close the dialog, and the next one book again.
 */
export const successSettleMs = 500;

/** Shown when an order or its save got no answer. */
export const unknownOutcomeText = '网络连接失败，无法确认订单是否已提交，请稍后在订单列表中查看';

/**
 * The quick order: its record in an order store, the charges derived from the record,
 * the rate and the published prices, the draft, the dialogs and sending.
 */
export function useQuickOrder(routeState: RouteStates['QUICK_ORDER_PAGE'] | undefined) {
  const fromCity = useAppState(state => state.fromCity);
  const toCity = useAppState(state => state.toCity);
  const [origin] = useState(() => chooseOrderOrigin(routeState?.type, routeState?.message));
  const store = useNewOrderStore(() => createOrderInfo(origin, fromCity, toCity));
  const published = usePublishedPrices(origin.rate);
  // New prices price the record again, as any change of it does.
  const pricing = useMemo(() => (origin.rate ? orderPricing(origin.rate, published) : null), [origin.rate, published]);
  const record = useCallback(
    () => (pricing ? pricing.pricedRecord(store.getState()) : store.getState().order),
    [pricing, store],
  );
  const loaded = useDraft(store, origin, fromCity, toCity, record);

  const [switchItem, selectTab] = useState<OrderFormTab>(orderFormTab.cargo);
  const [sent, setSent] = useState<{ orderNum: string; status: SendStatus }>({
    orderNum: '',
    status: sendStatus.placed,
  });
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const [editing, setEditing] = useState<{ item: DimensionLine | null; index: number }>({ item: null, index: 0 });
  const [shownCharges, setShownCharges] = useState<ChargeBreakdown | null>(null);

  // A second tap while an order is on its way, or while its success opens, would book the same cargo twice.
  const flight = useHeldFlight();
  const successShownAt = useRef(0);

  const closeDialogs = useCallback(() => {
    setDialog('none');
    setEditing({ item: null, index: 0 });
    flight.release();
  }, [flight]);

  const closeSuccess = useCallback(() => {
    setDialog('none');
    flight.release();
  }, [flight]);

  const closeSuccessOnShade = useCallback(() => {
    if (Date.now() - successShownAt.current >= successSettleMs) {
      closeDialogs();
    }
  }, [closeDialogs]);

  // While a dialog is open, the back key closes it instead of leaving the page.
  useBackKeyCloses(dialog !== 'none', closeDialogs);

  const editDimension = useCallback(
    (index: number) => {
      const item = dimensionLinesOf(store.getState().order.GoodsInfo.Dimension)[index];
      if (item) {
        setEditing({ item, index });
        setDialog('dimension');
      }
    },
    [store],
  );

  // The sheet shows the charges of the moment it opens.
  const openCharges = useCallback(() => {
    if (pricing) {
      setShownCharges(pricing.shownCharges(store.getState()));
      setDialog('charge');
    }
  }, [pricing, store]);

  const send = useCallback(
    (status: SendStatus) =>
      flight.run(async () => {
        const order = record();
        const missing = missingCargoField(order);
        if (missing) {
          Toast(missing);
          return false;
        }
        const placed = await placeOrder(order, status);
        if (placed.ok) {
          setSent({ orderNum: placed.data, status });
          setDialog('success');
          successShownAt.current = Date.now();
          // Held until the dialog closes.
          return true;
        }
        // Without an answer nobody knows whether the order went through: the order list tells.
        toastSaveFailure(placed, unknownOutcomeText);
        return false;
      }),
    [flight, record],
  );

  return {
    type: origin.type,
    store,
    pricing,
    loaded,
    switchItem,
    selectTab,
    orderNum: sent.orderNum,
    /** The status of the send that the success dialog reports: a saved draft or a booking. */
    sentStatus: sent.status,
    dialog,
    editing,
    shownCharges,
    closeDialogs,
    editDimension,
    openCharges,
    closeSuccess,
    closeSuccessOnShade,
    save: useCallback(() => send(sendStatus.saved), [send]),
    place: useCallback(() => send(sendStatus.placed), [send]),
  };
}
