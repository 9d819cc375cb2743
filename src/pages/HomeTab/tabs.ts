/*
 * Lists the tabs in the order the bar draws them, left to right. TabBar uses `tab` as React key
 * and as the value it dispatches, so each number may appear once; `label` is both the visible text
 * and the accessibility label.
 */
import type { ImageSourcePropType } from 'react-native';
import { tabImages } from '../../assets/img';
import { homeTab, type HomeTabNumber } from '../../store';

export interface TabItem {
  tab: HomeTabNumber;
  label: string;
  pictures: { plain: ImageSourcePropType; selected: ImageSourcePropType };
  /** Opening the tab needs a logged-in user. */
  needsLogin: boolean;
}

export const tabItems: readonly TabItem[] = [
  { tab: homeTab.index, label: '首页', pictures: tabImages.index, needsLogin: false },
  { tab: homeTab.tools, label: '空运工具', pictures: tabImages.tools, needsLogin: false },
  { tab: homeTab.dailySpecials, label: '天天特价', pictures: tabImages.dailySpecials, needsLogin: false },
  { tab: homeTab.messages, label: '消息提醒', pictures: tabImages.messages, needsLogin: true },
  { tab: homeTab.person, label: '我的翎舸', pictures: tabImages.person, needsLogin: false },
];
