/*
 * Draws the page for choosing a region and ticking destination tags. Choices, lists and the
 * actions that end the page come from usePreferenceSelect; the page itself remembers just which
 * region level has its dialog open. A tap on a region box opens the dialog for that level, and the
 * chosen position goes back to the hook. Tag taps travel up from the chips through toggleTag, and
 * chosenTags comes back down to mark them.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteTag, TagGroup } from '../../api/messageApi';
import { images } from '../../assets/img';
import { ActionButton } from '../../components/ActionButton';
import { ChoiceDialog } from '../../components/ChoiceDialog';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { TextBox } from '../../components/TextBox';
import { colors, fontSizes, hitSlopFor, sizes } from '../../theme';
import { SeparationBox } from './components/SeparationBox';
import type { RegionLevel } from './regionChoice';
import { usePreferenceSelect } from './usePreferenceSelect';

/**
 * The order of the boxes on screen; each entry is also the key into `regionTexts` and
 * `regionLists`.
 */
const levels: RegionLevel[] = ['province', 'city', 'district'];

/** Where the user is and which destinations interest them; the last step of a first sign-up. */
export function PreferenceSelectPage() {
  const selection = usePreferenceSelect();
  // Taken out so that onPick can depend on this function alone and not on the whole selection
  // object.
  const { pick } = selection;
  // Null means the dialog is closed, so one value holds both its visibility and its level.
  const [picking, setPicking] = useState<RegionLevel | null>(null);
  const closePicker = useCallback(() => setPicking(null), []);
  const onPick = useCallback(
    (index: number) => {
      // The dialog reports only a position, so its options must keep the order of
      // `regionLists[picking]`, from which they are built.
      if (picking !== null) {
        pick(picking, index);
      }
      setPicking(null);
    },
    [picking, pick],
  );

  // One dialog serves all three levels and gets an empty title and list while closed. The finish
  // button can be pressed at any time, since choosing nothing is allowed. The welcome text appears
  // only for a new account.
  return (
    <Screen statusBarColor={colors.background}>
      <View style={styles.skipRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="跳过"
          onPress={selection.skip}
          hitSlop={hitSlopFor(fontSizes.body)}
        >
          <Text style={styles.skip}>跳过</Text>
        </Pressable>
      </View>
      {selection.newAcc ? (
        <View style={styles.welcome}>
          <Text style={styles.title} accessibilityRole="header">
            欢迎登录翎舸网
          </Text>
          <Text style={styles.greyLine}>首次登录，帮您推荐热门路线，请选择航线偏好</Text>
        </View>
      ) : null}
      <Text style={styles.label}>您所在城市</Text>
      <View style={styles.regionRow}>
        {levels.map(level => (
          <Pressable
            key={level}
            accessibilityRole="button"
            accessibilityLabel={selection.regionTexts[level]}
            onPress={() => setPicking(level)}
            style={styles.regionBox}
          >
            <Text style={styles.regionText} numberOfLines={1}>
              {selection.regionTexts[level]}
            </Text>
            <Image source={images.arrowDown} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>选择目的地偏好</Text>
      <View style={styles.tags}>
        <TagList selection={selection} />
      </View>
      <View style={styles.footer}>
        <ActionButton text="完成" canPress onPress={selection.finish} style={styles.done} />
      </View>
      <ChoiceDialog
        title={picking === null ? '' : selection.regionTexts[picking]}
        visible={picking !== null}
        options={picking === null ? [] : selection.regionLists[picking].map(entry => entry.name)}
        onChoose={onPick}
        onClose={closePicker}
      />
    </Screen>
  );
}

function TagList({ selection }: { selection: ReturnType<typeof usePreferenceSelect> }) {
  const { tagTree, reloadTags, chosenTags, toggleTag } = selection;
  // This hook stands above the early returns because hooks must run in the same order on each
  // render. Its dependency on `chosenTags` gives FlatList a new renderItem after a toggle; `data`
  // stays the same, so without that the rows would keep their old marks.
  const renderItem = useCallback(
    ({ item }: { item: TagGroup }) => <TagGroupRow group={item} chosenTags={chosenTags} onToggle={toggleTag} />,
    [chosenTags, toggleTag],
  );
  if (tagTree.status === 'failed') {
    return <ListNotice kind="failed" text={tagTree.message} onRetry={reloadTags} />;
  }
  // An empty list counts as "nothing to choose" only once it is ready; while loading, the code
  // falls through to a list without rows.
  if (tagTree.status === 'ready' && tagTree.data.length === 0) {
    return <Text style={styles.empty}>暂无可选的航线</Text>;
  }
  // The index in the key keeps two groups with the same `area` apart.
  return (
    <FlatList
      data={tagTree.status === 'ready' ? tagTree.data : []}
      keyExtractor={(group, index) => `${index}-${group.area}`}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

/**
 * memo compares props by reference, so a new `chosenTags` array redraws the rows. Each row reduces
 * it to one boolean per chip, and chips whose props did not change are skipped.
 */
const TagGroupRow = memo(function TagGroupRow({
  group,
  chosenTags,
  onToggle,
}: {
  group: TagGroup;
  /**
   * Membership is tested without conversion: a tag with id 7 is not marked by a list holding '7'.
   */
  chosenTags: readonly (number | string)[];
  onToggle: (id: number | string) => void;
}) {
  return (
    <View>
      <SeparationBox text={group.area} marginTop={10} />
      <View style={styles.chips}>
        {group.detail.map(tag => (
          <TagChip key={String(tag.id)} tag={tag} selected={chosenTags.includes(tag.id)} onToggle={onToggle} />
        ))}
      </View>
    </View>
  );
});

/**
 * Takes a boolean instead of the list of chosen ids, because the list would make every chip redraw
 * on each toggle.
 */
const TagChip = memo(function TagChip({
  tag,
  selected,
  onToggle,
}: {
  tag: RouteTag;
  selected: boolean;
  onToggle: (id: number | string) => void;
}) {
  return <TextBox label={tag.tagName} selected={selected} onPress={() => onToggle(tag.id)} />;
});

/**
 * `tags` takes the height left over, which keeps the footer below the scrolling list. A radius of
 * half the height gives the finish button round ends.
 */
const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  skip: { fontSize: fontSizes.body, color: colors.link },
  welcome: { paddingHorizontal: 16, marginTop: 8 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  greyLine: { fontSize: fontSizes.small, color: colors.subtleText, marginTop: 6 },
  label: { fontSize: fontSizes.body, color: colors.subtleText, paddingHorizontal: 16, marginTop: 20 },
  regionRow: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  regionBox: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  regionText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  tags: { flex: 1, paddingHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center', marginTop: 24 },
  footer: { paddingHorizontal: sizes.pageInset, paddingVertical: 16 },
  done: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2 },
});
