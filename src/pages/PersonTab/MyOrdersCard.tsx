/*
 * Draws a card with a link to the whole order list and a row of stage shortcuts built from one
 * table, so another shortcut needs only another entry. Every tap goes through openProtected, which
 * tells a guest to log in and stays on the page. A shortcut hands over its tab number as
 * switchItem; the link hands over no state, so the list starts on its first tab.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { images } from '../../assets/img';
import { routePaths } from '../../router';
import { cardFrame, colors, fontSizes, sizes } from '../../theme';
import { personImages } from './assets/img';
import { useProtectedPush } from './useProtectedPush';

/**
 * switchItem is a tab number and not a stage: the order list turns tab 3 into its query for stage
 * 60. The numbers must therefore follow the order of the list's tabs.
 */
interface StageShortcut {
  /**
   * Serves as the React key and the accessibility label too, so two shortcuts must not share one.
   */
  label: string;
  /** The order list's status tab. */
  switchItem: number;
  icon: ImageSourcePropType;
}

// "起飞" opens tab 5, which the order list shows as its "已作废" tab.
const stageShortcuts: readonly StageShortcut[] = [
  { label: '接单', switchItem: 2, icon: personImages.stageAccept },
  { label: '订舱', switchItem: 3, icon: personImages.stageBooking },
  { label: '交仓', switchItem: 4, icon: personImages.stageWarehouse },
  { label: '起飞', switchItem: 5, icon: personImages.stageTakeoff },
  { label: '出账', switchItem: 6, icon: personImages.stageBilling },
];

/** "我的订单": all orders, or the orders of one booking stage. */
export function MyOrdersCard() {
  const openProtected = useProtectedPush();
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title}>我的订单</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看全部订单"
          onPress={() => openProtected(routePaths.ORDER_LIST_PAGE)}
          style={styles.all}
        >
          <Text style={styles.allText}>查看全部订单</Text>
          <Image source={images.arrowRight} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.stages}>
        {stageShortcuts.map(stage => (
          <Pressable
            key={stage.label}
            accessibilityRole="button"
            accessibilityLabel={stage.label}
            onPress={() => openProtected(routePaths.ORDER_LIST_PAGE, { switchItem: stage.switchItem })}
            style={styles.stage}
          >
            <Image source={stage.icon} style={styles.stageIcon} />
            <Text style={styles.stageLabel}>{stage.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Every stage takes an equal share of the row through flex: 1, so the icons stay evenly spaced
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, padding: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSizes.small, color: colors.subtleText },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  stages: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  stage: { alignItems: 'center', flex: 1 },
  stageIcon: { width: sizes.stageIcon, height: sizes.stageIcon },
  stageLabel: { marginTop: 6, fontSize: fontSizes.small, color: colors.text },
});
