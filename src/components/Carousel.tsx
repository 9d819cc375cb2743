import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme';

export interface CarouselHandle {
  /** Shows the item at `index` (within `data`). */
  scrollTo(index: number, animated?: boolean): void;
}

interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  autoPlay?: boolean;
  /** After the last item, go on with the first one. */
  loop?: boolean;
  vertical?: boolean;
  /** Time between two automatic moves, ms. */
  interval?: number;
  /** Time before the first automatic move, ms (defaults to `interval`). */
  firstScrollDelay?: number;
  /** Small page dots over the bottom edge. */
  showDots?: boolean;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CarouselHandle>;
}

/**
 * Paging strip on React Native's own scroll view. With `loop` the first item is
 * repeated after the last, so the strip always moves forward; when it stands on that
 * copy the next move first jumps back to the real first item without animation.
 */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay = false,
  loop = false,
  vertical = false,
  interval = 3000,
  firstScrollDelay,
  showDots = false,
  onIndexChange,
  style,
  ref,
}: CarouselProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const position = useRef(0);
  const [shownIndex, setShownIndex] = useState(0);
  const reported = useRef(0);
  const count = data.length;
  const withCopy = loop && count > 1;
  const pages = withCopy ? [...data, data[0]] : data;
  const pageSize = vertical ? height : width;

  const show = useCallback(
    (index: number) => {
      setShownIndex(index);
      if (index !== reported.current) {
        reported.current = index;
        onIndexChange?.(index);
      }
    },
    [onIndexChange],
  );

  const moveTo = useCallback(
    (page: number, animated: boolean) => {
      position.current = page;
      const offset = page * pageSize;
      scrollRef.current?.scrollTo(vertical ? { y: offset, animated } : { x: offset, animated });
      show(count > 0 ? page % count : 0);
    },
    [count, pageSize, vertical, show],
  );

  const step = useCallback((): boolean => {
    if (count < 2) {
      return false;
    }
    if (withCopy && position.current >= count) {
      moveTo(0, false);
    }
    const next = position.current + 1;
    if (next >= pages.length) {
      if (!loop) {
        return false;
      }
      moveTo(0, true);
      return true;
    }
    moveTo(next, true);
    return true;
  }, [count, withCopy, pages.length, loop, moveTo]);

  useImperativeHandle(ref, () => ({
    scrollTo(index: number, animated = true) {
      if (index >= 0 && index < count) {
        moveTo(index, animated);
      }
    },
  }));

  useEffect(() => {
    if (!autoPlay || count < 2) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout>;
    const schedule = (delay: number) => {
      timer = setTimeout(() => {
        if (step()) {
          schedule(interval);
        }
      }, delay);
    };
    schedule(firstScrollDelay ?? interval);
    return () => clearTimeout(timer);
  }, [autoPlay, count, interval, firstScrollDelay, step]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    const page = Math.round((vertical ? y : x) / pageSize);
    if (page !== position.current && page >= 0 && page < pages.length) {
      position.current = page;
      show(page % count);
    }
  };

  return (
    <View style={[{ width, height }, styles.clip, style]}>
      <ScrollView
        ref={scrollRef}
        horizontal={!vertical}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={count > 1}
        // A keyboard reaches the pages only through a focusable scroll area.
        focusable={count > 1}
        onMomentumScrollEnd={onScrollEnd}
        style={{ width, height }}
      >
        {pages.map((item, page) => (
          <View key={page} style={{ width, height }}>
            {renderItem(item, page % Math.max(count, 1))}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_, index) => (
            <View key={index} style={[styles.dot, index === shownIndex && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.dotPlain },
  dotActive: { width: 14, backgroundColor: colors.white },
});
