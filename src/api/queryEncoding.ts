/** A value that may be placed into a URL query; null and undefined travel as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; keys are written in the record's key order. */
export type QueryParams = Record<string, QueryValue>;

const hexDigits = '0123456789ABCDEF';

function isUnreserved(unit: number): boolean {
  return (
    (unit >= 0x30 && unit <= 0x39) || // 0-9
    (unit >= 0x41 && unit <= 0x5a) || // A-Z
    (unit >= 0x61 && unit <= 0x7a) || // a-z
    unit === 0x2d || // -
    unit === 0x5f || // _
    unit === 0x2e || // .
    unit === 0x7e // ~
  );
}

function percentByte(byte: number): string {
  return '%' + hexDigits[byte >> 4] + hexDigits[byte & 0x0f];
}

function percentCodePoint(codePoint: number): string {
  if (codePoint < 0x80) {
    return percentByte(codePoint);
  }
  if (codePoint < 0x800) {
    return percentByte(0xc0 | (codePoint >> 6)) + percentByte(0x80 | (codePoint & 0x3f));
  }
  if (codePoint < 0x10000) {
    return (
      percentByte(0xe0 | (codePoint >> 12)) +
      percentByte(0x80 | ((codePoint >> 6) & 0x3f)) +
      percentByte(0x80 | (codePoint & 0x3f))
    );
  }
  return (
    percentByte(0xf0 | (codePoint >> 18)) +
    percentByte(0x80 | ((codePoint >> 12) & 0x3f)) +
    percentByte(0x80 | ((codePoint >> 6) & 0x3f)) +
    percentByte(0x80 | (codePoint & 0x3f))
  );
}

/**
 * Percent-encodes a text as one URL query component: every UTF-8 byte except
 * letters, digits and "-_.~" becomes "%XX", so "&", "=", "+", "#", "%", "!", "'",
 * "(", ")", "*" and spaces all reach the server as typed. A lone surrogate, which
 * has no UTF-8 form, is sent as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (isUnreserved(unit)) {
      encoded += text[index];
      continue;
    }
    let codePoint = unit;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        index++;
      } else {
        codePoint = 0xfffd;
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      codePoint = 0xfffd;
    }
    encoded += percentCodePoint(codePoint);
  }
  return encoded;
}

function queryValueText(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "key=value" pairs joined by "&", in the record's key order, keys and values encoded alike. */
export function buildQuery(params: QueryParams): string {
  return Object.keys(params)
    .map(key => `${encodeQueryComponent(key)}=${encodeQueryComponent(queryValueText(params[key]))}`)
    .join('&');
}
