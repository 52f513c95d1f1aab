/*
 * Shows a row of window-wide pages in a paging scroll view, with a control bar beneath. The
 * current page index ties the two together: swipes set it from the scroll offset, the button sets
 * it while scrolling. The dots, the button labels, the background and what assistive technology
 * can see all follow from that index.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';

/**
 * The key must be unique within the list, as it identifies both the page and its dot. The colour
 * also fills the area behind the bar while the page is current.
 */
export type SwiperPage = { key: string; backgroundColor: string; content: ReactNode };

export type PageSwiperProps = {
  pages: SwiperPage[];
  nextLabel: string;
  skipLabel: string;
  doneLabel: string;
  /**
   * Repeated presses are passed on as they come, so the handlers for skip and done must cope with
   * them.
   */
  onSkip: () => void;
  onDone: () => void;
  testID?: string;
};

/**
 * Pages side by side, one shown at a time: the shopper swipes between them or uses the bar below, which shows
 * the position, "Skip" on every page but the last, and "Next" that becomes the done control on the last.
 */
export function PageSwiper({ pages, nextLabel, skipLabel, doneLabel, onSkip, onDone, testID }: PageSwiperProps) {
  // The same width sizes the pages and converts between offset and index; if the two differed, the
  // index would drift from what is on screen.
  const width = WindowMetrics.window.width;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const last = page === pages.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index at the halfway point: at width 400, offset 190 gives 0 and 250
    // gives 1. The clamp below keeps an overscroll past either end within the list.
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.max(0, Math.min(pages.length - 1, reached)));
  };
  const next = () => {
    // From page 0 at width 400 the target is 1 and the view scrolls to x = 400. The index is also
    // set directly, so the bar changes without depending on a scroll event.
    const target = Math.min(page + 1, pages.length - 1);
    scroller.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
  };

  return (
    <View style={[styles.fill, { backgroundColor: pages[page]?.backgroundColor }]}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((each, index) => (
          <View
            key={each.key}
            style={[styles.page, { width, backgroundColor: each.backgroundColor }]}
            aria-hidden={index !== page}
          >
            {each.content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.side}>{last ? null : <BarButton label={skipLabel} onPress={onSkip} />}</View>
        <View
          style={styles.dots}
          role="progressbar"
          aria-valuemin={1}
          aria-valuemax={pages.length}
          aria-valuenow={page + 1}
        >
          {pages.map((each, index) => (
            <View key={each.key} style={[styles.dot, index === page && styles.currentDot]} />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          <BarButton label={last ? doneLabel : nextLabel} onPress={last ? onDone : next} />
        </View>
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name.
 */
function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={10} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 10 },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#fff', fontFamily: Fonts.regular, fontSize: 16 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  currentDot: { backgroundColor: '#fff' },
});
