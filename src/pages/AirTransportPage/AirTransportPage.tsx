/*
 * Lays out the rate search page and leaves its state and actions to `useRateSearch`. Text typed
 * into a filter goes out through `setFilter` and comes back as `param`, so the inputs show what
 * the hook holds. The port selector gets no ports from here, only a width. Pressing 查询 runs
 * `search`, and the rows in `productList` are drawn as `RateCard`s.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { PortPairSelector } from '../../components/PortPairSelector';
import { colors, fontSizes } from '../../theme';
import { RateCard } from './RateCard';
import type { RateRow } from '../../api/rateRecords';
import { useRateSearch, type RateFilter } from './useRateSearch';

/** The rate search: the ports of the current search, two optional filters and the rates found. */
export function AirTransportPage() {
  // `answerNumber` goes into the list keys. `RateCard` keeps the rate it was mounted with, so a
  // row whose key stayed the same would go on showing its old rate. When the number moves from 3
  // to 4, the first key changes from `3-0` to `4-0` and the card is mounted afresh.
  const { param, productList, answerNumber, setFilter, search, clear } = useRateSearch();

  return (
    <Screen style={styles.page}>
      <GoBack name="运价查询" />
      <View style={styles.searchCard}>
        <PortPairSelector boxWidth="100%" />
        <View style={styles.filterRow}>
          <FilterInput label="重量(KG)" filter="grossWeight" value={param.grossWeight} onChange={setFilter} />
          <FilterInput label="体积(m³)" filter="volume" value={param.volume} onChange={setFilter} />
        </View>
        <View style={styles.buttonRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="清空" onPress={clear} style={styles.clearButton}>
            <Text style={styles.clearText}>清空</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="查询" onPress={search} style={styles.searchButton}>
            <Text style={styles.searchText}>查询</Text>
          </Pressable>
        </View>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={productList}
        keyExtractor={(_rate, index) => `${answerNumber}-${index}`}
        renderItem={renderRate}
        // A few cards first and a few per frame: an answer of hundreds of rates leaves the
        // page answering at once instead of drawing every card up front.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </Screen>
  );
}

/**
 * Declared outside the page, so the list gets the same function on each render. The index is left
 * out because a card depends on its rate alone.
 */
const renderRate = ({ item }: ListRenderItemInfo<RateRow>) => <RateCard rate={item} />;

interface FilterInputProps {
  label: string;
  filter: RateFilter;
  /**
   * Undefined stands for a filter that is not set and is shown as an empty input.
   */
  value: string | undefined;
  /**
   * Passes the text exactly as typed. The decimal pad merely selects a keyboard, so pasted text
   * need not be a number.
   */
  onChange: (filter: RateFilter, text: string) => void;
}

function FilterInput({ label, filter, value, onChange }: FilterInputProps) {
  // The `?? ''` keeps the input controlled. With an undefined value, React Native would leave the
  // typed text standing after the filter is cleared.
  return (
    <View style={styles.filter}>
      <Text style={styles.filterLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.filterInput}
        value={value ?? ''}
        onChangeText={text => onChange(filter, text)}
        keyboardType="decimal-pad"
        placeholder="请输入"
        placeholderTextColor={colors.subtleText}
      />
    </View>
  );
}

/**
 * The buttons share the width left after the 12 margin as 1 to 3: of 351, 清空 gets 84.75 and 查询
 * 254.25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  searchCard: { backgroundColor: colors.white, padding: 12 },
  filterRow: { flexDirection: 'row', marginTop: 12 },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  filterLabel: { fontSize: fontSizes.body, color: colors.text, marginRight: 6 },
  filterInput: {
    width: 80,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
  clearButton: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  clearText: { fontSize: fontSizes.title, color: colors.text },
  searchButton: {
    flex: 3,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { fontSize: fontSizes.title, color: colors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
