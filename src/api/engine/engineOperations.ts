import { isRecord } from '../../utils/served';
import { mapResult, type Result } from '../result';
import { platformClient } from '../platformServer';
import {
  createEngineClient,
  engineRecords,
  type EngineReply,
  type EngineRequest,
  type ListProgress,
  type ListReading,
} from './engineClient';
import type { EngineRecord } from './engineXml';

// The freight engine's operations, sent through the platform server.

const engineClient = createEngineClient((path, params, text) =>
  platformClient.post(path, undefined, text ? { params, responseType: 'text' } : { params }),
);

/** Exchanges the kept access token for an engine token and the user's platform ids. */
export function getToken() {
  return engineClient.exchangeToken();
}

/**
 * Runs a series of engine requests on a fresh engine token: the exchange first, then
 * `work` with the series (its token, its `send` and the user's platform ids).
 */
export const withEngine = engineClient.withEngine;

/** One engine request of an action, on the token that the screen's load kept: no exchange of its own. */
const onKeptToken = engineClient.sendOnKeptToken;

/** One engine request in a series of its own. */
export function engineRequest(request: EngineRequest): Promise<Result<EngineReply>> {
  return withEngine(series => series.send(request));
}

/** One list query in a series of its own, its list read a slice at a time (see `EngineSeries.sendList`). */
export function engineListRequest<Item>(
  request: EngineRequest,
  reading: ListReading<Item>,
  progress?: ListProgress<Item>,
): Promise<Result<Item[]>> {
  return withEngine(series => series.sendList(request, reading, progress));
}

/** The user's address book (ContactInfo / UserWebQuery, with an empty `ServiceData`): its `ContactInfo` entries. */
export async function getContacts(): Promise<Result<EngineRecord[]>> {
  const reply = await engineRequest({ ServiceURL: 'ContactInfo', ServiceAction: 'UserWebQuery', ServiceData: '' });
  return mapResult(reply, ({ data }) =>
    engineRecords(isRecord(data.ContactInfos) ? data.ContactInfos.ContactInfo : undefined),
  );
}

// The engine's operations differ only in name. The queries send one request in a series
// of its own; the saves follow a load that has just exchanged the token, and use that one.
/** Saves a contact (ContactInfo / UserWebSave), on the token the contacts list kept. */
export const createContacts = onKeptToken;
/** Places an order (OrderInfo / UserWebSaveBuyer), on the token the rate detail or the services form kept; `OrderCode` on success. */
export const createOrders = onKeptToken;
/** Reads an order with its booking instruction (OrderInfo / UserWebViewEorderBuyer). */
export const checkAttorneyDetail = engineRequest;
/** Saves a revised booking instruction (OrderInfo / UserWebUpdateBuyer), on the token the editor's load kept. */
export const editOrders = onKeptToken;
