/*
 * Draws the whole tab from the single state of `useWaybillSearch`: its mode sets the header's
 * height, the buttons around the field and the body below. The field and the buttons only call the
 * hook's functions, and the new state comes back with the next render. A waybill that is found
 * shows no mode of its own, since the hook then pushes the tracking page. The banners are loaded
 * at the top and passed down, because the tools part is unmounted whenever the mode is not 0.
 */
import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { bannerPosition, type BannerItem } from '../../api/messageApi';
import { BannerCarousel, useBanners } from '../../components/BannerCarousel';
import { OutlineButton } from '../../components/OutlineButton';
import { SearchBox, SearchHeaderBack, SearchHeaderButton } from '../../components/SearchBox';
import { SearchNotice } from '../../components/SearchNotice';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes, sizes } from '../../theme';
import toolsBanner from './assets/img/tools-banner.png';
import { airTools, type AirTool } from './tools';
import { useWaybillSearch, waybillHint, type WaybillSearchState } from './useWaybillSearch';

/**
 * Holds the title above the search row; in the other modes the title goes and the header shrinks
 * to that row. With the overlap of 56, the idle body starts 180 - 56 = 124 below the header's top.
 */
const idleHeaderHeight = 180;
/**
 * With 56 of it over the header, 132 - 56 = 76 of a banner lies below the header's edge.
 */
const bannerHeight = 132;
// The banners hang over the lower edge of the idle header.
const bannerOverlap = 56;

/** Tab 2: the waybill search, the tools' banners and the six air-freight tools. */
export function ToolsTab() {
  const search = useWaybillSearch();
  // In mode 0 the text is normally the hint itself. `changeText` leaves the mode alone, so the
  // field is styled as a hint only when both the mode and the text say so.
  const { mode, text } = search.state;
  // Asked for once while the tab lives: a search and its return to the tools keep them.
  const banners = useBanners(bannerPosition.toolsTab);
  const input = useRef<TextInput>(null);

  // Typing mode is set before the focus. The focus then calls `startTyping` again through
  // `onFocus`, which only sets the same empty state.
  const startSearch = () => {
    search.startTyping();
    input.current?.focus();
  };

  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={colors.titleBar} />
      <View style={[styles.header, { height: mode === 0 ? idleHeaderHeight : sizes.searchHeaderHeight }]}>
        {mode === 0 ? (
          <Text style={styles.title} accessibilityRole="header">
            空运工具
          </Text>
        ) : null}
        <View style={styles.searchRow}>
          {mode >= 2 ? <SearchHeaderBack onPress={search.reset} /> : null}
          <SearchBox
            label="运单搜索"
            inputRef={input}
            value={text}
            showsHint={mode === 0 && text === waybillHint}
            clearable={mode !== 0}
            onFocus={search.startTyping}
            onBlur={search.blur}
            onChangeText={search.changeText}
            onSubmit={search.search}
            onClear={search.clearText}
          />
          {mode === 0 ? <SearchHeaderButton label="搜索" onPress={startSearch} /> : null}
          {mode === 1 ? <SearchHeaderButton label="取消" onPress={search.reset} /> : null}
        </View>
      </View>
      <SearchBody state={search.state} banners={banners} onRetry={search.retry} />
    </View>
  );
}

interface SearchBodyProps {
  state: WaybillSearchState;
  banners: BannerItem[] | null;
  onRetry: () => void;
}

/**
 * Chooses what lies under the header from the mode alone. Only mode 5 uses `failure` and
 * `onRetry`, and only mode 0 uses the banners.
 */
function SearchBody({ state, banners, onRetry }: SearchBodyProps) {
  switch (state.mode) {
    case 0:
      return <Tools banners={banners} />;
    // The body stays blank while a number is typed, which unmounts the tools.
    case 1:
      return null;
    // Two endings meet here: a summary without data, and a refusal by the server, whose reason the
    // hook has already toasted.
    case 2:
      return <SearchNotice kind="notFound" />;
    // Reached when the device is offline before the first trace, or found offline after a trace
    // without an answer.
    case 3:
      return <SearchNotice kind="noNetwork" />;
    case 4:
      return <SearchNotice kind="loading" />;
    // Mode 5 is the only one left: the device is online but the trace got no answer, so trying
    // again makes sense.
    default:
      return (
        <SearchNotice kind="failed" line={state.failure}>
          <OutlineButton text="重试" onPress={onRetry} style={styles.retry} />
        </SearchNotice>
      );
  }
}

/**
 * The carousel takes its width as a number, so 0.95 of the window is worked out here to match the
 * card's "95%": a window 400 wide gives both 380.
 */
function Tools({ banners }: { banners: BannerItem[] | null }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <BannerCarousel
        banners={banners}
        packaged={toolsBanner}
        packagedLabel="空运工具横幅"
        width={width * 0.95}
        height={bannerHeight}
        style={styles.banners}
      />
      <View style={styles.toolCard}>
        {airTools.map(tool => (
          <ToolTile key={tool.label} tool={tool} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Pushes the tool's address as it stands, with the label as the page's title; the in-app pairs are
 * not added here.
 */
function ToolTile({ tool }: { tool: AirTool }) {
  const history = useHistory();
  return (
    <View style={styles.tileCell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tool.label}
        onPress={() => history.push(routePaths.H5_PAGE, { title: tool.label, url: tool.url })}
        style={styles.tile}
      >
        <Image source={tool.picture} style={styles.tilePicture} />
        <Text style={styles.tileLabel} numberOfLines={1}>
          {tool.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, so a row holds three tiles and the fourth wraps. The body's
 * bottom padding is the tab bar's height and 16 more, so the last row can scroll clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.titleBar, paddingHorizontal: 12, justifyContent: 'flex-start' },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.white,
    marginTop: 16,
    marginBottom: 12,
    marginLeft: 4,
  },
  searchRow: { height: sizes.searchHeaderHeight, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginTop: -bannerOverlap },
  bodyContent: { alignItems: 'center', paddingBottom: sizes.tabBarHeight + 16 },
  banners: { borderRadius: 8 },
  toolCard: {
    width: '95%',
    marginTop: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
  },
  tileCell: { width: '33.33%', alignItems: 'center' },
  tile: { width: 56, height: 84, alignItems: 'center' },
  tilePicture: { width: 56, height: 56 },
  // Wider than its column: a five-character label stays whole under the picture.
  tileLabel: {
    width: 84,
    maxWidth: 84,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: 6,
    textAlign: 'center',
  },
  retry: { width: 96, height: 32, borderRadius: 16, marginTop: 16 },
});
