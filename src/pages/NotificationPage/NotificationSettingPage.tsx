/*
 * Shows the push switches in titled groups and keeps a single record behind them. The page renders
 * at once with every switch on, then takes over the stored record when it arrives, unless the user
 * has already flipped something. From then on each flip builds a new full record, which goes to
 * both the screen and storage. The groups are plain data, so a further switch needs a field in
 * `NotificationSetting` with its default and a row here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { colors, fontSizes } from '../../theme';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  allNotificationsOn,
  keepNotificationSetting,
  loadNotificationSetting,
  type NotificationSetting,
  type NotificationSwitch,
} from './notificationSetting';

interface SwitchGroup {
  /**
   * Null leaves the heading out, as for the first group.
   */
  heading: string | null;
  /**
   * Must hold at least one row, because the first row's field serves as the group's React key. A
   * field belongs in one row only, or keys would repeat.
   */
  rows: { field: NotificationSwitch; text: string }[];
}

const groups: SwitchGroup[] = [
  { heading: null, rows: [{ field: 'pushMsg', text: '打开推送信息' }] },
  {
    heading: '订单信息',
    rows: [
      { field: 'orderStateChangeNotice', text: '订单状态变化通知' },
      { field: 'orderInfoChangeNotice', text: '订单信息修改通知' },
    ],
  },
  { heading: '特价信息', rows: [{ field: 'specialOfferNotice', text: '特价舱位消息' }] },
  {
    heading: '系统信息',
    rows: [
      { field: 'sysUpdateNotice', text: '系统更新通知' },
      { field: 'sysRepareNotice', text: '系统维修通知' },
    ],
  },
];

/** The push switches: every change is kept at once, on the phone only. */
export function NotificationSettingPage() {
  const [setting, setSetting] = useState<NotificationSetting>(allNotificationsOn);
  // A ref and not state: the load callback runs later and must see the current value, not the one
  // captured when the effect ran. Changing it needs no render.
  const touched = useRef(false);
  const latest = useLatestAnswer();

  useEffect(() => {
    // A switch flipped before the stored record arrives wins over it.
    latest(loadNotificationSetting(), stored => {
      // For example, if `pushMsg` is switched off while the read is still pending, a stored
      // `pushMsg: true` arriving afterwards would turn the switch back on without this check.
      if (!touched.current) {
        setSetting(stored);
      }
    });
  }, [latest]);

  const change = (field: NotificationSwitch, value: boolean) => {
    touched.current = true;
    // Built once and handed to both state and storage, so the two hold the same record. Reading
    // `setting` after `setSetting` would still give the old one in this call.
    const next = { ...setting, [field]: value };
    setSetting(next);
    keepNotificationSetting(next);
  };

  // The switches are controlled: their position comes from `setting`, so it moves only through
  // `change`. Rows are independent, and turning `pushMsg` off alters just its own field.
  return (
    <Screen>
      <GoBack name="推送设置" />
      <ScrollView contentContainerStyle={styles.body}>
        {groups.map(group => (
          <View key={group.rows[0].field}>
            {group.heading ? <Text style={styles.heading}>{group.heading}</Text> : null}
            <View style={styles.box}>
              {group.rows.map(({ field, text }, index) => (
                <View key={field} style={[styles.row, index > 0 && styles.rowDivider]}>
                  <Text style={styles.text}>{text}</Text>
                  <Switch
                    accessibilityLabel={text}
                    value={setting[field]}
                    onValueChange={value => change(field, value)}
                    trackColor={{ false: colors.inputDivider, true: colors.amberDeep }}
                    thumbColor={colors.white}
                  />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  heading: { fontSize: fontSizes.small, color: colors.subtleText, marginTop: 16, marginBottom: 8, marginLeft: 4 },
  box: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  text: { fontSize: fontSizes.body, color: colors.text },
});
