/*
 * Shows a waybill's number, summary and tracking events from what the navigation brought along.
 * The number comes from the route's path, while the summary and events come from the route state
 * and pass through the `handed` readers before they reach the card and the timeline. The page
 * keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { handedTrackingEvents, handedWaybillSummary } from '../../api/siteServer';
import { Screen } from '../../components/Screen';
import { useHistory, useParams, useRouteState } from '../../router';
import { colors, fontSizes, hitSlopFor, sizes } from '../../theme';
import { TrackingTimeline } from './TrackingTimeline';
import { WaybillCard } from './WaybillCard';

/** The result of a waybill search: its summary card and its tracking events. */
export function OrderSearchPage() {
  // Without the parameter the number falls back to an empty text, so the header still renders.
  const { awb = '' } = useParams<{ awb: string }>();
  // The state can be absent, hence the optional chaining below: both readers are then called with
  // undefined.
  const state = useRouteState('ORDER_SEARCH_PAGE');
  const history = useHistory();
  return (
    <Screen>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => history.goBack()}
          hitSlop={hitSlopFor(sizes.backArrow)}
        >
          <Image source={images.back} style={styles.back} />
        </Pressable>
        <Text style={styles.number} numberOfLines={1} accessibilityRole="header">
          {awb}
        </Text>
      </View>
      {/* Focusable: the trace holds no control, so a keyboard scrolls it only this way. */}
      <ScrollView focusable style={styles.body}>
        <WaybillCard info={handedWaybillSummary(state?.orderInfo)} />
        <TrackingTimeline detail={handedTrackingEvents(state?.orderDetail)} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The number's `flex: 1` limits it to the width left beside the arrow, so a long one is cut to its
 * single line instead of running out of the row.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    backgroundColor: colors.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: sizes.backArrow, height: sizes.backArrow },
  number: { flex: 1, fontSize: fontSizes.large, color: colors.titleBarText, marginLeft: 10 },
  body: { flex: 1, backgroundColor: colors.background },
});
