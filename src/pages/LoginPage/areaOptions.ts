export interface AreaOption {
  label: string;
  /** Kept by the page and sent as `area`. */
  value: string;
}

/** The calling areas the log-in and reset pages offer, in this order. */
export const AREA_OPTIONS: readonly AreaOption[] = [
  { label: '+86 中国大陆', value: '86' },
  { label: '+852 中国香港', value: '852' },
  { label: '+853 中国澳门', value: '853' },
  { label: '+886 中国台湾', value: '886' },
];

export const defaultArea = '86';
