import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { ListNotice } from '../../components/ListNotice';
import { cardGap } from './RecordCard';
import { recordsShownAtOnce } from './useQueryList';

interface RecordListProps<Item> {
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  /** Rows of an answer are keyed by it, so a new answer gets new rows. */
  answerNumber: number;
  /** The fixed height of a card. */
  cardHeight: number;
  failure: string | null;
  onRetry: () => void;
  /** Shown when the answer holds no records; "暂无数据" unless told. */
  emptyText?: string;
}

/**
 * The cards of a billing query, virtualised with fixed-height rows. A failed query shows
 * its message and a retry above whatever is listed; no records show "暂无数据".
 */
export function RecordList<Item>({
  items,
  renderItem,
  answerNumber,
  cardHeight,
  failure,
  onRetry,
  emptyText = '暂无数据',
}: RecordListProps<Item>) {
  const rowLength = cardHeight + cardGap;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      renderItem={renderItem}
      keyExtractor={(_item, index) => `${answerNumber}-${index}`}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
      initialNumToRender={recordsShownAtOnce}
      maxToRenderPerBatch={8}
      windowSize={7}
      ListHeaderComponent={failure === null ? null : <ListNotice text={failure} onRetry={onRetry} />}
      ListEmptyComponent={failure === null ? <ListNotice text={emptyText} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
