/** Colours and sizes shared by every screen. Screens take their values from here. */
export const colors = {
  primary: '#1A4F7F',
  disabled: '#64707A',
  titleBar: '#203864',
  titleBarText: '#E8E8E8',
  tabSelected: '#0E3F6B',
  tabPlain: '#5F6B7D',
  tabBarBorder: '#D8DCDC',
  subtleText: '#6B6B6B',
  text: '#333333',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F5F6F8',
  divider: '#E5E5E5',
  overlay: 'rgba(0, 0, 0, 0.5)',
  dotPlain: 'rgba(255, 255, 255, 0.5)',
  toastBackground: 'rgba(0, 0, 0, 0.8)',
  hint: '#686D74',
  pillBackground: '#F2F4F7',
  pillBorder: '#E1E5EB',
  link: '#1A4F7F',
  inputDivider: '#D0D5DC',
  guestButton: '#4F7396',
  separatorText: '#686D74',
  shadow: 'rgba(0, 0, 0, 0.56)',
  accent: '#1A4F7F',
  alert: '#C8322C',
  stripe: '#F7F8FA',
  highlight: '#B34D00',
  amber: '#F5A623',
  /** Amber dark enough to read on white, and for white text on it. */
  amberDeep: '#9E5F00',
  priceDown: '#203864',
  tableHeading: '#E4E9F0',
  rowShade: '#F5F6F8',
  darkStrip: '#2B3A4D',
  bannerCard: '#FDF3E1',
  routeBox: '#F2F6FA',
  tagBackground: '#FFF1E5',
  countdownBox: '#203864',
  transparent: 'transparent',
  // Person tab header and billing cards.
  pointsYellow: '#FFC933',
  translucentBadge: 'rgba(255, 255, 255, 0.2)',
  tickPlain: '#C4C9D0',
  // Enterprise, points and coupon pages.
  noticeText: '#FFFFFF',
  couponRed: '#C8322C',
  pointsCardHead: '#B34D00',
  subtleBox: '#F2F3F5',
} as const;

export const sizes = {
  titleBarHeight: 44,
  tabBarHeight: 49,
  backArrow: 20,
  closeButton: 32,
  tabIcon: 28,
  tabLabel: 10,
  portLabelHeight: 41,
  searchHeaderHeight: 58,
  deleteMark: 20,
  popupWidth: 304,
  popupHeight: 216,
  logoWidth: 256,
  logoHeight: 48,
  pillHeight: 48,
  loginButtonHeight: 44,
  pageInset: 30,
  successDialogWidth: 304,
  successDialogHeight: 288,
  formRowHeight: 48,
  footerHeight: 64,
  portPairHeight: 64,
  personBannerHeight: 94,
  stageIcon: 32,
  avatar: 60,
  noticeBarHeight: 36,
  couponHeight: 88,
  aboutBannerHeight: 164,
  introPictureHeight: 235,
  licenceBox: 120,
  requiredStar: 10,
  /** The least width and height a finger should have to aim at. */
  touchTarget: 44,
} as const;

/** The `hitSlop` that grows a control drawn `drawn` high (or wide) to a whole touch target. */
export function hitSlopFor(drawn: number): number {
  return Math.max(0, Math.ceil((sizes.touchTarget - drawn) / 2));
}

export const fontSizes = {
  mini: 10,
  tiny: 11,
  small: 12,
  compact: 13,
  body: 14,
  title: 16,
  input: 18,
  heading: 18,
  large: 22,
  balance: 36,
} as const;

/** The white rounded card of a list or a page section, inset from the screen's edges and from what is above it. */
export const cardFrame = {
  backgroundColor: colors.white,
  borderRadius: 8,
  marginHorizontal: 12,
  marginTop: 12,
} as const;
