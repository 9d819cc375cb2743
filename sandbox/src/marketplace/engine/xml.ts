import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { escapeXmlText, NON_XML_CHARS, xmlSafe } from '../../core/refusal';

/** A parsed engine element: text, a record of child elements, or a list for a repeated element. */
export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [name: string]: XmlValue;
}

/** Text written as a CDATA section (the engine's form for goods names). */
export class Cdata {
  constructor(readonly text: string) {}
}

/** What the engine writes: null/undefined and empty lists leave the element out. */
export type XmlOut = string | number | boolean | null | undefined | Cdata | XmlOut[] | { [name: string]: XmlOut };

export class EngineRequestError extends Error {}

const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_REQUEST_CHARS = 200_000;

const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  cdataPropName: '__cdata',
  // References are decoded below, where undefined entities and forbidden characters are refused.
  processEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const PREDEFINED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const NON_XML_CHAR = new RegExp(NON_XML_CHARS.source, 'u');

/**
 * Decodes the references of element text as an XML reader does: "&#13;" and "&#x41;" by their
 * code points, the five predefined entities by their characters. Any other entity is undefined
 * (the request may not declare any), and a reference to a character XML forbids is refused.
 */
export function decodeXmlText(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&([^;&\s]*);?/g, (whole, name: string) => {
    if (!whole.endsWith(';') || name.length > 12) throw new EngineRequestError('请求报文不是有效的XML');
    const numeric = /^#(?:x([0-9A-Fa-f]+)|([0-9]+))$/.exec(name);
    if (numeric) {
      const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : parseInt(numeric[2], 10);
      const char = code <= 0x10ffff ? String.fromCodePoint(code) : '';
      if (char === '' || NON_XML_CHAR.test(char)) {
        throw new EngineRequestError(`请求报文包含XML不允许的字符引用：${whole}`);
      }
      return char;
    }
    const predefined = Object.hasOwn(PREDEFINED_ENTITIES, name) ? PREDEFINED_ENTITIES[name] : undefined;
    if (predefined === undefined) throw new EngineRequestError(`请求报文包含未定义的实体：${whole}`);
    return predefined;
  });
}

/** The parts of one `<Service>` request. */
export interface ServiceRequest {
  url: string;
  action: string;
  data: XmlRecord;
  /** Paging may stand inside ServiceData or beside it. */
  currentPage?: string;
  pageSize?: string;
}

/**
 * Reads the engine's request envelope. Everything outside input can do is refused here with a
 * message fit for the user: no DOCTYPE or entity declarations, no names that reach a prototype.
 */
export function parseServiceXml(text: string): ServiceRequest {
  if (text.trim() === '') throw new EngineRequestError('缺少请求报文（serviceXml）');
  if (text.length > MAX_REQUEST_CHARS) throw new EngineRequestError('请求报文过长');
  if (/<!(?!\[CDATA\[)/.test(text)) throw new EngineRequestError('请求报文不能包含DOCTYPE或实体声明');
  if (NON_XML_CHAR.test(text)) throw new EngineRequestError('请求报文包含XML不允许的字符');
  for (const match of text.matchAll(/<\/?\s*([^\s/>!?]+)/g)) {
    if (FORBIDDEN_NAMES.has(match[1])) throw new EngineRequestError(`请求报文包含非法元素名：${match[1]}`);
  }
  if (XMLValidator.validate(text) !== true) throw new EngineRequestError('请求报文不是有效的XML');
  let tree: unknown;
  try {
    tree = parser.parse(text);
  } catch {
    throw new EngineRequestError('请求报文不是有效的XML');
  }
  const root = clean(tree);
  const service = isRecord(root) ? root.Service : undefined;
  if (!isRecord(service)) throw new EngineRequestError('请求报文缺少Service元素');
  const url = textOf(service.ServiceURL).trim();
  const action = textOf(service.ServiceAction).trim();
  if (!url || !action) throw new EngineRequestError('请求报文缺少ServiceURL或ServiceAction');
  const rawData = service.ServiceData;
  if (rawData !== undefined && typeof rawData !== 'string' && !isRecord(rawData)) {
    throw new EngineRequestError('ServiceData只能出现一次');
  }
  if (typeof rawData === 'string' && rawData.trim() !== '') throw new EngineRequestError('ServiceData格式不正确');
  const data = isRecord(rawData) ? rawData : {};
  const currentPage = textOrUndefined(data.CurrentPage) ?? textOrUndefined(service.CurrentPage);
  const pageSize = textOrUndefined(data.PageSize) ?? textOrUndefined(service.PageSize);
  return { url, action, data, currentPage, pageSize };
}

/** Turns the reader's tree into plain records: CDATA to text, layout whitespace dropped. */
function clean(node: unknown): XmlValue {
  if (Array.isArray(node)) return node.map(clean);
  if (node !== null && typeof node === 'object') {
    const source = node as Record<string, unknown>;
    const keys = Object.keys(source);
    if (keys.includes('__cdata')) {
      // Text beside a CDATA section carries references; the section itself is taken as written.
      const text = [source['#text']].flat().filter(part => typeof part === 'string');
      const sections = [source.__cdata].flat().filter(part => typeof part === 'string');
      return decodeXmlText(text.join('')) + sections.join('');
    }
    const out: XmlRecord = {};
    for (const key of keys) {
      if (key === '#text') continue;
      if (FORBIDDEN_NAMES.has(key)) continue;
      out[key] = clean(source[key]);
    }
    const text = source['#text'];
    if (typeof text === 'string' && text.trim() !== '' && Object.keys(out).length === 0) return decodeXmlText(text);
    return out;
  }
  return node === undefined || node === null ? '' : decodeXmlText(String(node));
}

export function isRecord(value: unknown): value is XmlRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text of an element; an element given twice counts by its first occurrence. */
export function textOf(value: XmlValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length > 0 ? textOf(value[0]) : '';
  return '';
}

function textOrUndefined(value: XmlValue | undefined): string | undefined {
  const text = textOf(value).trim();
  return text === '' ? undefined : text;
}

/** A record child, or null when absent or not a record. */
export function recordOf(value: XmlValue | undefined): XmlRecord | null {
  if (isRecord(value)) return value;
  if (Array.isArray(value) && isRecord(value[0])) return value[0];
  return null;
}

/**
 * A CDATA section cannot keep a carriage return (a reader turns it into a line feed), so a text
 * that holds one is written as character data, where it stands as "&#13;".
 */
function cdataSection(text: string): string {
  if (text.includes('\r')) return escapeXmlText(text);
  return `<![CDATA[${xmlSafe(text).split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/** Writes one element; a list repeats the element, an absent value or empty list writes nothing. */
export function writeElement(name: string, value: XmlOut): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(item => writeElement(name, item)).join('');
  if (value instanceof Cdata) return `<${name}>${cdataSection(value.text)}</${name}>`;
  if (typeof value === 'object') {
    const inner = Object.entries(value)
      .map(([key, child]) => writeElement(key, child))
      .join('');
    return `<${name}>${inner}</${name}>`;
  }
  return `<${name}>${escapeXmlText(String(value))}</${name}>`;
}

export interface ServiceResult {
  code: number;
  content: string;
  data?: { [name: string]: XmlOut };
  pages?: number;
}

export function writeServiceResult(result: ServiceResult): string {
  const body =
    writeElement('ResultCode', result.code) +
    writeElement('ResultContent', result.content) +
    (result.data ? writeElement('ResultData', result.data) : '<ResultData></ResultData>') +
    writeElement('ResultPages', result.pages);
  return `<?xml version="1.0" encoding="UTF-8"?><ServiceResult>${body}</ServiceResult>`;
}
