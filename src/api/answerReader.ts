import { isRecord } from '../utils/served';
import { brokenAnswer, refusal, refusedMessage, success, type Result } from './result';

/**
 * How a server shapes its JSON answers:
 * - `textCode`: a record whose `code` is the text "200" on success (account server; the
 *   site and platform servers for the callers that compare the text);
 * - `looseCode`: the same, where the number 200 counts too (the platform's product answers);
 * - `numberCode`: a record whose `code` is the number 200 on success (message server);
 * - `list`: the bare list (tool server).
 * The freight engine's XML answers are read by the engine client.
 */
export type AnswerForm = 'textCode' | 'looseCode' | 'numberCode' | 'list';

/**
 * Takes the data a caller wants out of an accepted answer (`data` of the record, or the
 * list itself); undefined when the answer lacks it, which makes the answer a broken one.
 */
export type PickData<Data> = (data: unknown, body: Record<string, unknown>) => Data | undefined;

const accepts: Record<Exclude<AnswerForm, 'list'>, (code: unknown) => boolean> = {
  textCode: code => code === '200',
  looseCode: code => code === '200' || code === 200,
  numberCode: code => code === 200,
};

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return raw;
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The text of a refusal: `message`, else `msg` (the enterprise service), else a fixed text. */
export function refusalText(body: Record<string, unknown>): string {
  const { message, msg } = body;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  return typeof msg === 'string' && msg !== '' ? msg : refusedMessage;
}

/**
 * The one reader of the servers' JSON answers. Anything that is not the server's form
 * (an HTML page, an empty or cut-off body, a record without `code`, a success under an
 * error status or without the data asked for) is a broken answer; a refusal keeps the
 * server's text and code, whatever the HTTP status.
 */
export function readAnswer<Data>(form: AnswerForm, status: number, raw: unknown, pick: PickData<Data>): Result<Data> {
  const body = parseBody(raw);
  const statusOk = status >= 200 && status < 300;
  if (form === 'list') {
    if (!statusOk || !Array.isArray(body)) {
      return brokenAnswer();
    }
    const list = pick(body, {});
    return list === undefined ? brokenAnswer() : success(list);
  }
  if (!isRecord(body) || !('code' in body)) {
    return brokenAnswer();
  }
  if (!accepts[form](body.code)) {
    const code = body.code;
    return refusal(refusalText(body), typeof code === 'string' || typeof code === 'number' ? code : undefined);
  }
  if (!statusOk) {
    return brokenAnswer();
  }
  const data = pick(body.data, body);
  return data === undefined ? brokenAnswer() : success(data);
}

/** Picks nothing: the answer's acceptance is all the caller needs. */
export const nothing: PickData<null> = () => null;

/** Picks `data` when it is a record. */
export function recordData<Data = Record<string, unknown>>(data: unknown): Data | undefined {
  return isRecord(data) ? (data as Data) : undefined;
}

/** Picks a list field of `data`, keeping only its records. */
export function listField<Item = Record<string, unknown>>(field: string): PickData<Item[]> {
  return data => {
    const list = isRecord(data) ? data[field] : undefined;
    return Array.isArray(list) ? (list.filter(isRecord) as Item[]) : undefined;
  };
}

/** Picks the records of a bare list. */
export function listItems<Item = Record<string, unknown>>(list: unknown): Item[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as Item[]) : undefined;
}

/** A served record whose fields the screens read themselves. */
export type ServedRecord = Record<string, unknown>;
