import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { ListNotice } from '../../components/ListNotice';
import { shownOf, type Loaded } from '../../utils/useLoad';
import { cardGap } from './RecordCard';

/** How many cards a billing list draws at first: about a screenful. */
export const recordsShownAtOnce = 6;

interface RecordListProps<Item> {
  /** The query's list, loaded with `keepShown`: a failure stays above what is still listed. */
  loaded: Loaded<readonly Item[]>;
  renderItem: ListRenderItem<Item>;
  /** What else the rows draw from (the ticks). */
  extraData?: unknown;
  /** The fixed height of a card. */
  cardHeight: number;
  onRetry: () => void;
  /** Shown when the answer holds no records; "暂无数据" unless told. */
  emptyText?: string;
}

const noItems: never[] = [];

/**
 * The cards of a billing query, virtualised with fixed-height rows. A failed query shows
 * its message and a retry above whatever is listed; no records show "暂无数据".
 */
export function RecordList<Item>({
  loaded,
  renderItem,
  extraData,
  cardHeight,
  onRetry,
  emptyText = '暂无数据',
}: RecordListProps<Item>) {
  const rowLength = cardHeight + cardGap;
  const shown = shownOf(loaded);
  // Rows are keyed by the answer, so a new answer gets new rows.
  const answer = shown?.answer ?? 0;
  const failure = loaded.status === 'failed' ? loaded.message : null;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={shown?.data ?? noItems}
      renderItem={renderItem}
      extraData={extraData}
      keyExtractor={(_item, index) => `${answer}-${index}`}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
      initialNumToRender={recordsShownAtOnce}
      maxToRenderPerBatch={8}
      windowSize={7}
      ListHeaderComponent={failure === null ? null : <ListNotice kind="failed" text={failure} onRetry={onRetry} />}
      ListEmptyComponent={failure === null ? <ListNotice kind="empty" text={emptyText} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
