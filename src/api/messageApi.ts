import type { AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { type ApiResponse, createServiceClient, pathSegment } from './httpClient';
import { getLoginInfo } from './loginInfo';

/** The message server's answer: `code` is the number 200 on success. */
export interface MessageResponse<Data = unknown> extends ApiResponse<Data> {
  code: number;
}

/** A pending answer of the message server. */
export type MessageAnswer<Data = unknown> = Promise<AxiosResponse<MessageResponse<Data>>>;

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

/** One message of a message list; other fields vary by type. */
export interface MessageRecord {
  id: number;
  [field: string]: unknown;
}

/** `data` of `getMsg` and `getOrderMsg`. */
export interface MessageList {
  list: MessageRecord[];
  unRead: number;
}

/** `data` of `getMsgInfo`. */
export interface MessageDetail {
  msgUrl: string;
  priceCode?: string;
  productCode?: string;
}

/** `data` of `getAdminInfo`: the message server's record of a user. */
export interface MessageUserRecord {
  address?: string;
  addressCode?: string;
  [field: string]: unknown;
}

/** Banner positions: tools tab, person tab, daily specials, index page, start page. */
export const bannerPosition = { toolsTab: 0, personTab: 1, dailySpecials: 2, indexPage: 3, startPage: 4 } as const;

/** Message types of `getMsg`: system messages and deal messages. */
export const messageType = { system: 0, deal: 1 } as const;

/** The message server. */
export const messageClient = createServiceClient({
  baseURL: settings.messageServerUrl,
  requestId: settings.platformRequestId,
  answerForm: 'numberCode',
});

type Id = number | string;

function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

// Nobody cached: "0", an id no user has, keeps the path's shape.
async function cachedUserId(): Promise<Id> {
  const { usrId } = await getLoginInfo();
  return hasId(usrId) ? usrId : 0;
}

function idList(ids: Id[]): string {
  return ids.map(pathSegment).join(',');
}

/** The banners of one screen (see `bannerPosition`). */
export function getCarouselMap(position: number): MessageAnswer<BannerRecord[]> {
  return messageClient.get(`/api/app/getCarouselMap/${pathSegment(position)}`);
}

/** The pop-up promotions for the cached user. */
export async function getIndexMsg(): MessageAnswer<PopUpRecord[]> {
  return messageClient.get(`/api/app/getIndexMsg/${pathSegment(await cachedUserId())}`);
}

/** Registers a user with the message server. */
export function addAdminUser(
  name: string | undefined,
  phone: string | undefined,
  usrId: Id | undefined,
  usrIdAtZerava: Id | undefined,
): MessageAnswer {
  return messageClient.post('/api/app/addAdminUser', { name, phone, usrId, usrIdAtZerava });
}

/** The tag tree of route preferences; with the flag, the cached user's own tags. */
export async function getTagTree(withUser = false): MessageAnswer {
  if (!withUser) {
    return messageClient.get('/api/app/getTagTree');
  }
  return messageClient.get('/api/app/getTagTree', { params: { usrId: await cachedUserId() } });
}

/** Binds the cached user to the given push tags. */
export async function bindTag(tagIds: Id[] = []): MessageAnswer {
  return messageClient.put('/api/app/bindTag', { tagIds, usrId: await cachedUserId() });
}

/** Sets the cached user's region. */
export async function setLocation(address = '', addressCode = ''): MessageAnswer {
  return messageClient.put('/api/app/updateAdminUser', { address, addressCode, usrId: await cachedUserId() });
}

/** The message server's record of a user (the cached one when no id is given); no `data` when unknown. */
export async function getAdminInfo(usrId?: Id | null): MessageAnswer<MessageUserRecord> {
  const id = hasId(usrId) ? usrId : await cachedUserId();
  return messageClient.get(`/api/app/${pathSegment(id)}`);
}

/** The cached user's messages of one type (see `messageType`). */
export async function getMsg(type: number = messageType.system): MessageAnswer<MessageList> {
  return messageClient.get(`/api/app/getMsg/${pathSegment(await cachedUserId())}/${pathSegment(type)}`);
}

/** Marks an order message as read. */
export function putOrderMsg(id: Id): MessageAnswer {
  return messageClient.put(`/api/app/read/${pathSegment(id)}`);
}

/** The cached user's order messages. */
export async function getOrderMsg(): MessageAnswer<MessageList> {
  return messageClient.get(`/api/app/getOrderMsgList/${pathSegment(await cachedUserId())}`);
}

/** One message's detail. */
export async function getMsgInfo(id: Id = 0): MessageAnswer<MessageDetail> {
  return messageClient.get(`/api/app/getMsgInfo/${pathSegment(await cachedUserId())}/${pathSegment(id)}`);
}

/** Deletes system or deal messages. */
export async function deleteMsg(ids: Id[]): MessageAnswer {
  return messageClient.delete(`/api/app/deleteMsg/${pathSegment(await cachedUserId())}/${idList(ids)}`);
}

/** Deletes order messages. */
export async function deleteOrderMsg(ids: Id[]): MessageAnswer {
  return messageClient.delete(`/api/app/deleteOrderMsg/${pathSegment(await cachedUserId())}/${idList(ids)}`);
}
