/*
 * Draws the port search and leaves its behaviour to usePortSearch, which supplies the mode, the
 * text, the matches and the handlers. The route's type names the side being filled and goes to
 * both that hook and usePortLists. The mode alone decides which header buttons and which body
 * appear: stored and popular ports when idle, matches while typing, a notice otherwise. Taps on a
 * port go back to the hook, so these components never touch the store themselves.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchBox, SearchHeaderBack, SearchHeaderButton } from '../../components/SearchBox';
import { Screen } from '../../components/Screen';
import { SearchNotice } from '../../components/SearchNotice';
import { colors, fontSizes, sizes } from '../../theme';
import { useHistory, useRouteState } from '../../router';
import type { PortRecord } from '../../store';
import type { CityMatch } from '../../api/linggeApi';
import { searchHint, searchMode, usePortLists, usePortSearch, type PortSide, type SearchMode } from './usePortSearch';

/** The port search: history and popular airports, or a look-up by code. */
export function SearchPage() {
  const { type } = useRouteState('SEARCH_PAGE');
  const history = useHistory();
  const search = usePortSearch(type);
  const { mode, text, matches } = search.state;

  // Back shows only when idle and cancel only while typing; the loading and notice modes have
  // neither, but the field can still be cleared. The hint is held as the text itself, so showsHint
  // compares against searchHint to tell it from typed input.
  return (
    <Screen style={styles.page}>
      <View style={styles.header}>
        {mode === searchMode.idle ? <SearchHeaderBack onPress={history.goBack} /> : null}
        <SearchBox
          label="港口搜索"
          value={text}
          showsHint={mode === searchMode.idle && text === searchHint}
          clearable={mode !== searchMode.idle}
          onFocus={search.focus}
          onBlur={search.blur}
          onChangeText={search.changeText}
          onSubmit={search.submit}
          onClear={search.clearText}
          autoCapitalize="characters"
        />
        {mode === searchMode.typing ? <SearchHeaderButton label="取消" onPress={search.reset} /> : null}
      </View>
      <SearchBody side={type} mode={mode} matches={matches} onPick={search.pick} onPickMatch={search.pickMatch} />
    </Screen>
  );
}

/**
 * There are two pick callbacks because the records differ: a PortRecord carries id and expname, a
 * CityMatch cc and cn. The hook turns the second into the first, so {cc: 'PVG', cn: '上海浦东'} is
 * stored as {id: 'PVG', expname: '上海浦东'}.
 */
interface SearchBodyProps {
  side: PortSide;
  mode: SearchMode;
  matches: CityMatch[];
  onPick: (port: PortRecord) => void;
  onPickMatch: (match: CityMatch) => void;
}

function SearchBody({ side, mode, matches, onPick, onPickMatch }: SearchBodyProps) {
  // The lists load once, when the page opens, whatever the mode.
  const { popular, history } = usePortLists(side);
  // The hook has to stay above the switch, since React needs the same hooks on every render. This
  // component stays mounted while the mode changes, so the lists are still there when typing is
  // cancelled.
  switch (mode) {
    case searchMode.idle:
      return (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>历史记录</Text>
          <PortChips ports={history} onPick={onPick} />
          <Text style={styles.heading}>热门推荐</Text>
          <PortChips ports={popular} onPick={onPick} />
        </ScrollView>
      );
    case searchMode.typing:
      // With the keyboard open, a ScrollView by default spends the first tap on closing it.
      // "handled" lets that tap reach the row. The index in the key keeps repeated codes apart.
      return (
        <FlatList
          data={matches}
          keyExtractor={(match, index) => `${match.cc}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const label = `${item.cc} ${item.cn}`;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onPickMatch(item)}
                style={styles.matchRow}
              >
                <Text style={styles.matchText}>{label}</Text>
              </Pressable>
            );
          }}
        />
      );
    case searchMode.notFound:
      return <SearchNotice kind="notFound" />;
    case searchMode.noNetwork:
      return <SearchNotice kind="noNetwork" />;
    // Takes the loading mode and any mode without a case of its own.
    default:
      return <SearchNotice kind="loading" />;
  }
}

/**
 * Only expname is shown, so a list that names its ports by another field must have copied it there
 * first, as popular destinations do with impname. The whole record goes to onPick, including
 * fields not drawn here.
 */
function PortChips({ ports, onPick }: { ports: PortRecord[]; onPick: (port: PortRecord) => void }) {
  return (
    <View style={styles.chips}>
      {ports.map((port, index) => (
        <Pressable
          key={`${port.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={port.expname}
          onPress={() => onPick(port)}
          style={styles.chip}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {port.expname}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A chip takes 64 + 12 = 76 units of a row. On a 360-unit screen the body padding leaves 328, so
 * four chips fit (304) and a fifth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: sizes.searchHeaderHeight,
    backgroundColor: colors.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  body: { padding: 16 },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: 8, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  chip: {
    width: 64,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginBottom: 12,
    paddingHorizontal: 4,
  },
  chipText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
  matchRow: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  matchText: { fontSize: fontSizes.body, color: colors.text },
});
