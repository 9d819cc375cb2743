import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';
import type { FlightRouteTexts } from '../FlightRoute';
import { FromTo } from './FromTo';

/** The dark band under the title with an order's route on a card over its lower edge. */
export function RouteBand({ route }: { route: FlightRouteTexts | null }) {
  return (
    <View style={styles.band}>
      <View style={styles.card}>{route ? <FromTo route={route} style={styles.route} /> : null}</View>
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
