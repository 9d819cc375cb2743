import Big from 'big.js';
import { XMLBuilder } from 'fast-xml-parser';

/** A value that `json2xml` can write: texts, numbers and flags as element text, records nested, lists repeated. */
export type XmlValue = string | number | boolean | null | undefined | XmlRecord | XmlValue[];

/** A record written as elements in its key order. */
export interface XmlRecord {
  [name: string]: XmlValue;
}

const builder = new XMLBuilder({
  attributeNamePrefix: '@_',
  attributesGroupName: '@',
  textNodeName: '#text',
  ignoreAttributes: true,
  cdataPropName: '__cdata',
  format: false,
  indentBy: '  ',
  suppressEmptyNode: false,
  // Texts are escaped below, so that only "&", "<" and ">" change and CDATA stays raw.
  processEntities: false,
});

function escapeText(text: string): string {
  // A raw carriage return would reach the engine as a line feed (XML line-end handling).
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r/g, '&#13;');
}

// Element texts carry plain decimals; String() would write 1e21 and 1e-7 in exponent form.
function decimalText(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  return value === 0 ? '0' : new Big(value).toFixed();
}

function prepare(value: XmlValue, isCdata: boolean): unknown {
  if (value === null || value === undefined) {
    // The builder would write a self-closing tag; the engine wants a start and an end tag.
    return '';
  }
  if (typeof value === 'string') {
    return isCdata ? value : escapeText(value);
  }
  if (typeof value === 'number') {
    return decimalText(value);
  }
  if (typeof value === 'boolean') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => prepare(item, isCdata));
  }
  const prepared: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    Object.defineProperty(prepared, key, {
      value: prepare(value[key], key === '__cdata'),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return prepared;
}

/**
 * Writes a record as one line of XML for the freight engine: each key an element in
 * key order, lists as repeated elements (an empty list as none), empty texts, null
 * and undefined as a start and an end tag, and "&", "<", ">" in texts as entities so
 * that no typed text can open or close an element (nor end a CDATA section or comment);
 * a carriage return as "&#13;" so that it survives the engine's line-end handling.
 */
export function json2xml(record: XmlRecord): string {
  return builder.build(prepare(record, false)) as string;
}
