import { isRecord, servedText } from '../../utils/served';
import { nothing, type PickData } from '../answerReader';
import { pathSegment } from '../httpClient';
import type { Result } from '../result';
import { cachedUserId, idList, isId, message, messageClient, type Id } from './messageClient';

/** An order message: one per booking. */
export interface OrderMessage {
  id: Id;
  orderCode: string;
  createTime: string;
}

/** A general message: a deal (type 1) or a system message (type 0). */
export interface GeneralMessage {
  id: Id;
  imgUrl: string;
  title: string;
  content: string;
  releaseTime: string;
}

/** `data` of `getMsg` and `getOrderMsg`. */
export interface MessageList<Message> {
  list: Message[];
  unRead: number;
}

/** `data` of `getMsgInfo`: the page it links to, and the rate when the message is about one. */
export interface MessageDetail {
  msgUrl: string;
  /** Present when the detail has a `priceCode` field at all, whatever its value. */
  rate: { productCode: string; priceCode: string } | null;
}

/** Message types of `getMsg`: system messages and deal messages. */
export const messageType = { system: 0, deal: 1 } as const;

/** A message list of `data`; messages without an id cannot be opened or deleted and are left out. */
function messageList<Message>(
  read: (record: Record<string, unknown>, id: Id) => Message,
): PickData<MessageList<Message>> {
  return data => {
    if (!isRecord(data)) {
      return undefined;
    }
    const records = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
    const unRead = Number(data.unRead);
    return {
      list: records.flatMap(record => (isId(record.id) ? [read(record, record.id)] : [])),
      unRead: Number.isFinite(unRead) && unRead > 0 ? unRead : 0,
    };
  };
}

const orderMessages = messageList<OrderMessage>((record, id) => ({
  id,
  orderCode: servedText(record.orderCode),
  createTime: servedText(record.createTime),
}));

const generalMessages = messageList<GeneralMessage>((record, id) => ({
  id,
  imgUrl: servedText(record.imgUrl),
  title: servedText(record.title),
  content: servedText(record.content),
  releaseTime: servedText(record.releaseTime),
}));

function messageDetail(data: unknown): MessageDetail | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  return {
    msgUrl: servedText(data.msgUrl),
    rate:
      'priceCode' in data ? { productCode: servedText(data.productCode), priceCode: servedText(data.priceCode) } : null,
  };
}

/** The cached user's messages of one type (see `messageType`). */
export function getMsg(type: number = messageType.system): Promise<Result<MessageList<GeneralMessage>>> {
  return message(
    async () => messageClient.get(`/api/app/getMsg/${pathSegment(await cachedUserId())}/${pathSegment(type)}`),
    generalMessages,
  );
}

/** Marks an order message as read. */
export function putOrderMsg(id: Id): Promise<Result<null>> {
  return message(() => messageClient.put(`/api/app/read/${pathSegment(id)}`), nothing);
}

/** The cached user's order messages. */
export function getOrderMsg(): Promise<Result<MessageList<OrderMessage>>> {
  return message(
    async () => messageClient.get(`/api/app/getOrderMsgList/${pathSegment(await cachedUserId())}`),
    orderMessages,
  );
}

/** One message's detail. */
export function getMsgInfo(id: Id = 0): Promise<Result<MessageDetail>> {
  return message(
    async () => messageClient.get(`/api/app/getMsgInfo/${pathSegment(await cachedUserId())}/${pathSegment(id)}`),
    messageDetail,
  );
}

/** Deletes system or deal messages. */
export function deleteMsg(ids: Id[]): Promise<Result<null>> {
  return message(
    async () => messageClient.delete(`/api/app/deleteMsg/${pathSegment(await cachedUserId())}/${idList(ids)}`),
    nothing,
  );
}

/** Deletes order messages. */
export function deleteOrderMsg(ids: Id[]): Promise<Result<null>> {
  return message(
    async () => messageClient.delete(`/api/app/deleteOrderMsg/${pathSegment(await cachedUserId())}/${idList(ids)}`),
    nothing,
  );
}
