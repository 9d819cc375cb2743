/*
 * Pins how the engine's answer text becomes records: which texts turn into numbers, how entities,
 * CDATA and layout read, and which bodies count as failed. Apart from a few direct calls, the
 * cases start from XML text and go through `readServiceResult`, so the XML check, the parser and
 * the conversion are exercised together. The list cases then hand what was read to `engineList`.
 * No case leaves state behind for another.
 */
import { engineList, readEngineXml, readServiceResult, type EngineRecord } from './engineAnswer';

/**
 * `data` goes in unescaped, so a case can pass whole elements. The defaults make an accepted
 * answer, as the text `1` reads as the number 1.
 */
const answer = (data: string, code = '1', content = 'ok') =>
  `<ServiceResult><ResultCode>${code}</ResultCode><ResultContent>${content}</ResultContent>` +
  `<ResultData>${data}</ResultData></ServiceResult>`;

describe('readServiceResult', () => {
  // `1.50` and `-0` look like plain decimals but write back as `1.5` and `0`, so they stay texts;
  // the 20-digit code would lose its last digits in a number. `000123`, `0x1A` and `1e5` fail the
  // decimal pattern before any conversion.
  it.each([
    ['a telephone with a leading zero', '02161234567', '02161234567'],
    ['a 20-digit order code', '20251222000000012345', '20251222000000012345'],
    ['a postcode with leading zeros', '000123', '000123'],
    ['a hexadecimal-looking text', '0x1A', '0x1A'],
    ['an exponent-looking text', '1e5', '1e5'],
    ['a decimal with a trailing zero', '1.50', '1.50'],
    ['minus zero', '-0', '-0'],
    ['a flag', 'true', 'true'],
    ['a whole number', '42', 42],
    ['a decimal', '-3.25', -3.25],
    ['zero', '0', 0],
  ])('reads %s as %p', (_case, text, value) => {
    // `toBe` tells 42 from '42', so the type is checked along with the value.
    expect(readServiceResult(answer(`<V>${text}</V>`)).ResultData.V).toBe(value);
  });

  it('reads the result fields', () => {
    const result = readServiceResult(
      '<?xml version="1.0" encoding="UTF-8"?>' +
        '<ServiceResult><ResultCode>1</ResultCode><ResultContent>成功</ResultContent>' +
        '<ResultData><OrderCode>0012</OrderCode></ResultData><ResultPages>3</ResultPages></ServiceResult>',
    );
    // One conversion runs over the whole tree, so the code and the page count become numbers while
    // `0012` stays a text.
    expect(result).toEqual({ ResultCode: 1, ResultContent: '成功', ResultData: { OrderCode: '0012' }, ResultPages: 3 });
  });

  it('reads entities, CDATA and indented answers', () => {
    const result = readServiceResult(
      '<ServiceResult>\n  <ResultCode>1</ResultCode>\n  <ResultContent></ResultContent>\n  <ResultData>\n' +
        '    <Note>a&amp;b &lt;c&gt; &#20013;</Note>\n    <Html><![CDATA[<b>x</b>]]></Html>\n  </ResultData>\n</ServiceResult>\n',
    );
    // The line breaks around `Note` and `Html` would show up as a `#text` key if they were not
    // dropped. CDATA skips the number conversion and stays under its own key.
    expect(result.ResultData).toEqual({ Note: 'a&b <c> 中', Html: { __cdata: '<b>x</b>' } });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('keeps an element named %s off every prototype', name => {
    const result = readServiceResult(answer(`<${name}><polluted>yes</polluted></${name}><A>1</A>`));
    // A fresh object would show `polluted` if reading had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result.ResultData)).toBe(Object.prototype);
    expect(result.ResultData.A).toBe(1);
    // The prefix is added to the full name: `constructor` is found under `__constructor`, and
    // `__proto__` under `____proto__`.
    expect(result.ResultData[`__${name}`]).toEqual({ polluted: 'yes' });
  });

  // Three paths end in the same failure: an empty or malformed text gives a null tree, `<Error>`
  // parses but holds no `ServiceResult`, and a code of 1 without `ResultData` is replaced by 0 so
  // that callers cannot take it for a success.
  it.each([
    ['an HTML error page', '<html><head><title>502</title></head><body><h1>Bad Gateway</h1><br></body></html>'],
    ['an empty body', ''],
    ['no body at all', undefined],
    ['cut-off XML', '<ServiceResult><ResultCode>1</ResultCode><ResultData><OrderCode>12'],
    ['another root element', '<Error><ResultCode>1</ResultCode><ResultData></ResultData></Error>'],
    ['a success without ResultData', '<ServiceResult><ResultCode>1</ResultCode></ServiceResult>'],
  ])('reads %s as a failed result', (_case, text) => {
    const result = readServiceResult(text);
    expect(result.ResultCode).not.toBe(1);
    // Written out in full, so a change to `brokenAnswerMessage` fails here too.
    expect(result.ResultContent).toBe('服务器应答异常，请稍后重试');
    expect(result.ResultData).toEqual({});
  });

  it("keeps the engine's own failure text when ResultData is missing", () => {
    // The engine's text and code survive because the code is not 1 and the content is not empty;
    // without both, the general message and 0 take their place.
    const result = readServiceResult(
      '<ServiceResult><ResultCode>0</ResultCode><ResultContent>舱位不足</ResultContent></ServiceResult>',
    );
    expect(result).toEqual({ ResultCode: 0, ResultContent: '舱位不足', ResultData: {} });
  });

  it('reads an empty ResultData as an empty record', () => {
    // The empty element itself reads as '', which is not a record, so `{}` is put in its place.
    expect(readServiceResult(answer('', '0', '请先登录')).ResultData).toEqual({});
  });
});

describe('engineList', () => {
  const contacts = (inner: string) =>
    engineList(
      readServiceResult<{ ContactInfos?: { ContactInfo?: EngineRecord | EngineRecord[] } }>(
        answer(`<ContactInfos>${inner}</ContactInfos>`),
      ).ResultData.ContactInfos?.ContactInfo,
    );

  it('turns a single element into a list of one', () => {
    expect(contacts('<ContactInfo><Name>甲</Name></ContactInfo>')).toEqual([{ Name: '甲' }]);
  });

  it('keeps repeated elements in order', () => {
    expect(contacts('<ContactInfo><Id>1</Id></ContactInfo><ContactInfo><Id>2</Id></ContactInfo>')).toEqual([
      { Id: 1 },
      { Id: 2 },
    ]);
  });

  it('gives no items for an absent or empty element', () => {
    // An empty `ContactInfos` reads as '', which has no `ContactInfo`, so `engineList` receives
    // undefined here as well.
    expect(contacts('')).toEqual([]);
    expect(engineList(undefined)).toEqual([]);
    expect(engineList(null)).toEqual([]);
  });
});

describe('readEngineXml', () => {
  it('gives null for text that is not XML', () => {
    expect(readEngineXml('{"code":"200"}')).toBeNull();
  });
});
