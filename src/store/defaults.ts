/** A port as the port search, rate detail and activity detail store it. */
export interface PortRecord {
  id: string;
  expname: string;
  [field: string]: unknown;
}

/** A port field holds the empty text while no port is chosen. */
export type PortField = PortRecord | '';

/** The home container's tabs, by the number `activeTab` holds. */
export const homeTab = { index: 1, tools: 2, dailySpecials: 3, messages: 4, person: 5 } as const;
export type HomeTabNumber = (typeof homeTab)[keyof typeof homeTab];

export const defaultActiveTab: number = homeTab.index;
export const defaultAcc = false;
export const defaultFromCity: PortField = '';
export const defaultToCity: PortField = '';

/** The port code of a port field; undefined while no port is chosen. */
export function portId(port: PortField): string | undefined {
  return port === '' || !port.id ? undefined : String(port.id);
}
