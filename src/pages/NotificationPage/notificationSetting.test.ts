/*
 * Checks that a missing, partial or damaged stored text still gives a complete push setting.
 */
import { allNotificationsOn, readNotificationSetting } from './notificationSetting';

describe('readNotificationSetting', () => {
  // Two flags are off because the defaults are all on: only an off value proves that a field was
  // really read from the text.
  const off = { ...allNotificationsOn, specialOfferNotice: false, sysRepareNotice: false };

  it.each<[string, string | null, object]>([
    ['nothing stored: every switch on', null, allNotificationsOn],
    ['a stored record, whole', JSON.stringify(off), off],
    [
      'a record lacking a field: that one on',
      JSON.stringify({ specialOfferNotice: false }),
      { ...allNotificationsOn, specialOfferNotice: false },
    ],
    [
      'a field that is no flag: on',
      JSON.stringify({ ...off, specialOfferNotice: 'false' }),
      { ...off, specialOfferNotice: true },
    ],
    ['a damaged text: every switch on', '{"pushMsg":fal', allNotificationsOn],
  ])('%s', (_case, text, setting) => {
    expect(readNotificationSetting(text)).toEqual(setting);
  });
});
