// Draws the sandbox's banner, pop-up and message pictures as SVG and renders them to PNG with the
// local Chromium: `node sandbox/public/pictures/draw.mjs`. The PNG files are kept in the repository.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Taken from the script's own location, so the PNG files land beside it whatever the working
 * directory.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const plane = 'M2 16l8-1 6-11h3l-3 11 7-1 2-3h2l-1 5 1 5h-2l-2-3-7-1 3 11h-3l-6-11-8-1z';

/**
 * Each entry is read by position: file name without extension, width and height in pixels, the two
 * gradient colours, title, subtitle and an optional text colour. An empty subtitle drops the
 * second text line.
 */
const pictures = [
  ['banner-index-1', 750, 362, ['#203864', '#3c6cb4'], '翎舸网', '国际空运舱位交易平台'],
  ['banner-index-2', 750, 362, ['#d9480f', '#f59f00'], '天天特价', '限时抢舱 · 倒计时开抢'],
  ['banner-index-3', 750, 362, ['#0b7285', '#3bc9db'], '运价透明', '按密度分档 · 五级重量报价'],
  ['banner-tools-1', 720, 264, ['#203864', '#5c7cfa'], '空运工具', 'HS编码 · 机场三字码 · 航班计划'],
  ['banner-tools-2', 720, 264, ['#2b8a3e', '#69db7c'], '运单跟踪', '多航段轨迹 一查便知'],
  ['banner-person-1', 720, 264, ['#5f3dc4', '#9775fa'], '企业认证', '认证企业享专属运价'],
  ['banner-person-2', 720, 264, ['#c2255c', '#f06595'], '积分好礼', '订舱赚积分 积分换好礼'],
  ['banner-deals-1', 720, 264, ['#e8590c', '#ffa94d'], '特价舱位', '每日上新 先到先得'],
  ['banner-deals-2', 720, 264, ['#1864ab', '#4dabf7'], '周末特价', '深圳—洛杉矶 限时优惠'],
  ['banner-start', 750, 1250, ['#203864', '#4c6ef5'], '翎舸网', '让每一票货都找到好舱位'],
  ['popup-1', 608, 432, ['#d9480f', '#ffc078'], '上海—法兰克福', '限时特价舱位'],
  ['popup-2', 608, 432, ['#1864ab', '#74c0fc'], '深圳—洛杉矶', '周末特价舱位'],
  ['message-welcome', 690, 300, ['#203864', '#3c6cb4'], '欢迎加入翎舸网', '查运价 · 订舱位 · 跟运单'],
  ['message-maintenance', 690, 300, ['#495057', '#868e96'], '系统维护通知', '本周六凌晨 2:00—4:00'],
  ['message-tracking', 690, 300, ['#2b8a3e', '#8ce99a'], '运单跟踪升级', '支持多航段轨迹'],
  ['message-deal-fra', 690, 300, ['#d9480f', '#ffa94d'], 'PVG → FRA', '浦东直飞法兰克福 特价'],
  ['message-deal-lax', 690, 300, ['#1864ab', '#74c0fc'], 'SZX → LAX', '宝安出发洛杉矶 周末特价'],
  [
    'licence-demo',
    600,
    420,
    ['#f1f3f5', '#dee2e6'],
    '营业执照（样本）',
    '统一社会信用代码 91310115MA1K3ABC2X',
    '#343a40',
  ],
  ['avatar-demo', 200, 200, ['#203864', '#3c6cb4'], '演', '', '#ffffff'],
];

/**
 * The leading hole skips the file name. Text is white unless an entry gives its own ink, as
 * `licence-demo` does for its pale background.
 */
function svg([, width, height, [from, to], title, subtitle, ink = '#ffffff']) {
  // Sizes are relative to a shorter side of 264 pixels: a 720x264 banner gives 1, a 750x362 one
  // about 1.37.
  const scale = Math.min(width, height) / 264;
  // Wide characters take a full em, Latin ones about half: the title keeps within the picture.
  const ems = text => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
  // Takes the smaller of the scaled design size and the size at which the title fills 80% of the
  // width. For `popup-1`, 52 × 1.64 gives 85, but 608 × 0.8 over 6.6 ems gives 74, so 74 is used.
  const titleSize = Math.round(Math.min((width < 300 ? 110 : 52) * Math.max(scale, 0.9), (width * 0.8) / ems(title)));
  // Same limit at 86% of the width: the 19.4 ems of `licence-demo` bring its subtitle from 41 down
  // to 27. The lower bound of 1 keeps the divisor above zero when the subtitle is empty.
  const subtitleSize = Math.round(Math.min(26 * Math.max(scale, 0.9), (width * 0.86) / Math.max(ems(subtitle), 1)));
  const planeScale = (Math.min(width, height) / 100) * 2.2;
  // Pictures narrower than 300 pixels lose the plane and centre their title; the others start it
  // at 7% of the width. Without a subtitle the wide layout lowers the title from 46% to 55% of the
  // height.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.45}" fill="#ffffff" opacity="0.08"/>
  <circle cx="${width * 0.95}" cy="${height * 0.9}" r="${height * 0.3}" fill="#ffffff" opacity="0.06"/>
  ${width >= 300 ? `<path d="${plane}" fill="${ink}" opacity="0.35" transform="translate(${width * 0.68} ${height * 0.3}) scale(${planeScale}) rotate(-20)"/>` : ''}
  <text x="${width < 300 ? width / 2 : width * 0.07}" y="${width < 300 ? height * 0.66 : height * (subtitle ? 0.46 : 0.55)}" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="${titleSize}" fill="${ink}" text-anchor="${width < 300 ? 'middle' : 'start'}">${title}</text>
  ${subtitle ? `<text x="${width * 0.07}" y="${height * 0.46 + subtitleSize * 1.8}" font-family="Noto Sans CJK SC, sans-serif" font-size="${subtitleSize}" fill="${ink}" opacity="0.9">${subtitle}</text>` : ''}
</svg>`;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lingge-pictures-'));
for (const picture of pictures) {
  const [name, width, height] = picture;
  const page = path.join(work, `${name}.html`);
  // The zero margin puts the SVG in the window's corner; the browser's default margin would shift
  // it and cut off its far edges. The charset is needed for the Chinese text to decode correctly.
  fs.writeFileSync(page, `<!doctype html><meta charset="utf-8"><body style="margin:0">${svg(picture)}</body>`);
  // Blocks until Chromium exits, so pictures are rendered one at a time and the page file exists
  // while it is read. The window has the picture's size, which makes the screenshot exactly that
  // size. A non-zero exit throws and ends the run.
  execFileSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      `--window-size=${width},${height}`,
      `--screenshot=${path.join(here, `${name}.png`)}`,
      `file://${page}`,
    ],
    { stdio: 'ignore' },
  );
  console.log(`${name}.png ${width}x${height}`);
}
fs.rmSync(work, { recursive: true, force: true });
