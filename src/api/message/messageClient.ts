/*
 * Gives the message calls their shared client, id helpers and one way to send. `message` takes a
 * function rather than a started request, so a caller can await `cachedUserId` inside it.
 */
import { settings } from '../../config/settings';
import { servedText } from '../../utils/served';
import { credentials } from '../credentials';
import { ask, createServiceClient, pathSegment, type HttpResponse } from '../httpClient';
import type { PickData } from '../answerReader';
import type { Result } from '../result';

export type Id = number | string;

/** The message server. */
export const messageClient = createServiceClient({
  baseURL: settings.messageServerUrl,
  requestId: settings.platformRequestId,
});

/**
 * 0 and '' count as no id, so `getAdminInfo(0)` falls back to the cached user.
 */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

// Nobody cached: "0", an id no user has, keeps the path's shape.
export async function cachedUserId(): Promise<Id> {
  const { usrId } = await credentials().user();
  return hasId(usrId) ? usrId : 0;
}

/**
 * Ids are converted one by one before joining: [3, 7, 12] gives "3,7,12", an empty list "".
 */
export function idList(ids: Id[]): string {
  return ids.map(pathSegment).join(',');
}

export function message<Data>(send: () => Promise<HttpResponse>, pick: PickData<Data>): Promise<Result<Data>> {
  return ask('numberCode', send, pick);
}

export function isId(value: unknown): value is Id {
  return servedText(value) !== '';
}
