/*
 * Checks that reading a list answer in slices ends in the same result as reading it whole.
 * `wholeReading` builds the expected result with `readAnswer` and `listUnder`, while
 * `readInSlices` runs `readListAnswer` and records what `onSlice` hands over. `slices` fills while
 * `done` is pending, so a test awaits `done` before looking at it. The later tests pin down the
 * first slice, an answer that breaks midway, a short list and a stop through `wanted`.
 */
import type { HttpResponse } from '../httpClient';
import { engineAnswerText } from '../testing/engineReplies';
import { listUnder, readListAnswer, type ListReading } from './engineLists';
import { readAnswer } from './engineRequest';
import * as xml from './engineXml';

const reading: ListReading<string> = {
  list: 'OrderInfos',
  item: 'OrderInfo',
  // A record without a code is left out, as the order list leaves out records that are no orders.
  toItem: record => (record.Code === undefined ? undefined : String(record.Code)),
};

/**
 * The raw "&" is legal only inside the CDATA section, which the scan for items steps over as one
 * piece without changing its depth.
 */
const order = (code: number | string) => `<OrderInfo><Code>${code}</Code><Name><![CDATA[货 & 物]]></Name></OrderInfo>`;
const orders = (count: number) => Array.from({ length: count }, (_, index) => order(index + 1)).join('');
const codes = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * The readers look at `status` and `data` alone, so the cast stands in for the rest of the
 * response.
 */
const served = (data: string, status: number) => ({ status, data }) as HttpResponse;

/** The list as the whole reader reads it: the answer, then `listUnder`, then each record's item. */
function wholeReading(answer: string, status = 200) {
  const records = listUnder(readAnswer(served(answer, status), xml), reading.list, reading.item);
  // A refusal or broken answer passes through unchanged, so failures are compared in full too.
  return records.ok
    ? { ok: true as const, data: records.data.map(reading.toItem).filter(item => item !== undefined) }
    : records;
}

function readInSlices(answer: string, status = 200, wanted?: () => boolean) {
  // Each handover can be kept as it is: `readListAnswer` grows its list with `concat`, so a later
  // slice does not alter an array already pushed here.
  const slices: (readonly string[])[] = [];
  // Read after a turn, as an answer arrives.
  const done = Promise.resolve().then(() =>
    readListAnswer(served(answer, status), xml, reading, { onSlice: soFar => slices.push(soFar), wanted }),
  );
  return { done, slices };
}

describe('reading a list answer in slices', () => {
  it.each<[string, string, number?]>([
    ['a long list', engineAnswerText(`<OrderInfos>${orders(140)}</OrderInfos>`)],
    ['a single item', engineAnswerText(`<OrderInfos>${order('0012')}</OrderInfos>`)],
    ['no items', engineAnswerText('<OrderInfos></OrderInfos>')],
    ['no list element', engineAnswerText('<Other>1</Other>')],
    [
      'records that are left out',
      engineAnswerText(`<OrderInfos>${orders(8)}<OrderInfo/><OrderInfo>x</OrderInfo></OrderInfos>`),
    ],
    ['a refusal', engineAnswerText(`<OrderInfos>${orders(30)}</OrderInfos>`, '0', '登录已失效')],
    ['an error status', engineAnswerText(`<OrderInfos>${orders(30)}</OrderInfos>`), 500],
    [
      'an answer broken after its first screenful',
      engineAnswerText(`<OrderInfos>${orders(40)}<OrderInfo><Code>41</OrderInfo></OrderInfos>`),
    ],
    ['an answer with a document type', `<!DOCTYPE x>${engineAnswerText(`<OrderInfos>${orders(20)}</OrderInfos>`)}`],
    ['an error page', '<html><body>502 Bad Gateway</body></html>'],
  ])('yields %s as the whole reader reads it', async (...[, answer, status]) => {
    const { done, slices } = readInSlices(answer, status);
    const whole = wholeReading(answer, status);
    expect(await done).toEqual(whole);
    // Every slice handed over is the start of the whole list.
    for (const slice of slices.filter(() => whole.ok)) {
      // When the whole reading fails, the filter above leaves no slices to compare, since items
      // may rightly have been handed over before the break was found.
      expect(whole.ok && whole.data.slice(0, slice.length)).toEqual(slice);
    }
  });

  it('hands over the first screenful, then the list as it grows, and yields the whole list', async () => {
    const { done, slices } = readInSlices(engineAnswerText(`<OrderInfos>${orders(140)}</OrderInfos>`));
    expect(await done).toEqual({ ok: true, data: codes(140) });
    // The first read gets a time left of 0, so it stops after one call of `readItems(6)`.
    expect(slices[0]).toEqual(codes(6));
    // Later slice sizes depend on the idle time of the run, so only their order is checked:
    // lengths must not shrink. `sort` works in place, hence the copy.
    expect(slices.map(slice => slice.length)).toEqual([...slices.map(slice => slice.length)].sort((a, b) => a - b));
  });

  it('fails an answer that turns out broken after its first screenful was handed over', async () => {
    const { done, slices } = readInSlices(
      engineAnswerText(`<OrderInfos>${orders(40)}<OrderInfo><Code>41</OrderInfo></OrderInfos>`),
    );
    // `<Code>` is not closed, so the scan takes `</OrderInfo>` for its end and `</OrderInfos>` for
    // the item's. That lies past the list's close tag, `readItems` gives null, and the whole
    // reading decides the result.
    expect(await done).toMatchObject({ ok: false, message: '服务器应答异常，请稍后重试' });
    expect(slices[0]).toEqual(codes(6));
  });

  it('reads a short list at once', async () => {
    const { done, slices } = readInSlices(engineAnswerText(`<OrderInfos>${orders(6)}</OrderInfos>`));
    expect(await done).toEqual({ ok: true, data: codes(6) });
    // After the sixth item the scan meets the list's close tag before it checks the count, so the
    // read is already complete and `onSlice` is not called. A seventh item would cause a handover.
    expect(slices).toEqual([]);
  });

  it('stops reading once a later query has taken over, and hands over nothing more', async () => {
    let current = true;
    const { done, slices } = readInSlices(engineAnswerText(`<OrderInfos>${orders(140)}</OrderInfos>`), 200, () => {
      // `wanted` is asked before the handover, when `slices` is still empty, and again after the
      // idle wait, when it holds one. The second answer is false, so exactly one slice arrives.
      if (slices.length > 0) current = false;
      return current;
    });
    expect(await done).toMatchObject({ ok: false, reason: 'noAnswer' });
    expect(slices).toEqual([codes(6)]);
  });
});
