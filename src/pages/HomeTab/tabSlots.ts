import type { ComponentType } from 'react';
import { homeTab } from '../../store';
import { ActivityPage } from '../ActivityPage/ActivityPage';
import { ClosedDealTicker } from '../IndexPage/ClosedDealTicker';
import { IndexPage } from '../IndexPage/IndexPage';
import { PersonTab } from '../PersonTab/PersonTab';

/**
 * The screens the home container shows, by tab number. A tab whose screen is not
 * built yet has no entry and shows nothing above the tab bar.
 */
export const tabScreens: Partial<Record<number, ComponentType>> = {
  [homeTab.index]: IndexPage,
  [homeTab.dailySpecials]: ActivityPage,
  [homeTab.person]: PersonTab,
};

/** Pinned to the bottom of tab 1, under the index page. */
export const closedDealTicker: ComponentType | null = ClosedDealTicker;
