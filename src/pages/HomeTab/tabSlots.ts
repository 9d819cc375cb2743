import type { ComponentType } from 'react';

/**
 * The screens the home container shows, by tab number. A tab whose screen is not
 * built yet has no entry and shows nothing above the tab bar.
 */
export const tabScreens: Partial<Record<number, ComponentType>> = {};

/** Pinned to the bottom of tab 1, under the index page; absent until it is built. */
export const closedDealTicker: ComponentType | null = null;
