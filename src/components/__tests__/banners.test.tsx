/*
 * Checks when each banner appears, and its text and colour. `StatusBanner` is tested for its look,
 * `ConnectionStateBanner` for the way hub states map to a message, and `OfflineBanner` for its
 * reaction to a sequence of reachability reports. For the last, the NetInfo subscription is
 * replaced by a set of listeners that the test calls itself. The banners are found by their
 * `alert` role, so a hidden banner must render no such element.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Reachability } from '../../services/ReachabilityWatcher';
import { WebsocketStates } from '../../store/types';
import { ConnectionStateBanner } from '../ConnectionStateBanner';
import { OfflineBanner } from '../OfflineBanner';
import { StatusBanner } from '../StatusBanner';
import { translate } from '../../translations/TranslationSetup';

/**
 * Merges a nested style prop into one object in which later entries win: [{ a: 1 }, [{ a: 2 }]]
 * gives { a: 2 }.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

describe('StatusBanner', () => {
  // Leaving `show` out counts as true; only an explicit false hides the banner.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with show %s it is drawn: %s', (show, drawn) => {
    render(<StatusBanner text="Aviso" show={show} />);
    expect(screen.queryByRole('alert') !== null).toBe(drawn);
  });

  test('red, or orange with the warning flag, over its parent', () => {
    const { rerender } = render(<StatusBanner text="Aviso" />);
    expect(flat(screen.getByRole('alert').props.style)).toMatchObject({
      backgroundColor: '#ff0000',
      position: 'absolute',
      zIndex: 10,
    });
    rerender(<StatusBanner text="Aviso" warning />);
    expect(flat(screen.getByRole('alert').props.style)).toMatchObject({ backgroundColor: 'orange' });
  });
});

describe('ConnectionStateBanner', () => {
  // 7 stands for a state the banner has no message for: it must draw nothing rather than fail.
  test.each([
    [WebsocketStates.DISCONNECTED, translate('Lost connection to server'), '#ff0000'],
    [WebsocketStates.RECONNECTING, translate('Reconnecting to server'), 'orange'],
    [WebsocketStates.CONNECTING, null, null],
    [WebsocketStates.CONNECTED, null, null],
    [7, null, null],
  ])('hub state %s shows %s', (state, text, colour) => {
    render(<ConnectionStateBanner state={state} />);
    if (text === null) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(flat(screen.getByRole('alert').props.style).backgroundColor).toBe(colour);
    }
  });
});

describe('OfflineBanner', () => {
  const listeners = new Set<(state: NetInfoState) => void>();
  beforeEach(() => {
    listeners.clear();
    // Returns an unsubscribe function as NetInfo does, so an unmounted banner stops receiving
    // reports.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  });
  const report = (isInternetReachable: Reachability) =>
    act(() => [...listeners].forEach((listener) => listener({ isInternetReachable } as NetInfoState)));

  // Null means reachability is not known. As the first report it shows nothing, but after an
  // earlier answer it counts as offline: [null] gives no banner, while [true, null] gives one. A
  // later true hides it again.
  test.each<[Reachability[], boolean]>([
    [[], false],
    [[true], false],
    [[null], false],
    [[false], true],
    [[true, null], true],
    [[true, false, true], false],
    [[false, null], true],
  ])('after reachability reports %j the banner shows: %s', (reports, shown) => {
    // The banner must be mounted first, since a report reaches only the listeners already
    // subscribed.
    render(<OfflineBanner />);
    reports.forEach(report);
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(translate('No Internet Connection'));
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});
