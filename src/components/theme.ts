/** Colours and sizes shared by every screen. Screens take their values from here. */
export const colors = {
  primary: '#1A4F7F',
  disabled: '#64707A',
  titleBar: '#203864',
  titleBarText: '#E8E8E8',
  tabSelected: '#0E3F6B',
  tabPlain: '#8892A5',
  tabBarBorder: '#D8DCDC',
  subtleText: '#8D8D8D',
  text: '#333333',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F5F6F8',
  divider: '#E5E5E5',
  overlay: 'rgba(0, 0, 0, 0.5)',
  dotPlain: 'rgba(255, 255, 255, 0.5)',
  toastBackground: 'rgba(0, 0, 0, 0.8)',
  hint: '#A0A4AA',
  pillBackground: '#F2F4F7',
  pillBorder: '#E1E5EB',
  link: '#1A4F7F',
} as const;

/**
 * Plain numbers, which React Native reads as density-independent pixels. `as const` makes them
 * read-only literals for the type checker only; nothing freezes the object at run time.
 */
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
} as const;

/**
 * React Native scales text by the user's font setting by default, so a label can be drawn larger
 * than its number here.
 */
export const fontSizes = {
  small: 12,
  body: 14,
  title: 16,
  input: 18,
} as const;
