import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { LoadedNotice } from '../../components/ListNotice';
import type { Loaded } from '../../utils/useLoad';

interface PointsListProps<Item> {
  list: Loaded<Item[]>;
  reload: () => void;
  renderItem: ListRenderItem<Item>;
  /** The fixed height of a row of cards, gap included, for a list without a header. */
  rowHeight?: number;
  columns?: number;
  header?: ReactElement;
  /** Shown instead of the cards when the answer has none. */
  empty: ReactElement;
}

/** The cards of a points list, virtualised; loading, a failed load with its retry, or the empty state. */
export function PointsList<Item>({
  list,
  reload,
  renderItem,
  rowHeight,
  columns = 1,
  header,
  empty,
}: PointsListProps<Item>) {
  const notice = <LoadedNotice loaded={list} onRetry={reload} empty={empty} />;
  return (
    <FlatList
      key={columns}
      // Rows of text only: the list itself takes the keyboard focus to scroll.
      focusable
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.status === 'ready' ? list.data : noItems}
      renderItem={renderItem}
      numColumns={columns}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      ListHeaderComponent={header}
      ListEmptyComponent={notice}
    />
  );
}

const noItems: never[] = [];

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
