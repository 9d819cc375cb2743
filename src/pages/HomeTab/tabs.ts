export interface TabItem {
  tab: number;
  label: string;
  /** Opening the tab needs a logged-in user. */
  needsLogin: boolean;
}

export const tabItems: readonly TabItem[] = [
  { tab: 1, label: '首页', needsLogin: false },
  { tab: 2, label: '空运工具', needsLogin: false },
  { tab: 3, label: '天天特价', needsLogin: false },
  { tab: 4, label: '消息提醒', needsLogin: true },
  { tab: 5, label: '我的翎舸', needsLogin: false },
];
