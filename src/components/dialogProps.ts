import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a centred dialog or a bottom sheet takes, on the web and on the phones alike. */
export interface DialogProps {
  visible: boolean;
  /** Called on an outside tap and on the hardware back key. */
  onClose: () => void;
  /** The panel's own look (width, padding, corner radius). */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader announces the dialog as; on the phones its heading inside says it. */
  title: string;
  children: ReactNode;
}
