const pointChangeTitles: Record<string, string> = { '1': '下单获取积分', '2': '兑换产品', '3': '升级会员' };
const exchangeStates: Record<string, string> = { WAIT: '待审核', ON: '已通过', OFF: '不通过' };

function lookUp(table: Record<string, string>, key: string): string {
  return Object.hasOwn(table, key) ? table[key] : '-';
}

/** What earned or spent the points of a history entry, by its `Content_type`. */
export function pointChangeTitle(contentType: string): string {
  return lookUp(pointChangeTitles, contentType);
}

/** The points of a history entry with their sign: `Type` "0" is a deduction, anything else an addition. */
export function signedPoints(type: string, integral: string): string {
  return `${type === '0' ? '-' : '+'}${integral}`;
}

/** The review state of a gift exchange, by its `Status`. */
export function exchangeStateText(status: string): string {
  return lookUp(exchangeStates, status);
}
