import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { createOrders, getPublishedList } from '../../api/linggeApi';
import { getData, storeData } from '../../api/storage';
import { Toast } from '../../components/Toast';
import { onHardwareBack } from '../../platform/backKey';
import type { RouteStates } from '../../router';
import { portId, useAppState, type PortField } from '../../store';
import { decimalText } from '../../utils/decimal';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { applyCharges, calculateCharges } from './charges';
import {
  buildOrderRequest,
  chooseOrderOrigin,
  createOrderInfo,
  missingCargoField,
  readDraft,
  type DimensionLine,
  type OrderInfo,
  type OrderOrigin,
  type SendStatus,
} from './orderInfo';
import { readPublishedPrices, servedText, type PublishedPriceEntry, type RateDetail } from './rateDetail';

function writeDraft(order: OrderInfo): void {
  storeData('createOrder', JSON.stringify(order));
}

/**
 * The draft: read once when the page is created, written when the page closes and
 * whenever the app leaves the foreground (a phone may end a background app without
 * warning). Nothing is written before the draft has been read, so a quick exit never
 * overwrites a kept record with a fresh one.
 */
function useDraft(origin: OrderOrigin, fromCity: PortField, toCity: PortField) {
  const [order, setOrder] = useState<OrderInfo>(() => createOrderInfo(origin, fromCity, toCity));
  const [loaded, setLoaded] = useState(false);
  const orderRef = useRef(order);
  const loadedRef = useRef(false);

  useEffect(() => {
    let open = true;
    getData('createOrder').then(text => {
      if (!open) {
        return;
      }
      const draft = readDraft(text, createOrderInfo(origin, fromCity, toCity));
      const restored = draft ?? orderRef.current;
      if (draft && origin.type === 'DIR') {
        // The ports chosen meanwhile on the port search are the ports of a direct order.
        restored.FreightInfo.Departure = portId(fromCity);
        restored.FreightInfo.Destination = portId(toCity);
      }
      orderRef.current = restored;
      loadedRef.current = true;
      setOrder(restored);
      setLoaded(true);
    });
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active' && loadedRef.current) {
        writeDraft(orderRef.current);
      }
    });
    return () => {
      open = false;
      subscription.remove();
      if (loadedRef.current) {
        writeDraft(orderRef.current);
      }
    };
    // The draft belongs to this creation of the page: read once, with the ports of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = useCallback((next: OrderInfo) => {
    orderRef.current = next;
    setOrder(next);
  }, []);

  return { order, orderRef, loaded, update };
}

/** The published prices of every price row, one request after the other; none if one fails. */
function usePublishedPrices(rate: RateDetail | null) {
  const listRef = useRef<PublishedPriceEntry[]>([]);
  const latest = useLatestAnswer();
  useEffect(() => {
    if (!rate) {
      return;
    }
    latest(
      (async () => {
        const entries: PublishedPriceEntry[] = [];
        for (const row of rate.priceList) {
          const priceCode = servedText(row.priceCode);
          const prices = await getPublishedList(priceCode);
          // A row whose prices cannot be had is priced without them.
          entries.push({ priceCode, list: prices.ok ? readPublishedPrices(prices.data) : [] });
        }
        return entries;
      })(),
      entries => {
        listRef.current = entries;
      },
    );
  }, [latest, rate]);
  return listRef;
}

type OpenDialog = 'none' | 'dimension' | 'success' | 'charge';

/** Shown when an order or its save got no answer. */
export const unknownOutcomeText = '网络连接失败，无法确认订单是否已提交，请稍后在订单列表中查看';

/** The quick order's record, charges, dialogs and sending. */
export function useQuickOrder(routeState: RouteStates['QUICK_ORDER_PAGE'] | undefined) {
  const fromCity = useAppState(state => state.fromCity);
  const toCity = useAppState(state => state.toCity);
  const [origin] = useState(() => chooseOrderOrigin(routeState?.type, routeState?.message));
  const { order, orderRef, loaded, update } = useDraft(origin, fromCity, toCity);
  const priceUnitList = usePublishedPrices(origin.rate);

  const [switchItem, setSwitchItem] = useState(1);
  const [price, setPrice] = useState('0');
  const [totalPrice, setTotalPrice] = useState('0');
  const [orderNum, setOrderNum] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const [editing, setEditing] = useState<{ item: DimensionLine | null; index: number }>({ item: null, index: 0 });

  const change = useCallback(
    (record: OrderInfo) => {
      if (origin.rate) {
        const charges = calculateCharges(record, origin.rate, priceUnitList.current);
        applyCharges(record, charges);
        setPrice(decimalText(charges.price));
        setTotalPrice(decimalText(charges.totalPrice));
      }
      // A new wrapper around the same groups, so the forms' in-place edits stay in it.
      update({ ...record });
    },
    [origin.rate, priceUnitList, update],
  );

  const closeDialogs = useCallback(() => {
    setDialog('none');
    setEditing({ item: null, index: 0 });
  }, []);

  // While a dialog is open, the back key closes it instead of leaving the page.
  useEffect(() => {
    if (dialog === 'none') {
      return undefined;
    }
    return onHardwareBack(() => {
      closeDialogs();
      return true;
    });
  }, [dialog, closeDialogs]);

  const editDimension = useCallback((item: DimensionLine, index: number) => {
    setEditing({ item, index });
    setDialog('dimension');
  }, []);

  const deleteDimension = useCallback(
    (index: number) => {
      const current = orderRef.current;
      current.GoodsInfo.Dimension.splice(index, 1);
      update({ ...current });
      closeDialogs();
    },
    [closeDialogs, orderRef, update],
  );

  // A second tap while an order is on its way would book the same cargo twice.
  const once = useSingleFlight();
  const send = useCallback(
    (status: SendStatus) =>
      once(async () => {
        const missing = missingCargoField(orderRef.current);
        if (missing) {
          Toast(missing);
          return;
        }
        const placed = await createOrders(buildOrderRequest(orderRef.current, status));
        if (placed.ok) {
          setOrderNum(servedText(placed.data.data.OrderCode));
          setDialog('success');
        } else {
          // Without an answer nobody knows whether the order went through: the order list tells.
          Toast(placed.reason === 'noAnswer' ? unknownOutcomeText : placed.message);
        }
      }),
    [once, orderRef],
  );

  return {
    type: origin.type,
    rate: origin.rate,
    order,
    loaded,
    switchItem,
    selectTab: setSwitchItem,
    price,
    totalPrice,
    orderNum,
    dialog,
    editing,
    change,
    closeDialogs,
    editDimension,
    deleteDimension,
    openCharges: useCallback(() => setDialog('charge'), []),
    closeSuccess: useCallback(() => setDialog('none'), []),
    send,
  };
}
