/*
 * Drives the panel through a small owner component whose `isActive` prop is the sole switch for
 * opening and closing. Mounts of the content are counted to show whether it is recreated, and
 * `onClose` is a bare mock, so a close request by itself changes nothing on screen. Fake timers
 * stand in for the animations, so each change of `isActive` is followed by `settle` before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Modal from 'react-native-modal';

import { SlideUpPanel } from '../SlideUpPanel';

/**
 * Counts mounts, not renders: the effect in `Content` has an empty dependency list, so a rerender
 * of an open sheet adds nothing.
 */
const mounted = jest.fn();

function Content() {
  useEffect(() => {
    mounted();
  }, []);
  return null;
}

function Sheet({ isActive, onClose }: { isActive: boolean; onClose: () => void }) {
  return (
    <SlideUpPanel isActive={isActive} onClose={onClose}>
      <Content />
    </SlideUpPanel>
  );
}

describe('SlideUpPanel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mounted.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The sheet's animations end in promises: let timers and promises run until nothing is left.
  const settle = async () => {
    // One pass may not be enough, as a promise settled by a timer can start another timer, which
    // the next round runs. Five rounds is a fixed limit; a longer chain of animations would need
    // more.
    for (let round = 0; round < 5; round++) {
      await act(async () => {
        jest.runAllTimers();
      });
    }
  };

  test('its content is created each time it opens and is gone while it is hidden', async () => {
    const onClose = jest.fn();
    const view = render(<Sheet isActive={false} onClose={onClose} />);
    expect(mounted).not.toHaveBeenCalled();

    view.rerender(<Sheet isActive onClose={onClose} />);
    await settle();
    expect(screen.getByTestId('slide-up-panel')).toBeOnTheScreen();
    expect(mounted).toHaveBeenCalledTimes(1);

    view.rerender(<Sheet isActive={false} onClose={onClose} />);
    await settle();
    expect(screen.queryByTestId('slide-up-panel')).toBeNull();

    view.rerender(<Sheet isActive onClose={onClose} />);
    await settle();
    // Content kept mounted while hidden would leave the count at 1.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  test('a press on the backdrop or a completed swipe down asks the owner to close, once each; the sheet stays until hidden', async () => {
    const onClose = jest.fn();
    render(<Sheet isActive onClose={onClose} />);
    await settle();

    fireEvent.press(screen.getByTestId('slide-up-panel-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slide-up-panel')).toBeOnTheScreen();

    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.swipeDirection).toBe('down');
    // The handler is called directly in place of a gesture. The count is cumulative: 1 from the
    // backdrop, 2 after the swipe.
    act(() => modal.props.onSwipeComplete({ swipingDirection: 'down' }, {}));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('slide-up-panel')).toBeOnTheScreen();
  });
});
