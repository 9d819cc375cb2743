import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';
import { FromTo } from './FromTo';

/** The dark band under the title with the order's route on a card over its lower edge. */
export function RouteBand({ order }: { order: unknown }) {
  return (
    <View style={styles.band}>
      <View style={styles.card}>{order ? <FromTo message={order} style={styles.route} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 64, backgroundColor: colors.titleBar, marginBottom: 46 },
  card: {
    position: 'absolute',
    top: 16,
    left: 12,
    right: 12,
    height: 94,
    borderRadius: 8,
    backgroundColor: colors.bannerCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  route: { width: '90%', height: 70 },
});
