import { settings } from '../config/settings';
import { isRecord, servedText } from '../utils/served';
import { nothing, recordData, type PickData } from './answerReader';
import { credentials } from './credentials';
import { ask, createServiceClient, pathSegment, type HttpResponse } from './httpClient';
import type { Result } from './result';

/** A banner as the message server sends it (items of `getCarouselMap`). */
export interface BannerRecord {
  imgUrl: string;
  title?: string;
  content?: string;
  contentType?: number | string;
  priceCode?: string;
  productCode?: string;
}

/** The record every banner carousel shows, built from a `BannerRecord` by `toBannerItem`. */
export interface BannerItem {
  imgUrl: string;
  title: string;
  content: string | null;
  contentType: number | string | undefined;
  priceCode: string | null;
  productCode: string | null;
}

/** Copies a banner record into a carousel item: missing title as "", missing content and codes as null. */
export function toBannerItem(banner: BannerRecord): BannerItem {
  return {
    imgUrl: banner.imgUrl,
    title: banner.title ?? '',
    content: banner.content ?? null,
    contentType: banner.contentType,
    priceCode: banner.priceCode ?? null,
    productCode: banner.productCode ?? null,
  };
}

/** A pop-up promotion shown after start-up (items of `getIndexMsg`). */
export interface PopUpRecord {
  imgUrl: string;
  productCode?: string;
  priceCode?: string;
}

type Id = number | string;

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

/** `data` of `getAdminInfo`: the message server's record of a user. */
export interface MessageUserRecord {
  address?: string;
  addressCode?: string;
  [field: string]: unknown;
}

/** One route tag (a destination the user may be interested in). */
export interface RouteTag {
  id: number | string;
  tagName: string;
}

/** A group of route tags under its heading, as the tag tree lists them in display order. */
export interface TagGroup {
  area: string;
  detail: RouteTag[];
}

/** Banner positions: tools tab, person tab, daily specials, index page, start page. */
export const bannerPosition = { toolsTab: 0, personTab: 1, dailySpecials: 2, indexPage: 3, startPage: 4 } as const;

/** Message types of `getMsg`: system messages and deal messages. */
export const messageType = { system: 0, deal: 1 } as const;

/** The message server. */
export const messageClient = createServiceClient({
  baseURL: settings.messageServerUrl,
  requestId: settings.platformRequestId,
});

function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

// Nobody cached: "0", an id no user has, keeps the path's shape.
async function cachedUserId(): Promise<Id> {
  const { usrId } = await credentials().user();
  return hasId(usrId) ? usrId : 0;
}

function idList(ids: Id[]): string {
  return ids.map(pathSegment).join(',');
}

function message<Data>(send: () => Promise<HttpResponse>, pick: PickData<Data>): Promise<Result<Data>> {
  return ask('numberCode', send, pick);
}

function isId(value: unknown): value is Id {
  return servedText(value) !== '';
}

function routeTag(item: unknown): RouteTag | null {
  if (!isRecord(item) || !isId(item.id)) {
    return null;
  }
  return { id: item.id, tagName: servedText(item.tagName) };
}

/** The tag tree: groups with their tags; tags without an id are left out, no tree at all is an empty one. */
function tagTree(data: unknown): TagGroup[] | undefined {
  if (data === null || data === undefined) {
    return [];
  }
  if (!Array.isArray(data)) {
    return undefined;
  }
  return data.filter(isRecord).map(group => ({
    area: servedText(group.area),
    detail: (Array.isArray(group.detail) ? group.detail : [])
      .map(routeTag)
      .filter((tag): tag is RouteTag => tag !== null),
  }));
}

/** The items of a `data` list that have a picture; an absent or empty list gives none. */
function pictureItems<Item extends { imgUrl: string }>(data: unknown): Item[] {
  return Array.isArray(data)
    ? (data.filter(item => isRecord(item) && typeof item.imgUrl === 'string' && item.imgUrl !== '') as Item[])
    : [];
}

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

/** The banners of one screen (see `bannerPosition`), as carousel items; banners without a picture are left out. */
export function getCarouselMap(position: number): Promise<Result<BannerItem[]>> {
  return message(
    () => messageClient.get(`/api/app/getCarouselMap/${pathSegment(position)}`),
    data => pictureItems<BannerRecord>(data).map(toBannerItem),
  );
}

/** The pop-up promotions for the cached user; items without a picture are left out. */
export function getIndexMsg(): Promise<Result<PopUpRecord[]>> {
  return message(
    async () => messageClient.get(`/api/app/getIndexMsg/${pathSegment(await cachedUserId())}`),
    data => pictureItems<PopUpRecord>(data),
  );
}

/** Registers a user with the message server. */
export function addAdminUser(
  name: string | undefined,
  phone: string | undefined,
  usrId: Id | undefined,
  usrIdAtZerava: Id | undefined,
): Promise<Result<null>> {
  return message(() => messageClient.post('/api/app/addAdminUser', { name, phone, usrId, usrIdAtZerava }), nothing);
}

/** The tag tree of route preferences; with the flag, the groups and tags the cached user has chosen. */
export function getTagTree(withUser = false): Promise<Result<TagGroup[]>> {
  return message(
    async () =>
      withUser
        ? messageClient.get('/api/app/getTagTree', { params: { usrId: await cachedUserId() } })
        : messageClient.get('/api/app/getTagTree'),
    tagTree,
  );
}

/** Binds the cached user to the given push tags. */
export function bindTag(tagIds: Id[] = []): Promise<Result<null>> {
  return message(async () => messageClient.put('/api/app/bindTag', { tagIds, usrId: await cachedUserId() }), nothing);
}

/** Sets the cached user's region. */
export function setLocation(address = '', addressCode = ''): Promise<Result<null>> {
  return message(
    async () => messageClient.put('/api/app/updateAdminUser', { address, addressCode, usrId: await cachedUserId() }),
    nothing,
  );
}

/**
 * The message server's record of a user (the cached one when no id is given): null when
 * the server does not know the user (its answer has no `data` at all).
 */
export function getAdminInfo(usrId?: Id | null): Promise<Result<MessageUserRecord | null>> {
  return ask(
    // The server answers an unknown user without `data`, and not always with code 200.
    'numberCode',
    async () => messageClient.get(`/api/app/${pathSegment(hasId(usrId) ? usrId : await cachedUserId())}`),
    (data, body) => ('data' in body ? (recordData<MessageUserRecord>(data) ?? {}) : null),
  );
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
