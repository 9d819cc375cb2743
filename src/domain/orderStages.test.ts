import { createOrderInfo, type OrderInfo } from './orderInfo';
import { orderStageCode, stageText } from './orderStages';

// A loaded order keeps a status the engine sent as it was, when it reads as no number.
const withStatus = (status: unknown): OrderInfo => {
  const order = createOrderInfo({ type: 'DIR', rate: null }, '', '');
  return { ...order, BasicInfo: { ...order.BasicInfo, OrderStatus: status as number } };
};

describe('the stage of an order', () => {
  it.each<[unknown, number | null, string]>([
    [10, 10, '已暂存'],
    ['64', 64, ''],
    [' 65 ', 65, '已交仓'],
    ['', null, ''],
    [undefined, null, ''],
    [null, null, ''],
    ['已暂存', null, ''],
  ])('reads the status %j as the stage %j, named %j', (status, code, text) => {
    expect(orderStageCode(withStatus(status))).toBe(code);
    expect(stageText(code)).toBe(text);
  });
});
