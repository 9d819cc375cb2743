import type { ComponentType } from 'react';
import { homeTab } from '../../store';
import { ActivityPage } from '../ActivityPage/ActivityPage';
import { ClosedDealTicker } from '../IndexPage/ClosedDealTicker';
import { IndexPage } from '../IndexPage/IndexPage';
import { NotificationPage } from '../NotificationPage/NotificationPage';
import { PersonTab } from '../PersonTab/PersonTab';
import { ToolsTab } from '../ToolsTab/ToolsTab';

/**
 * The screens the home container shows, by tab number. A tab whose screen is not
 * built yet has no entry and shows nothing above the tab bar.
 */
export const tabScreens: Partial<Record<number, ComponentType>> = {
  [homeTab.index]: IndexPage,
  [homeTab.tools]: ToolsTab,
  [homeTab.dailySpecials]: ActivityPage,
  [homeTab.messages]: NotificationPage,
  [homeTab.person]: PersonTab,
};

/** Pinned to the bottom of tab 1, under the index page. */
export const closedDealTicker: ComponentType | null = ClosedDealTicker;
