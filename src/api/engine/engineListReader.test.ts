/*
 * Holds the reading of a list in parts to the results of the whole reader. `readAll` drains an
 * answer through `readListInParts`, `readWhole` reads the same text with `readServiceResult`, and
 * the first table expects equal items and equal surroundings from both. The other two tables cover
 * the ways out: null at once, before any item is read, and null from `readItems` midway, after
 * earlier items have been handed out.
 */
import { engineList, readServiceResult, type EngineValue } from './engineAnswer';
import { readListInParts, type ListPlace } from './engineListReader';

const place: ListPlace = { list: 'Items', item: 'Item' };

interface Around {
  code?: string;
  before?: string;
  after?: string;
}

/**
 * `before` lands inside `ResultData`, ahead of the list; `after` lands outside it, beside the
 * result fields.
 */
const answer = (list: string, { code = '1', before = '', after = '<ResultPages>2</ResultPages>' }: Around = {}) =>
  `<?xml version="1.0" encoding="UTF-8"?><ServiceResult><ResultCode>${code}</ResultCode>` +
  `<ResultContent>成功</ResultContent><ResultData>${before}${list}</ResultData>${after}</ServiceResult>`;

/** Every item, read `size` at a time; null when the reader gave up on the answer. */
function readAll(text: string, size: number): { values: EngineValue[]; result: unknown } | null | 'whole' {
  // 'whole' says that no reading in parts began, null that one began and was abandoned. Keeping
  // them apart stops a case from passing for the wrong reason.
  const parts = readListInParts(text, place);
  if (!parts) return 'whole';
  const values: EngineValue[] = [];
  for (;;) {
    const read = parts.readItems(size);
    if (!read) return null;
    values.push(...read.values);
    // Checked after the push, because the part that completes the list can still carry items.
    if (read.complete) return { values, result: parts.result };
  }
}

/** The items and the answer around them as the whole reader reads them. */
function readWhole(text: string) {
  const result = readServiceResult(text);
  const list = result.ResultData.Items;
  // An empty list element reads as '' and not as a record, so it has no `Item` to look up and ends
  // as no items.
  const items = list !== null && typeof list === 'object' && !Array.isArray(list) ? list.Item : undefined;
  // The reader in parts reports the answer around the list with the list itself emptied, so
  // `Items` is set to '' here to make the two comparable.
  return { values: engineList(items), result: { ...result, ResultData: { ...result.ResultData, Items: '' } } };
}

const item = (code: string, inner = '') => `<Item><Code>${code}</Code>${inner}</Item>`;
/**
 * Codes `000` to `024`: the leading zero keeps each one a text, so the items stay distinct and
 * their order shows.
 */
const many = Array.from({ length: 25 }, (_, index) => item(String(index).padStart(3, '0'))).join('');

describe('reading a list answer in parts', () => {
  // The rows spread into a rest parameter: jest takes a callback with more parameters than the row for a `done` test.
  it.each<[string, string, Around?]>([
    ['a single item', `<Items>${item('1')}</Items>`],
    ['no items', '<Items></Items>'],
    ['only layout between the items', `<Items>\n  ${item('1')}\n  ${item('2')}\n</Items>`],
    [
      'numbers and codes that stay texts',
      `<Items>${item('0012', '<Price>23.5</Price><Big>20251222000000012345</Big>')}</Items>`,
    ],
    [
      'CDATA that looks like item tags',
      `<Items>${item('1', '<Name><![CDATA[</Item><Item>]]></Name>')}${item('2', '<Name><![CDATA[a & b]]></Name>')}</Items>`,
    ],
    [
      'entities and character references',
      `<Items>${item('1', '<Note>a&amp;b &lt;c&gt; &#20013;&#x6587;</Note>')}</Items>`,
    ],
    [
      'items holding lists of their own, of the same item name',
      `<Items>${item('1', `<Lines>${item('1a')}${item('1b')}</Lines>`)}<Item><Item>inner</Item></Item></Items>`,
    ],
    [
      'elements named after the prototype',
      `<Items>${item('1', '<__proto__><polluted>yes</polluted></__proto__><constructor>x</constructor>')}</Items>`,
    ],
    ['empty and text items', '<Items><Item/><Item></Item><Item>text</Item><Item attr="a/>b">5</Item></Items>'],
    [
      'comments, text and other elements between the items',
      `<Items><!-- x -->${item('1')}<Total>2</Total> ${item('2')}</Items>`,
    ],
    [
      'elements around the list',
      `<Items>${item('1')}</Items>`,
      { before: '<Count>1</Count>', after: '<ResultPages>1</ResultPages>' },
    ],
    ['a long list', `<Items>${many}</Items>`],
    ['a refusal with a list', `<Items>${item('1')}</Items>`, { code: '0', after: '' }],
  ])('reads %s as the whole reader does', (...[, list, around]) => {
    const text = answer(list, around);
    // Single items, parts of three and one part larger than any list here. The 25 items of the
    // long list do not divide by three, so its reading also ends on a part that is not full.
    for (const size of [1, 3, 100]) {
      expect(readAll(text, size)).toEqual(readWhole(text));
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // null here means "not read in parts", not "broken": `<Items/>` and the repeated `Items` are
  // well-formed answers that `readServiceResult` accepts.
  it.each([
    ['no list element', answer('')],
    ['an empty list element', answer('<Items/>')],
    ['a second list element', answer(`<Items>${item('1')}</Items><Items>${item('2')}</Items>`)],
    ['a list inside an item of the same list name', answer(`<Items><Item><Items>${item('1')}</Items></Item></Items>`)],
    ['a list close tag in the CDATA after it', answer(`<Items>${item('1')}</Items><X><![CDATA[</Items>]]></X>`)],
    ['a document type declaration', `<!DOCTYPE x [<!ENTITY e "v">]>${answer(`<Items>${item('&e;')}</Items>`)}`],
    ['an error page', '<html><body><h1>502</h1></body></html>'],
    ['no text', undefined],
  ])('leaves %s to the whole reader', (_case, text) => {
    expect(readListInParts(text, place)).toBeNull();
  });

  // The damage comes after 25 good items, so the reading starts normally and fails only on
  // reaching it. Items already handed out are therefore no proof that the answer as a whole is
  // good.
  it.each([
    ['an item cut short', `<Items>${many}<Item><Code>1</Item></Items>`],
    ['a stray close tag between the items', `<Items>${many}</Code>${item('x')}</Items>`],
    ['a bad entity between the items', `<Items>${many}&bogus ${item('x')}</Items>`],
    ['a list that never closes its last item', `<Items>${many}<Item></Items>`],
  ])('gives up on %s after the items before it, as the whole reader fails', (_case, list) => {
    const text = answer(list);
    const parts = readListInParts(text, place);
    // The whole reader validates the full text first, so it refuses what the reader in parts has
    // begun to deliver; both must end in failure.
    expect(readServiceResult(text).ResultCode).not.toBe(1);
    expect(parts?.readItems(10)?.values).toHaveLength(10);
    // Starts a new reading of the same text, five items at a time. It must end in null and not in
    // 'whole', as the list did open properly.
    expect(readAll(text, 5)).toBeNull();
  });
});
