/*
 * Shows the two ports held in the store side by side, with a plane picture between them. Nothing
 * is written here: a tap on a side pushes the search route with `type` set to `fromCity` or
 * `toCity`, which tells that route the side being chosen. Both sides are drawn by `PortSide`,
 * which picks between a placeholder and the chosen port.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { images } from '../assets/img';
import { routePaths, useHistory } from '../router';
import type { AppState, PortField } from '../store';
import planeLogo from './assets/img/plane-logo.png';
import { PortLabel } from './PortLabel';
import { shownText } from '../utils/served';
import { colors, fontSizes, sizes } from '../theme';

interface PortPairSelectorProps {
  /**
   * A number is in layout units; a string such as '90%' is a share of the parent's width.
   */
  boxWidth: number | `${number}%`;
}

/**
 * Origin and destination of the current search; each side opens the port search.
 * The ports are read once: the port search is a screen of its own, so this selector
 * is created afresh when it goes back.
 */
export function PortPairSelector({ boxWidth }: PortPairSelectorProps) {
  const store = useStore<AppState>();
  // `useStore` does not subscribe, and the initializer runs on the first render only, so a later
  // change in the store does not show while this instance stays mounted.
  const [{ fromCity, toCity }] = useState(() => store.getState());
  const history = useHistory();

  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <PortSide
        port={fromCity}
        placeholder="始发港"
        onPress={() => history.push(routePaths.SEARCH_PAGE, { type: 'fromCity' })}
      />
      <Image source={planeLogo} style={styles.logo} />
      <PortSide
        port={toCity}
        placeholder="目的港"
        onPress={() => history.push(routePaths.SEARCH_PAGE, { type: 'toCity' })}
      />
    </View>
  );
}

/**
 * An empty string means no port is chosen yet; that check must come before `expname` or `id` is
 * read, both for the spoken label and for the drawn one.
 */
function PortSide({ port, placeholder, onPress }: { port: PortField; placeholder: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={port === '' ? placeholder : shownText(port.expname)}
      onPress={onPress}
      style={styles.side}
    >
      {port === '' ? (
        <Text style={styles.placeholder}>{placeholder}</Text>
      ) : (
        <PortLabel title={shownText(port.expname)} name={shownText(port.id)} />
      )}
      <Image source={images.arrowDown} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The sides split what the logo and padding leave: at a `boxWidth` of 300, 300 - 16 - 48 = 236, so
 * 118 each.
 */
const styles = StyleSheet.create({
  box: {
    height: sizes.portPairHeight,
    borderRadius: 8,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontSize: fontSizes.title, color: colors.subtleText },
  arrow: { width: 10, height: 10, marginLeft: 6 },
  logo: { width: 48, height: 48 },
});
