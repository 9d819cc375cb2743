import type { ImageSourcePropType } from 'react-native';
import { introductionPictures } from './assets/img';

export interface Introduction {
  title: string;
  pictures: readonly ImageSourcePropType[];
}

/** The introductions by the path's `index`: each a series of pictures shown in order. */
export const introductions: readonly Introduction[] = [
  { title: '3分钟了解翎舸网', pictures: introductionPictures.knowing },
  { title: '注册指南', pictures: introductionPictures.regeister },
  { title: '兑换有礼', pictures: introductionPictures.integration },
];

/** The article cards of the about page, each leading to its introduction. */
export const aboutCards = [
  {
    title: '3分钟了解翎舸网',
    lines: ['上翎舸网，享受在线轻松订舱；', '上翎舸网，小货拼舱享受大货低价；', '上翎舸网，随时兑换超值礼品。'],
    date: '2021.03.02',
    target: '/introduction/0',
    cover: 'knowing',
  },
  {
    title: '注册指南',
    lines: ['上翎舸网，享受在线轻松订舱；', '上翎舸网，小货拼舱享受大货低价；', '上翎舸网，随时兑换超值礼品。'],
    date: '2021.03.02',
    target: '/introduction/1',
    cover: 'register',
  },
  {
    title: '兑换有礼',
    lines: ['翎舸积分专属翎舸网，用户可以兑换积分权益，兑换各类礼品、卡券，参与各种积分活动等，积分可以累积。'],
    date: '2021.03.02',
    target: '/introduction/2',
    cover: 'integration',
  },
] as const;

export type AboutCardRecord = (typeof aboutCards)[number];
