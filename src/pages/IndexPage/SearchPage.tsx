import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PointerEvent,
  type ImageSourcePropType,
} from 'react-native';
import backIcon from '../../assets/img/back.png';
import clearIcon from '../../assets/img/delete.png';
import loadingPicture from '../../assets/img/loading.png';
import { Screen } from '../../components/Screen';
import { SpinningPicture } from '../../components/SpinningPicture';
import { colors, fontSizes, sizes } from '../../theme';
import { useHistory, useRouteState } from '../../router';
import type { PortRecord } from '../../store';
import magnifierIcon from './assets/img/magnifier.png';
import noNetworkPicture from './assets/img/no-network.png';
import notFoundPicture from './assets/img/not-found.png';
import type { CityMatch } from '../../api/linggeApi';
import { searchHint, searchMode, usePortLists, usePortSearch, type PortSide, type SearchMode } from './usePortSearch';

/** The port search: history and popular airports, or a look-up by code. */
export function SearchPage() {
  const { type } = useRouteState('SEARCH_PAGE');
  const history = useHistory();
  const search = usePortSearch(type);
  const { mode, text, matches } = search.state;

  return (
    <Screen style={styles.page}>
      <View style={styles.header}>
        {mode === searchMode.idle ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={history.goBack} style={styles.back}>
            <Image source={backIcon} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <View style={styles.searchBox}>
          <Image source={magnifierIcon} style={styles.magnifier} />
          <TextInput
            accessibilityLabel="港口搜索"
            style={[styles.input, mode === searchMode.idle && text === searchHint && styles.hint]}
            value={text}
            onFocus={search.focus}
            onBlur={search.blur}
            onChangeText={search.changeText}
            onSubmitEditing={event => search.submit(event.nativeEvent.text)}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
          />
          {mode !== searchMode.idle ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              // In a browser the press would first take the focus from the field, and that blur
              // resets the page; holding back the pointer's default keeps the field focused.
              onPointerDown={keepFieldFocus}
              onPress={search.clearText}
            >
              <Image source={clearIcon} style={styles.clearIcon} />
            </Pressable>
          ) : null}
        </View>
        {mode === searchMode.typing ? (
          <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={search.reset} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        ) : null}
      </View>
      <SearchBody side={type} mode={mode} matches={matches} onPick={search.pick} onPickMatch={search.pickMatch} />
    </Screen>
  );
}

const keepFieldFocus = (event: PointerEvent) => event.preventDefault();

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
      return <Notice picture={notFoundPicture} heading="查询不到" line="不如换个关键词试试" />;
    case searchMode.noNetwork:
      return <Notice picture={noNetworkPicture} heading="没有网络" line="请检查一下您的网络设置" />;
    default:
      return <Notice picture={loadingPicture} heading="加载中" line="请耐心等待，正在加载" loading />;
  }
}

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

function Notice({
  picture,
  heading,
  line,
  loading = false,
}: {
  picture: ImageSourcePropType;
  heading: string;
  line: string;
  loading?: boolean;
}) {
  return (
    <View style={styles.notice}>
      {loading ? (
        <SpinningPicture picture={picture} style={styles.noticePicture} />
      ) : (
        <Image source={picture} style={styles.noticePicture} resizeMode="contain" />
      )}
      <Text style={styles.noticeHeading}>{heading}</Text>
      <Text style={styles.noticeLine}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: sizes.searchHeaderHeight,
    backgroundColor: colors.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { paddingRight: 10, paddingVertical: 8 },
  backIcon: { width: sizes.backArrow, height: sizes.backArrow },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
  hint: { color: colors.subtleText },
  clearIcon: { width: 16, height: 16, marginLeft: 6 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  cancelText: { color: colors.titleBarText, fontSize: fontSizes.body },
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
  notice: { alignItems: 'center', paddingTop: 80 },
  noticePicture: { width: 260, height: 180, marginBottom: 12 },
  noticeHeading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  noticeLine: { fontSize: fontSizes.body, color: colors.subtleText, marginTop: 6 },
});
