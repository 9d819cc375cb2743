/*
 * Builds the fixed list of tools that the tab draws as tiles, joining each page's fragment to the
 * configured site address.
 */
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../config/settings';
import airline from './assets/img/airline.png';
import flightPlan from './assets/img/flight-plan.png';
import hsCode from './assets/img/hs-code.png';
import iata from './assets/img/iata.png';
import planeModel from './assets/img/plane-model.png';
import tact from './assets/img/tact.png';

export interface AirTool {
  /**
   * Also the tile's list key and the title of the opened page, so it must be unique.
   */
  label: string;
  picture: ImageSourcePropType;
  /** The tool's page on the tools web site. */
  url: string;
}

/**
 * Adds the slash between site and fragment: "#/tact" becomes the site address followed by
 * "/#/tact".
 */
const tool = (label: string, picture: ImageSourcePropType, fragment: string): AirTool => ({
  label,
  picture,
  url: `${settings.toolsSiteUrl}/${fragment}`,
});

/** The six tools of the tools tab, in their order. */
export const airTools: readonly AirTool[] = [
  tool('HS编码', hsCode, '#/hs-code'),
  tool('飞机机型', planeModel, '#/plane-model'),
  tool('TACT查询', tact, '#/tact'),
  tool('航司信息', airline, '#/airline'),
  tool('机场三字码', iata, '#/iata'),
  tool('航班计划', flightPlan, '#/flight-plan'),
];
