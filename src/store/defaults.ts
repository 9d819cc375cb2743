/** A port as the port search, rate detail and activity detail store it. */
export interface PortRecord {
  id: string;
  expname: string;
  [field: string]: unknown;
}

/** A port field holds the empty text while no port is chosen. */
export type PortField = PortRecord | '';

export const defaultActiveTab = 1;
export const defaultAcc = false;
export const defaultFromCity: PortField = '';
export const defaultToCity: PortField = '';
