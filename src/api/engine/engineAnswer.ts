import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { brokenAnswerMessage } from '../result';

/** A value read from the engine's XML: a text, a number, a record, or a list of repeated elements. */
export type EngineValue = string | number | EngineRecord | EngineValue[];

/** An element with children, read as a record keyed by the children's names. */
export interface EngineRecord {
  [name: string]: EngineValue | undefined;
}

/**
 * The engine's `ServiceResult`. `ResultCode` 1 means success; otherwise `ResultContent`
 * is the text to show. `ResultData` is always a record (empty when the engine sent none).
 */
export interface ServiceResult<Data = EngineRecord> {
  ResultCode: number | string;
  ResultContent: string;
  ResultData: Data;
  ResultPages?: number | string;
}

/**
 * Turns an engine list element into a list: absent (or empty) gives none, a single
 * element gives a list of one, repeated elements stay the list they are.
 */
export function engineList<Item>(element: Item | Item[] | undefined | null | ''): Item[] {
  if (element === undefined || element === null || element === '') {
    return [];
  }
  return Array.isArray(element) ? element : [element];
}

// Names that would reach an object's prototype are kept under a "__" prefix instead.
const prototypeNames = new Set(['__proto__', 'constructor', 'prototype']);

/** The key an element of this name is read under. */
export function storedName(name: string): string {
  return prototypeNames.has(name) ? `__${name}` : name;
}

const parser = new XMLParser({
  ignoreAttributes: true,
  cdataPropName: '__cdata',
  // Texts are converted below, where only numbers that write back unchanged become numbers.
  parseTagValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  htmlEntities: true,
  transformTagName: storedName,
});

const decimalPattern = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?$/;

/**
 * A text becomes a number only when the number writes back as the same text, so
 * codes with leading zeros, digit strings past 2^53 and exponent or hexadecimal
 * looking texts stay texts.
 */
export function readEngineText(text: string): string | number {
  if (!decimalPattern.test(text)) {
    return text;
  }
  const number = Number(text);
  return String(number) === text ? number : text;
}

function isWhitespace(text: unknown): boolean {
  return typeof text === 'string' && text.trim().length === 0;
}

function setOwn(record: EngineRecord, key: string, value: EngineValue): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function convert(node: unknown): EngineValue {
  if (typeof node === 'string') {
    return readEngineText(node);
  }
  if (typeof node === 'number' || typeof node === 'boolean') {
    return String(node);
  }
  if (Array.isArray(node)) {
    return node.map(convert);
  }
  const record: EngineRecord = {};
  if (node === null || typeof node !== 'object') {
    return record;
  }
  const source = node as Record<string, unknown>;
  const keys = Object.keys(source);
  for (const key of keys) {
    const value = source[key];
    // Line breaks and indentation between child elements are layout, not data.
    if (key === '#text' && keys.length > 1 && isWhitespace(value)) {
      continue;
    }
    if (key === '__cdata') {
      setOwn(record, key, Array.isArray(value) ? value.map(String).join('') : String(value ?? ''));
      continue;
    }
    setOwn(record, key, convert(value));
  }
  return record;
}

/**
 * Reads an XML text into a tree of records; null when the text is not well-formed XML.
 * Repeated elements read as lists, CDATA as a record with the single key `__cdata`.
 */
export function readEngineXml(text: unknown): EngineRecord | null {
  if (typeof text !== 'string' || text.trim().length === 0 || XMLValidator.validate(text) !== true) {
    return null;
  }
  try {
    const tree = convert(parser.parse(text));
    return typeof tree === 'object' && !Array.isArray(tree) ? tree : null;
  } catch {
    return null;
  }
}

function failedResult<Data>(content: string, code: number | string = 0): ServiceResult<Data> {
  return { ResultCode: code, ResultContent: content, ResultData: {} as Data };
}

function contentText(value: EngineValue | undefined): string {
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value);
  }
  if (value && !Array.isArray(value) && typeof value.__cdata === 'string') {
    return value.__cdata;
  }
  return '';
}

/**
 * Reads the engine's answer text. Anything that is not a proper `ServiceResult`
 * (an error page, an empty or cut-off body, no `ResultData`) reads as a failed result
 * whose `ResultContent` is the engine's own text when it sent one.
 */
export function readServiceResult<Data = EngineRecord>(text: unknown): ServiceResult<Data> {
  return serviceResultOf(readEngineXml(text));
}

/** The `ServiceResult` of a tree read by `readEngineXml` (null: the text was no XML). */
export function serviceResultOf<Data = EngineRecord>(tree: EngineRecord | null): ServiceResult<Data> {
  const root = tree?.ServiceResult;
  if (!root || typeof root !== 'object' || Array.isArray(root)) {
    return failedResult(brokenAnswerMessage);
  }
  const content = contentText(root.ResultContent);
  const data = root.ResultData;
  if (data === undefined) {
    // Nothing to read: a failure, told in the engine's own words when it sent some.
    const ownFailure = root.ResultCode !== 1 && content !== '';
    return failedResult(ownFailure ? content : brokenAnswerMessage, ownFailure ? contentCode(root.ResultCode) : 0);
  }
  const result: ServiceResult<Data> = {
    ResultCode: contentCode(root.ResultCode),
    ResultContent: content,
    ResultData: (typeof data === 'object' && !Array.isArray(data) ? data : {}) as Data,
  };
  if (root.ResultPages !== undefined) {
    result.ResultPages = contentCode(root.ResultPages);
  }
  return result;
}

function contentCode(value: EngineValue | undefined): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}
