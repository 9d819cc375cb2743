import type { ComponentType } from 'react';
import { ActivityPage } from '../ActivityPage/ActivityPage';
import { ClosedDealTicker } from '../IndexPage/ClosedDealTicker';
import { IndexPage } from '../IndexPage/IndexPage';

/**
 * The screens the home container shows, by tab number. A tab whose screen is not
 * built yet has no entry and shows nothing above the tab bar.
 */
export const tabScreens: Partial<Record<number, ComponentType>> = {
  1: IndexPage,
  3: ActivityPage,
};

/** Pinned to the bottom of tab 1, under the index page. */
export const closedDealTicker: ComponentType | null = ClosedDealTicker;
