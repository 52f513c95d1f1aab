/*
 * Checks how the carousel picks a resting item and how it scrolls there. The pure calculation is
 * tested with a table, then a rendered carousel receives scroll events while fake timers and a
 * spied `scrollTo` show what it does once scrolling stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { CAROUSEL_ITEM_WIDTH, CardCarousel, nearestItem, type CardCarouselHandle } from '../CardCarousel';

describe('CardCarousel', () => {
  // The item changes at half a width: 0.49 stays on item 0, 0.51 moves to item 1. Offsets past
  // either end are held to the first or last index, so 7 widths among 3 items gives 2, and an
  // empty list gives 0.
  test.each([
    [0, 3, 0],
    [CAROUSEL_ITEM_WIDTH * 0.49, 3, 0],
    [CAROUSEL_ITEM_WIDTH * 0.51, 3, 1],
    [CAROUSEL_ITEM_WIDTH * 7, 3, 2],
    [-40, 3, 0],
    [100, 0, 0],
  ])('an offset of %d among %i items rests on item %i', (offset, count, item) => {
    expect(nearestItem(offset, count)).toBe(item);
  });

  test('every item is rendered at once; a scroll that rests between items is carried to the nearest', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const ref = createRef<CardCarouselHandle>();
    render(
      <CardCarousel
        ref={ref}
        testID="carousel"
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();

    // 1.3 widths lies nearest to item 1, so the expected correction goes back to exactly one
    // width.
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: { contentOffset: { x: CAROUSEL_ITEM_WIDTH * 1.3, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: CAROUSEL_ITEM_WIDTH, y: 0, animated: true });

    // The earlier call is forgotten first, so the check below concerns this scroll alone. Two
    // widths is already item 2's position and needs no correction.
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: { contentOffset: { x: CAROUSEL_ITEM_WIDTH * 2, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => ref.current?.scrollToFirst(true));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scrollTo.mockRestore();
    jest.useRealTimers();
  });
});
