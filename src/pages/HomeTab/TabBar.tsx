/*
 * Draws the tab bar from `tabItems` and switches tabs by writing `activeTab` to the store. The bar
 * keeps no selection of its own, so a change made elsewhere moves the highlight too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes } from '../../theme';
import { setActiveTab, useAppDispatch, useAppState } from '../../store';
import { requireLogin } from '../../components/Toast';
import { tabItems, type TabItem } from './tabs';

/** The five tabs; the highlight follows `activeTab` of the store. */
export function TabBar() {
  const activeTab = useAppState(state => state.activeTab);
  const dispatch = useAppDispatch();

  // A tab without `needsLogin` is opened at once, since the login check is then skipped. Otherwise
  // the dispatch waits for `requireLogin`; when that says no, `activeTab` is untouched and both
  // the screen and the highlight stay. A guest on tab 3 who presses "消息提醒" remains on 3.
  const open = async ({ tab, needsLogin }: TabItem) => {
    if (!needsLogin || (await requireLogin())) {
      dispatch(setActiveTab(tab));
    }
  };

  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabItems.map(item => {
        // One comparison decides the picture, the label colour and the state told to screen
        // readers, so the three can't disagree.
        const selected = item.tab === activeTab;
        return (
          <Pressable
            key={item.tab}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            onPress={() => open(item)}
            style={styles.item}
          >
            <Image source={selected ? item.pictures.selected : item.pictures.plain} style={styles.icon} />
            <Text style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each item shares the width equally.
 */
const styles = StyleSheet.create({
  bar: {
    height: sizes.tabBarHeight,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.tabBarBorder,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizes.tabIcon, height: sizes.tabIcon },
  label: { fontSize: sizes.tabLabel },
  labelSelected: { color: colors.tabSelected },
  labelPlain: { color: colors.tabPlain },
});
