import { servedCode } from '../utils/served';
import type { StageCode } from '../api/orderServices';
import type { OrderInfo } from './orderRecord';

export type StageTab = 1 | 2 | 3 | 4 | 5 | 6;

/** The order list's tabs in display order, with the stage each one asks for. */
export const stageTabs: readonly { value: StageTab; title: string; stage: StageCode }[] = [
  { value: 1, title: '全部', stage: null },
  { value: 2, title: '已接单', stage: 30 },
  { value: 3, title: '已订舱', stage: 60 },
  { value: 4, title: '已交仓', stage: 65 },
  { value: 5, title: '已作废', stage: 40 },
  { value: 6, title: '已出账', stage: 90 },
];

/** The tab to open: the one asked for when it exists, else "全部". */
export function firstTab(asked: number | undefined): StageTab {
  return stageTabs.find(tab => tab.value === asked)?.value ?? 1;
}

export function stageOfTab(tab: StageTab): StageCode {
  return stageTabs.find(entry => entry.value === tab)?.stage ?? null;
}

const stageTexts: Record<number, string> = {
  10: '已暂存',
  20: '已下单',
  30: '已接单',
  60: '已订舱',
  65: '已交仓',
  70: '已起飞',
  90: '已出账',
};

/** The stage an order card names; none for a cancelled order or an unknown code. */
export function stageText(code: number | null): string {
  return code === null ? '' : (stageTexts[code] ?? '');
}

/** The order's stage code; null when its status reads as no number. A loaded order may carry it as a text. */
export function orderStageCode(order: OrderInfo): number | null {
  return servedCode(order.BasicInfo.OrderStatus);
}
