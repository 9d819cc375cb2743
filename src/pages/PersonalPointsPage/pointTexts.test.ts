/*
 * Runs tables of codes through the text helpers and compares the resulting labels and signs,
 * including codes with no label.
 */
import { exchangeStateText, pointChangeTitle, signedPoints } from './pointTexts';

describe('point texts', () => {
  // 'constructor' is a name plain objects inherit; it yields "-" only because the lookup accepts
  // own keys.
  it.each([
    ['1', '下单获取积分'],
    ['2', '兑换产品'],
    ['3', '升级会员'],
    ['4', '-'],
    ['', '-'],
    ['constructor', '-'],
  ])('a history entry of content type %p is titled %p', (contentType, title) => {
    expect(pointChangeTitle(contentType)).toBe(title);
  });

  it.each([
    ['0', '-200'],
    ['1', '+200'],
    ['', '+200'],
  ])('type %p shows 200 points as %p', (type, shown) => {
    expect(signedPoints(type, '200')).toBe(shown);
  });

  it.each([
    ['WAIT', '待审核'],
    ['ON', '已通过'],
    ['OFF', '不通过'],
    ['DONE', '-'],
    ['', '-'],
  ])('exchange state %p reads %p', (status, text) => {
    expect(exchangeStateText(status)).toBe(text);
  });
});
