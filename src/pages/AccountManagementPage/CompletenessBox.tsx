/*
 * Draws the completeness title and its row of stars from one number, and tells screen readers the
 * same figure as text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { accountImages } from './assets/img';

/**
 * Places count from 1 so that they compare directly with `rank`.
 */
const starPlaces = [1, 2, 3, 4];

/** "账号完善度" with four stars, the first `rank` of them filled. */
export function CompletenessBox({ rank = 0 }: { rank?: number }) {
  // A star is filled when `rank` reaches its place: rank 3 fills places 1 to 3 and leaves 4 empty.
  // The default 0 fills none.
  return (
    <View style={styles.box} accessibilityLabel={`账号完善度 ${rank}/4`}>
      <Text style={styles.title}>账号完善度</Text>
      <View style={styles.stars}>
        {starPlaces.map(place => (
          <Image
            key={place}
            source={rank >= place ? accountImages.starFilled : accountImages.starEmpty}
            style={styles.star}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    marginTop: -36,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  stars: { flexDirection: 'row' },
  star: { width: 20, height: 20, marginLeft: 6 },
});
