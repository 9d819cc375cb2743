import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import planeSmall from './assets/img/plane-small.png';
import routeLine from './assets/img/route-line.png';
import { PortLabel } from './PortLabel';
import { colors, fontSizes } from '../theme';
import type { FlightRouteTexts } from '../api/flightRouteTexts';

export type { FlightRouteTexts };

interface FlightRouteProps {
  route: FlightRouteTexts;
  /** The colour of the port names and the flight number where grey would not stand out from the ground. */
  secondaryColor?: string;
  /** Size and margins of the row. */
  style?: StyleProp<ViewStyle>;
}

/** The route's texts in the order they are drawn, for a control whose name should hold what it shows. */
export function routeWords(route: FlightRouteTexts): string {
  return [
    route.originCode,
    route.originName,
    route.carrier,
    route.flightNo,
    route.destinationCode,
    route.destinationName,
  ]
    .filter(word => word !== '')
    .join(' ');
}

/** Origin, then the carrier over a line with the flight number under it, then the destination. */
export function FlightRoute({ route, secondaryColor, style }: FlightRouteProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.port}>
        <PortLabel title={route.originCode} name={route.originName} nameColor={secondaryColor} />
      </View>
      <View style={styles.middle}>
        <View style={styles.carrierRow}>
          <Image source={planeSmall} style={styles.plane} />
          <Text style={styles.carrier} numberOfLines={1}>
            {route.carrier}
          </Text>
        </View>
        <Image source={routeLine} style={styles.line} resizeMode="stretch" />
        <Text style={[styles.flightNo, secondaryColor !== undefined && { color: secondaryColor }]} numberOfLines={1}>
          {route.flightNo}
        </Text>
      </View>
      <View style={styles.port}>
        <PortLabel title={route.destinationCode} name={route.destinationName} nameColor={secondaryColor} />
      </View>
    </View>
  );
}

/**
 * Both ports have the same fixed width, which keeps the middle column centred however long the
 * names are. In a row 360 wide the middle gets 360 - 2 * 88 = 184, and its padding of 4 on each
 * side leaves 176 for the stretched line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  port: { width: 88, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  carrierRow: { flexDirection: 'row', alignItems: 'center' },
  plane: { width: 16, height: 16, marginRight: 4 },
  carrier: { fontSize: fontSizes.small, color: colors.text, fontWeight: 'bold' },
  line: { width: '100%', height: 6, marginVertical: 4 },
  flightNo: { fontSize: fontSizes.small, color: colors.subtleText },
});
