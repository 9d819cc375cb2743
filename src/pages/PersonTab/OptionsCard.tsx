/*
 * Draws a list of rows from one array that pairs each label with its action. The actions take four
 * routes: a store dispatch that switches the home tab, a push guarded by the log-in test, a plain
 * push, and a callback to the parent, which owns the hot-line sheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { routePaths, useHistory } from '../../router';
import { homeTab, setActiveTab, useAppDispatch } from '../../store';
import { cardFrame, colors, fontSizes } from '../../theme';
import { useProtectedPush } from './useProtectedPush';

/** The option rows: daily specials, bills, payments, about and the hot lines. */
export function OptionsCard({ onOpenHotLines }: { onOpenHotLines: () => void }) {
  const history = useHistory();
  const dispatch = useAppDispatch();
  // Used for bills and payments only, the rows about a user's own data; the other three work for
  // guests too.
  const openProtected = useProtectedPush();
  // Labels serve as React keys and as accessibility names, so two rows must not share one. The
  // array is rebuilt at each render, which keeps its closures on the current props.
  const options: { label: string; onPress: () => void }[] = [
    { label: '天天特价', onPress: () => dispatch(setActiveTab(homeTab.dailySpecials)) },
    { label: '账单管理', onPress: () => openProtected(routePaths.BILL_MANAGEMENT_PAGE) },
    { label: '付款记录', onPress: () => openProtected(routePaths.REPAYMENT_MANAGEMENT_PAGE) },
    { label: '关于翎舸', onPress: () => history.push(routePaths.ABOUT_PAGE) },
    { label: '热线电话', onPress: onOpenHotLines },
  ];
  // The divider is a top border from the second row on. For index 0 the expression yields false,
  // which React Native ignores in a style array, so the card's upper edge stays plain.
  return (
    <View style={styles.card}>
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          onPress={option.onPress}
          style={[styles.row, index > 0 && styles.divided]}
        >
          <Text style={styles.label}>{option.label}</Text>
          <Image source={images.arrowRight} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardFrame,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    height: 50,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 14, height: 14 },
});
