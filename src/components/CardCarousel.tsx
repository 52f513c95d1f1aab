import React, { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { WindowMetrics } from '../constants/WindowMetrics';

/** What a screen may do with its carousel once it is drawn. */
export type CardCarouselHandle = {
  /** Scrolls back to the first item. */
  scrollToFirst(animated?: boolean): void;
};

export type CardCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf: (item: T, index: number) => string;
  ref?: Ref<CardCarouselHandle>;
  testID?: string;
};

const SLIDER_WIDTH = WindowMetrics.window.width;
export const CAROUSEL_ITEM_WIDTH = Math.round(WindowMetrics.window.width * 0.8);
export const CAROUSEL_HEIGHT = Math.round(WindowMetrics.window.height / 5);
// The first and the last item stand in the middle of the slider, like every other.
const SIDE_INSET = (SLIDER_WIDTH - CAROUSEL_ITEM_WIDTH) / 2;
// How long the scroll must rest before it is settled on the nearest item.
const SETTLE_MS = 120;

/** The item nearest to a scroll offset. */
export function nearestItem(offset: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / CAROUSEL_ITEM_WIDTH)));
}

/**
 * A row of items side by side, each 0.8 of the window wide, that comes to rest with one item in the middle.
 * Phones snap through the scroll view's own snapping; a browser's scroll view has none, so a scroll that has
 * rested off an item is carried on to the nearest one. Every item is rendered at once.
 */
export function CardCarousel<T>({ data, renderItem, keyOf, ref, testID }: CardCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;

  const cancelSettle = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollToFirst(animated = true) {
        cancelSettle();
        offset.current = 0;
        scroll.current?.scrollTo({ x: 0, y: 0, animated });
      },
    }),
    [],
  );

  useEffect(() => cancelSettle, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      cancelSettle();
      settle.current = setTimeout(() => {
        settle.current = null;
        const target = nearestItem(offset.current, count) * CAROUSEL_ITEM_WIDTH;
        if (Math.abs(target - offset.current) > 1) scroll.current?.scrollTo({ x: target, y: 0, animated: true });
      }, SETTLE_MS);
    },
    [count],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      style={styles.slider}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      snapToInterval={CAROUSEL_ITEM_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {data.map((item, index) => (
        <View key={keyOf(item, index)} style={styles.item}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slider: { width: SLIDER_WIDTH, height: CAROUSEL_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: SIDE_INSET, alignItems: 'stretch' },
  item: { width: CAROUSEL_ITEM_WIDTH, height: CAROUSEL_HEIGHT },
});
