/*
 * Turns a waybill summary into a card with two figures above a wrapping row of ports and flights.
 * The order of that row, and which blank places are dropped, is settled by `routeItems`; the card
 * only draws each item by its kind. It keeps no state, so a new summary simply redraws it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { cardFrame, colors, fontSizes } from '../../theme';
import type { WaybillSummary } from '../../api/linggeApi';
import { shownText } from '../../utils/served';
import legLine from './assets/img/leg-line.png';
import plane from './assets/img/plane.png';
import { routeItems } from './tracking';

/** The waybill's pieces and weight over its chain of ports and flights. */
export function WaybillCard({ info }: { info: WaybillSummary }) {
  // Keys are positions because the texts need not be unique: two legs may both have an empty
  // flight number. A summary with two transit ports gives seven items, with keys 0 to 6.
  return (
    <View style={styles.card}>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`${shownText(info.pieces)}件货物`}</Text>
        <Text style={styles.figure}>{`${shownText(info.weight)}KG`}</Text>
      </View>
      <View style={styles.route}>
        {routeItems(info).map((item, index) =>
          item.kind === 'port' ? (
            <Text key={index} style={styles.port}>
              {item.code}
            </Text>
          ) : (
            <View key={index} style={styles.leg} accessibilityLabel={`航班 ${item.flightNo}`}>
              <Image source={plane} style={styles.plane} />
              <Image source={legLine} style={styles.line} resizeMode="stretch" />
              <Text style={styles.flight}>{item.flightNo}</Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * A leg starts at 64, may grow to 88 and never shrinks, so a row that runs out of width wraps
 * instead of squeezing the flight numbers.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, padding: 16 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  figure: { fontSize: fontSizes.body, color: colors.subtleText },
  // A long chain goes on in the next line: each leg keeps room for its whole flight number.
  route: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-evenly', rowGap: 12 },
  port: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent, marginHorizontal: 2 },
  leg: { flexGrow: 1, flexShrink: 0, flexBasis: 64, maxWidth: 88, alignItems: 'center', marginHorizontal: 2 },
  plane: { width: 16, height: 16 },
  line: { alignSelf: 'stretch', height: 2, marginVertical: 3 },
  flight: { fontSize: fontSizes.mini, color: colors.subtleText, textAlign: 'center' },
});
