import { isRecord, servedText } from '../../utils/served';
import { nothing } from '../answerReader';
import { pathSegment } from '../httpClient';
import type { Result } from '../result';
import { cachedUserId, hasId, isId, message, messageClient, type Id } from './messageClient';

/** `data` of `getAdminInfo`: the message server's record of a user. */
export interface MessageUser {
  /** The region the user chose, "province city district"; '' when none is kept. */
  address: string;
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

/** Registers a user with the message server. */
export function addAdminUser(
  name: string | null | undefined,
  phone: string | null | undefined,
  usrId: Id | null | undefined,
  usrIdAtZerava: Id | null | undefined,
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
export function getAdminInfo(usrId?: Id | null): Promise<Result<MessageUser | null>> {
  // The server answers an unknown user without `data`, and not always with code 200.
  return message(
    async () => messageClient.get(`/api/app/${pathSegment(hasId(usrId) ? usrId : await cachedUserId())}`),
    (data, body) => ('data' in body ? { address: isRecord(data) ? servedText(data.address) : '' } : null),
  );
}
