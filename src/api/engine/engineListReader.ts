import { readEngineXml, serviceResultOf, storedName, type EngineValue, type ServiceResult } from './engineAnswer';

/** Where a list sits in an answer: `ResultData` → `list` → its repeated `item` elements. */
export interface ListPlace {
  list: string;
  item: string;
}

/** The items read by one call of `ListInParts.readItems`. */
export interface ItemsRead {
  values: EngineValue[];
  /** True once the last item has been read. */
  complete: boolean;
}

/**
 * A list answer read a few items at a time. Each item element is read on its own by
 * `readEngineXml`, so it reads exactly as it does within the whole answer.
 */
export interface ListInParts {
  /** The answer around the list, its list element read as empty. */
  result: ServiceResult;
  /** Reads up to `most` further items; null when the answer turns out not to be well-formed XML. */
  readItems(most: number): ItemsRead | null;
}

type Markup =
  | { kind: 'open' | 'empty' | 'close'; start: number; end: number; name: string }
  | { kind: 'other'; start: number; end: number };

const isNameEnd = (code: number) => code === 62 /* > */ || code === 47 /* / */ || code <= 32;

/** The index of the ">" that ends the tag starting at `at`, past quoted attribute values. */
function tagEnd(text: string, at: number): number {
  let end = text.indexOf('>', at);
  for (let index = at + 1; index < end; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 34 || code === 39) {
      const quoteEnd = text.indexOf(text[index], index + 1);
      if (quoteEnd < 0) return -1;
      index = quoteEnd;
      if (quoteEnd > end) end = text.indexOf('>', quoteEnd);
    }
  }
  return end;
}

function skipTo(text: string, start: number, opener: string, closer: string): Markup | null {
  const end = text.indexOf(closer, start + opener.length);
  return end < 0 ? null : { kind: 'other', start, end: end + closer.length };
}

/**
 * The next piece of markup from `from`: a tag, or a comment, CDATA section or processing
 * instruction ("other"). Null at the end of the text, on a document type declaration
 * (its entities would reach into the items) and on markup that never ends.
 */
function nextMarkup(text: string, from: number): Markup | null {
  const start = text.indexOf('<', from);
  if (start < 0) return null;
  const next = text.charCodeAt(start + 1);
  if (next === 33 /* ! */) {
    if (text.startsWith('<!--', start)) return skipTo(text, start, '<!--', '-->');
    if (text.startsWith('<![CDATA[', start)) return skipTo(text, start, '<![CDATA[', ']]>');
    return null;
  }
  if (next === 63 /* ? */) return skipTo(text, start, '<?', '?>');
  const closing = next === 47;
  const end = closing ? text.indexOf('>', start) : tagEnd(text, start);
  if (end < 0) return null;
  let nameEnd = start + (closing ? 2 : 1);
  while (nameEnd < end && !isNameEnd(text.charCodeAt(nameEnd))) nameEnd += 1;
  const name = text.slice(start + (closing ? 2 : 1), nameEnd);
  const kind = closing ? 'close' : text.charCodeAt(end - 1) === 47 ? 'empty' : 'open';
  return { kind, start, end: end + 1, name };
}

/** The index just past the element whose start tag is `open`; -1 when it never closes. */
function elementEnd(text: string, open: Markup): number {
  if (open.kind === 'empty') return open.end;
  let depth = 1;
  let at = open.end;
  while (depth > 0) {
    const markup = nextMarkup(text, at);
    if (!markup) return -1;
    if (markup.kind === 'open') depth += 1;
    else if (markup.kind === 'close') depth -= 1;
    at = markup.end;
  }
  return at;
}

/** The start tag of the first child named `name` of the element whose content starts at `from`. */
function findChild(text: string, from: number, name: string): Markup | null {
  let at = from;
  for (;;) {
    const markup = nextMarkup(text, at);
    if (!markup || markup.kind === 'close') return null;
    if (markup.kind !== 'other' && markup.name === name) return markup;
    at = markup.kind === 'other' ? markup.end : elementEnd(text, markup);
    if (at < 0) return null;
  }
}

/** The first close tag of `name` from `from` ("</name>" or "</name >"); -1 when there is none. */
function closeTagAt(text: string, from: number, name: string): number {
  const opener = `</${name}`;
  for (let at = text.indexOf(opener, from); at >= 0; at = text.indexOf(opener, at + 1)) {
    if (isNameEnd(text.charCodeAt(at + opener.length))) return at;
  }
  return -1;
}

/** The list element of an answer: where its content starts and where its close tag stands. */
function findList(text: string, place: ListPlace): { contentStart: number; close: number } | null {
  const root = findChild(text, 0, 'ServiceResult');
  if (!root || root.kind !== 'open') return null;
  const data = findChild(text, root.end, 'ResultData');
  if (!data || data.kind !== 'open') return null;
  const list = findChild(text, data.end, place.list);
  if (!list || list.kind !== 'open') return null;
  // The list's close tag is the only one of its name after its start, or the answer is read whole.
  const close = closeTagAt(text, list.end, place.list);
  if (close < 0 || text.indexOf(`</${place.list}`, close + 1) >= 0) return null;
  return { contentStart: list.end, close };
}

/** True when what stands between a list's items reads as XML content (text, comments, other elements). */
function readsAsContent(between: string): boolean {
  return between.trim() === '' || readEngineXml(`<between>${between}</between>`) !== null;
}

/**
 * Cuts a list answer into the answer around the list and the list's items, found by a scan
 * of the markup that builds no records. Null when the answer is to be read whole: no
 * proper list element under `ResultData`, a document type declaration, a list whose
 * close tag cannot be told apart, or an answer around the list that is no proper result.
 */
export function readListInParts(text: unknown, place: ListPlace): ListInParts | null {
  if (typeof text !== 'string') return null;
  const found = findList(text, place);
  if (!found) return null;
  const { contentStart, close } = found;
  const around = readEngineXml(text.slice(0, contentStart) + text.slice(close));
  if (!around) return null;
  const result = serviceResultOf(around);
  if (result.ResultData[storedName(place.list)] !== '') return null;

  const itemKey = storedName(place.item);
  let at = contentStart;
  let between = '';
  const readItems = (most: number): ItemsRead | null => {
    const values: EngineValue[] = [];
    for (;;) {
      const markup = nextMarkup(text, at);
      if (!markup || markup.start > close) return null;
      if (markup.start === close) {
        return readsAsContent(between + text.slice(at, close)) ? { values, complete: true } : null;
      }
      if (values.length >= most) return { values, complete: false };
      between += text.slice(at, markup.start);
      if (markup.kind === 'close') return null;
      const end = markup.kind === 'other' ? markup.end : elementEnd(text, markup);
      if (end < 0 || end > close) return null;
      if (markup.kind !== 'other' && markup.name === place.item) {
        if (!readsAsContent(between)) return null;
        between = '';
        const item = readEngineXml(text.slice(markup.start, end));
        if (!item) return null;
        values.push(item[itemKey] as EngineValue);
      } else {
        between += text.slice(markup.start, end);
      }
      at = end;
    }
  };
  return { result, readItems };
}
