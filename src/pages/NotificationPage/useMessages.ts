import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useLatestAnswer } from '../../utils/useLatestAnswer';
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

/**
 * The message tab's lists. They load one after another in sub-tab order, each kind only
 * while its push switch is on; a kind the server refuses shows why and the others still
 * load, while a request without an answer ends the loading there.
 */
export function useMessages() {
  const [lists, setLists] = useState<MessageLists>(initialLists);
  const latest = useLatestAnswer();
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

  const setList = useCallback((kind: MessageKind, list: MessageListState<OrderMessage | GeneralMessage>) => {
    setLists(current => ({ ...current, [kind]: list }));
  }, []);

  // Each kind is shown as it comes; a load that is not the latest stops asking.
  const loadKinds = useCallback(
    async (isCurrent: () => boolean) => {
      const setting = await loadNotificationSetting();
      for (const [index, kind] of messageKinds.entries()) {
        if (!isCurrent()) {
          return;
        }
        if (!setting[kindSwitches[kind]]) {
          setList(kind, switchedOff);
          continue;
        }
        const answer = await loaders[kind]();
        if (!isCurrent()) {
          return;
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
          return;
        }
      }
    },
    [setList],
  );

  const load = useCallback(() => {
    setLists(initialLists);
    latest(
      async isCurrent => {
        const signedIn = await requireLogin();
        if (signedIn) {
          await loadKinds(isCurrent);
        }
        return signedIn;
      },
      signedIn => {
        if (!signedIn) {
          setLists({ 0: switchedOff, 1: switchedOff, 2: switchedOff });
        }
      },
    );
  }, [latest, loadKinds]);

  useEffect(load, [load]);

  const clear = useCallback(
    (kind: MessageKind) =>
      clearOnce(async () => {
        const ids = lists[kind].messages.map(message => message.id);
        const answer = kind === 0 ? await deleteOrderMsg(ids) : await deleteMsg(ids);
        if (!answer.ok) {
          Toast(answer.message);
          return;
        }
        setLists(current => ({ ...current, [kind]: { ...current[kind], messages: [], unRead: 0 } }));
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

  return { lists, reload: load, clear, openOrder, openGeneral };
}
