/*
 * Checks the exact text `json2xml` writes, and that `readEngineXml` can read it back. The fixed
 * cases compare whole strings, so a self-closing tag, a changed key order or an exponent in a
 * number fails them. The property test then writes random records of texts and expects the same
 * keys and texts from the reader.
 */
import fc from 'fast-check';
import { readEngineXml } from './engineAnswer';
import { json2xml } from './json2xml';

describe('json2xml', () => {
  it('writes an engine request on one line, empty texts as a start and an end tag', () => {
    expect(
      json2xml({
        ServiceURL: 'OrderInfo',
        ServiceAction: 'UserWebQueryBuyer',
        ServiceData: { MawbCode: '', CurrentPage: 1 },
      }),
    ).toBe(
      '<ServiceURL>OrderInfo</ServiceURL><ServiceAction>UserWebQueryBuyer</ServiceAction>' +
        '<ServiceData><MawbCode></MawbCode><CurrentPage>1</CurrentPage></ServiceData>',
    );
  });

  it.each([
    ['a list as repeated elements', { Dims: [{ L: 1 }, { L: 2 }] }, '<Dims><L>1</L></Dims><Dims><L>2</L></Dims>'],
    ['an empty list as no element', { A: 1, Dims: [], B: 2 }, '<A>1</A><B>2</B>'],
    ['null and undefined as empty elements', { A: null, B: undefined }, '<A></A><B></B>'],
    ['flags and numbers as text', { A: true, B: false, C: 0.5, D: -3 }, '<A>true</A><B>false</B><C>0.5</C><D>-3</D>'],
    [
      'numbers in decimal notation at any size',
      { A: 1e21, B: 1e-7, C: -2.5e-8, D: -0, E: 0.1 + 0.2 },
      '<A>1000000000000000000000</A><B>0.0000001</B><C>-0.000000025</C><D>0</D><E>0.30000000000000004</E>',
    ],
    ['keys in record order', { Z: 1, A: 2, M: { Y: 3, B: 4 } }, '<Z>1</Z><A>2</A><M><Y>3</Y><B>4</B></M>'],
    ['markup in texts as entities', { Note: 'a<b>&c ]]> --> "q"' }, '<Note>a&lt;b&gt;&amp;c ]]&gt; --&gt; "q"</Note>'],
    ['an already escaped text escaped once more', { Note: '&amp;' }, '<Note>&amp;amp;</Note>'],
  ])('writes %s', (_case, record, xml) => {
    expect(json2xml(record)).toBe(xml);
  });

  it('keeps a CDATA text raw and splits it where it holds "]]>"', () => {
    // The text is cut between "]]" and ">": the first section holds "a<b]]", the second ">c".
    // Neither contains the full end mark, and the reader joins them into one `__cdata` text again.
    expect(json2xml({ Remark: { __cdata: 'a<b]]>c' } })).toBe('<Remark><![CDATA[a<b]]]]><![CDATA[>c]]></Remark>');
    expect(readEngineXml(json2xml({ Remark: { __cdata: 'a<b]]>c' } }))).toEqual({ Remark: { __cdata: 'a<b]]>c' } });
  });

  // Characters XML 1.0 allows in element text, with markup and entity look-alikes made likely.
  const xmlChar = fc.oneof(
    fc.constantFrom('\t', '\n', '\r', ' ', '&', '<', '>', ']]>', '-->', '&amp;', '&#65;', '"', "'", '0', '1e5', '中'),
    fc
      .integer({ min: 0x20, max: 0x10ffff })
      .filter(code => code < 0xd800 || (code > 0xdfff && code !== 0xfffe && code !== 0xffff))
      .map(code => String.fromCodePoint(code)),
  );
  // A name starts with a letter, so it cannot be an integer-like key, which JavaScript would list
  // ahead of the others and so upset the order check below.
  const elementName = fc.stringMatching(/^[A-Za-z][A-Za-z0-9_]{0,11}$/);

  it('writes any record of texts so that the reader gives every text back', () => {
    fc.assert(
      fc.property(fc.dictionary(elementName, fc.string({ unit: xmlChar })), record => {
        // The record may have no key or several, so `<R>` gives the text the single root that XML
        // needs.
        const read = readEngineXml(`<R>${json2xml(record)}</R>`);
        // A failed read becomes an empty record here, which the key comparison then rejects for
        // any record that has keys.
        const root = (read?.R ?? {}) as Record<string, unknown>;
        expect(Object.keys(root)).toEqual(Object.keys(record));
        // For example, "0" may come back as the number 0, which `String` turns into "0" again.
        // "1e5" has to stay a text: read as a number it would give "100000" and fail.
        for (const key of Object.keys(record)) {
          // Texts that are numbers written back unchanged read as those numbers.
          expect(String(root[key])).toBe(record[key]);
        }
      }),
      { numRuns: 300 },
    );
  });
});
