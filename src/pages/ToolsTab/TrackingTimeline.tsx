/*
 * Draws a waybill's events as a vertical timeline in the order given. Position alone decides which
 * entry is current: the first gets the other marker, the accent tag and bold text. Nothing is
 * sorted and no time is compared, so the caller must pass the newest event first. An empty list
 * leaves a short card with the line in it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TrackingEvent } from '../../api/linggeApi';
import { colors, fontSizes } from '../../theme';
import markerBefore from './assets/img/marker-before.png';
import markerNow from './assets/img/marker-now.png';
import { statusTag } from './tracking';

/**
 * Shared by the marker, the line and the indent of the time, which must change together. The line
 * starts at 16 + 8 - 0.5 = 23.5 and is 1 wide, so its middle is at 24, the marker's centre.
 */
const markerSize = 16;

/** The waybill's events, newest first as served: the first is the current state. */
export function TrackingTimeline({ detail = [] }: { detail?: TrackingEvent[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.line} />
      {detail.map((event, index) => (
        <TimelineEntry key={index} event={event} current={index === 0} />
      ))}
    </View>
  );
}

/**
 * The tag box has a fixed size, so a code without a tag shows an empty box and the event text
 * still lines up with the others. The time is indented by 16 + 8 + 48 + 8 = 80, marker, tag and
 * margins, to start under that text.
 */
function TimelineEntry({ event, current }: { event: TrackingEvent; current: boolean }) {
  return (
    <View style={!current && styles.pastEntry}>
      <View style={styles.row}>
        <Image source={current ? markerNow : markerBefore} style={styles.marker} />
        <View style={[styles.tag, current ? styles.currentTag : styles.pastTag]}>
          <Text style={[styles.tagText, current ? styles.currentTagText : styles.pastTagText]}>
            {statusTag(event.code)}
          </Text>
        </View>
        <Text style={[styles.text, current && styles.currentText]}>{event.text}</Text>
      </View>
      <Text style={styles.time}>{event.time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginVertical: 12,
    minHeight: 48,
  },
  // Behind the markers, through their centres.
  line: {
    position: 'absolute',
    left: 16 + markerSize / 2 - 0.5,
    top: 16,
    bottom: 16,
    width: 1,
    backgroundColor: colors.divider,
  },
  pastEntry: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: markerSize, height: markerSize },
  tag: { width: 48, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  currentTag: { backgroundColor: colors.accent },
  pastTag: { backgroundColor: colors.pillBackground },
  tagText: { fontSize: fontSizes.small },
  currentTagText: { color: colors.white },
  pastTagText: { color: colors.subtleText },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  currentText: { fontWeight: 'bold' },
  time: { fontSize: fontSizes.small, color: colors.subtleText, marginTop: 4, marginLeft: markerSize + 8 + 48 + 8 },
});
