import { getData, storeData } from '../../storage';
import { parseStoredRecord } from '../../utils/served';

/** The push switches, kept on the phone only (the stored field names, `sysRepareNotice` too). */
export interface NotificationSetting {
  pushMsg: boolean;
  orderStateChangeNotice: boolean;
  orderInfoChangeNotice: boolean;
  specialOfferNotice: boolean;
  sysUpdateNotice: boolean;
  sysRepareNotice: boolean;
}

export type NotificationSwitch = keyof NotificationSetting;

/** Nothing stored means every switch on. */
export const allNotificationsOn: NotificationSetting = {
  pushMsg: true,
  orderStateChangeNotice: true,
  orderInfoChangeNotice: true,
  specialOfferNotice: true,
  sysUpdateNotice: true,
  sysRepareNotice: true,
};

const switches = Object.keys(allNotificationsOn) as NotificationSwitch[];

/**
 * The stored record, read whole. A field that is not a flag (a record stored by an older
 * version, a damaged text) keeps its default, so no kind of message is lost on a guess.
 */
export function readNotificationSetting(text: string | null): NotificationSetting {
  const stored = parseStoredRecord(text) ?? {};
  const setting = { ...allNotificationsOn };
  for (const name of switches) {
    const value = stored[name];
    if (typeof value === 'boolean') {
      setting[name] = value;
    }
  }
  return setting;
}

export async function loadNotificationSetting(): Promise<NotificationSetting> {
  return readNotificationSetting(await getData('notificationSetting'));
}

/** Writes the whole record at once; nothing waits for it. */
export function keepNotificationSetting(setting: NotificationSetting): void {
  void storeData('notificationSetting', JSON.stringify(setting));
}
