import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  deleteMsg,
  deleteOrderMsg,
  getMsg,
  getMsgInfo,
  getOrderMsg,
  messageType,
  putOrderMsg,
  type GeneralMessage,
  type MessageList,
  type OrderMessage,
} from '../../api/messageApi';
import type { Result } from '../../api/result';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { requireLogin } from '../../components/Toast';
import { useLoad, type LoadProgress } from '../../utils/useLoad';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { loadNotificationSetting, type NotificationSwitch } from './notificationSetting';

/** The sub-tabs: 0 order messages, 1 special offers, 2 system messages. */
export type MessageKind = 0 | 1 | 2;
export const messageKinds: readonly MessageKind[] = [0, 1, 2];

/** One sub-tab's list: switched off, loading, loaded, or failed with the reason. */
export interface MessageListState<Message> {
  status: 'off' | 'loading' | 'loaded' | 'failed';
  messages: readonly Message[];
  unRead: number;
  failure: string;
}

export interface MessageLists {
  0: MessageListState<OrderMessage>;
  1: MessageListState<GeneralMessage>;
  2: MessageListState<GeneralMessage>;
}

const waiting = { status: 'loading', messages: [], unRead: 0, failure: '' } as const;
const switchedOff = { status: 'off', messages: [], unRead: 0, failure: '' } as const;
const initialLists: MessageLists = { 0: waiting, 1: waiting, 2: waiting };

const kindSwitches: Record<MessageKind, NotificationSwitch> = {
  0: 'orderStateChangeNotice',
  1: 'specialOfferNotice',
  2: 'sysUpdateNotice',
};

const loaders: Record<MessageKind, () => Promise<Result<MessageList<OrderMessage | GeneralMessage>>>> = {
  0: getOrderMsg,
  1: () => getMsg(messageType.deal),
  2: () => getMsg(messageType.system),
};

const allSwitchedOff: MessageLists = { 0: switchedOff, 1: switchedOff, 2: switchedOff };

/** Each kind is shown as it comes; a load that is no longer wanted stops asking. */
async function loadLists({ onSlice, wanted }: LoadProgress<MessageLists>) {
  const signedIn = await requireLogin();
  if (!signedIn) {
    return { ok: true, data: allSwitchedOff } as const;
  }
  let lists = initialLists;
  const setList = (kind: MessageKind, list: MessageListState<OrderMessage | GeneralMessage>) => {
    lists = { ...lists, [kind]: list };
    onSlice(lists);
  };
  const setting = await loadNotificationSetting();
  for (const [index, kind] of messageKinds.entries()) {
    if (!wanted()) {
      break;
    }
    if (!setting[kindSwitches[kind]]) {
      setList(kind, switchedOff);
      continue;
    }
    const answer = await loaders[kind]();
    if (!wanted()) {
      break;
    }
    if (answer.ok) {
      setList(kind, { status: 'loaded', messages: answer.data.list, unRead: answer.data.unRead, failure: '' });
      continue;
    }
    Toast(answer.message);
    const failed = { status: 'failed', messages: [], unRead: 0, failure: answer.message } as const;
    setList(kind, failed);
    if (answer.reason === 'noAnswer') {
      // Most often the network is gone: the kinds after this one are not asked for.
      messageKinds.slice(index + 1).forEach(later => setList(later, failed));
      break;
    }
  }
  return { ok: true, data: lists } as const;
}

/**
 * The message tab's lists. They load one after another in sub-tab order, each kind only
 * while its push switch is on; a kind the server refuses shows why and the others still
 * load, while a request without an answer ends the loading there.
 */
export function useMessages() {
  const [loaded, reload] = useLoad(loadLists);
  // The message arrays cleared on screen: a later slice of the same load repeats them, a new load reads new ones.
  const [cleared, setCleared] = useState<ReadonlySet<readonly unknown[]>>(() => new Set());
  const history = useHistory();
  const openOnce = useSingleFlight();
  const clearOnce = useSingleFlight();

  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const served = useRef(initialLists);
  served.current = loaded.status === 'ready' ? loaded.data : initialLists;
  const lists = useMemo(() => {
    const data = loaded.status === 'ready' ? loaded.data : initialLists;
    const shownList = <Message>(list: MessageListState<Message>): MessageListState<Message> =>
      cleared.has(list.messages) ? { ...list, messages: [], unRead: 0 } : list;
    return { 0: shownList(data[0]), 1: shownList(data[1]), 2: shownList(data[2]) };
  }, [loaded, cleared]);

  const clear = useCallback(
    (kind: MessageKind) =>
      clearOnce(async () => {
        const ids = lists[kind].messages.map(message => message.id);
        const answer = kind === 0 ? await deleteOrderMsg(ids) : await deleteMsg(ids);
        if (!answer.ok) {
          Toast(answer.message);
          return;
        }
        // What is shown of the kind when the answer comes, as a clear of the shown list would.
        const shownNow = served.current[kind].messages;
        setCleared(current => new Set(current).add(shownNow));
      }),
    [clearOnce, lists],
  );

  // One message opens at a time, and none after the tab has closed.
  const open = useCallback(
    <Answer>(request: () => Promise<Answer>, apply: (answer: Answer) => void) =>
      openOnce(async () => {
        const answer = await request();
        if (shown.current) {
          apply(answer);
        }
      }),
    [openOnce],
  );

  const openOrder = useCallback(
    (message: OrderMessage) =>
      open(
        () => putOrderMsg(message.id),
        marked => {
          // The read mark's answer does not matter; one that never came leaves the order closed.
          if (!marked.ok && marked.reason === 'noAnswer') {
            Toast(marked.message);
          } else {
            history.push(routePaths.ORDER_DETAIL, { orderCode: message.orderCode });
          }
        },
      ),
    [history, open],
  );

  const openGeneral = useCallback(
    (message: GeneralMessage) =>
      open(
        () => getMsgInfo(message.id),
        detail => {
          if (!detail.ok) {
            Toast(detail.message);
          } else if (detail.data.rate) {
            history.push(routePaths.AIR_TRANSPORT_DETAIL, detail.data.rate);
          } else {
            history.push(routePaths.H5_PAGE, { title: message.title, url: detail.data.msgUrl });
          }
        },
      ),
    [history, open],
  );

  return { lists, reload, clear, openOrder, openGeneral };
}
