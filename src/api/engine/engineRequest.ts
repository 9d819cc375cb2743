import type { HttpResponse } from '../httpClient';
import { brokenAnswer, refusal, refusedMessage, success, type Result } from '../result';
import type { EngineRecord, ServiceResult, XmlRecord } from './engineXml';

/** The record an engine request is written from: the service, its action and its input. */
export interface EngineRequest extends XmlRecord {
  ServiceURL: string;
  ServiceAction: string;
  /** The input record; the empty text writes an empty element. */
  ServiceData: XmlRecord | '';
  /**
   * Paging of the queries that take it beside `ServiceData` rather than inside it: written
   * after it, in this order, only when given.
   */
  CurrentPage?: number;
  PageSize?: number;
}

/** What an accepted engine answer carries. */
export interface EngineReply {
  data: EngineRecord;
  /** `ResultPages` of a paged query. */
  pages: number | undefined;
  content: string;
}

/** The envelope around the inner elements written by `json2xml`. */
export function serviceXml(innerXml: string): string {
  return `<Service>${innerXml}</Service>`;
}

/** The XML writer and readers, loaded with the first engine request. */
export type EngineXml = typeof import('./engineXml');

export const isSuccess = (answer: HttpResponse) => answer.status >= 200 && answer.status < 300;

/** Reads an engine answer: an accepted one's reply, or its refusal. */
export function readAnswer(answer: HttpResponse, xml: EngineXml): Result<EngineReply> {
  const result = xml.readServiceResult(answer.data);
  // An error status is never a success, whatever its body says.
  return !isSuccess(answer) && result.ResultCode === 1 ? brokenAnswer() : readReply(result);
}

/** The reply of an answer's `ServiceResult`: accepted on `ResultCode` 1, else its refusal. */
export function readReply(result: ServiceResult): Result<EngineReply> {
  if (result.ResultCode !== 1) {
    return refusal(result.ResultContent || refusedMessage, result.ResultCode);
  }
  const pages = Number(result.ResultPages);
  return success({
    data: result.ResultData,
    pages: result.ResultPages === undefined || !Number.isFinite(pages) ? undefined : pages,
    content: result.ResultContent,
  });
}
