/*
 * Plays lists of steps against the reachability hook and checks the exact order of its callbacks
 * and cleanups, and how many subscriptions remain. Before each test the network and app-state
 * sources are replaced by sets that fill when the hook subscribes and shrink when it unsubscribes.
 * `run` mounts a small component around the hook, delivers each step to the listeners in those
 * sets, and returns the log with the set sizes. Each table row holds the steps, the options, the
 * expected log and the network subscriptions left at the end.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useReachabilityWatcher, type Reachability } from '../ReachabilityWatcher';

// A network-state source and an app-state source that the test drives by hand.
const netListeners = new Set<(state: NetInfoState) => void>();
/**
 * Unsubscribing does not remove anything from this list, so a `lateNet` step can still reach a
 * listener whose subscription has ended.
 */
const everNetListeners: ((state: NetInfoState) => void)[] = [];
const appListeners = new Set<(status: AppStateStatus) => void>();

beforeEach(() => {
  netListeners.clear();
  // Without this, a late report in one test would also reach the listeners of earlier tests.
  everNetListeners.length = 0;
  appListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    everNetListeners.push(listener);
    return () => netListeners.delete(listener);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  setCurrentAppState('active');
});

/**
 * Sets only the value that can be read, without calling any listener; an `app` step does the
 * reverse. The property stays configurable so that every run can define it again.
 */
function setCurrentAppState(status: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true, writable: true });
}

/**
 * An unknown reachability still counts as connected: `null` gives `isConnected: true`, and only
 * `false` gives `isConnected: false`.
 */
function netState(isInternetReachable: Reachability): NetInfoState {
  return {
    type: 'other',
    isConnected: isInternetReachable !== false,
    isInternetReachable,
    details: null,
  } as unknown as NetInfoState;
}

type Step =
  | { net: Reachability }
  /** Delivered to every listener ever subscribed, ended ones included (a late first report). */
  | { lateNet: Reachability }
  | { app: AppStateStatus }
  | 'render'
  | 'unmount';

/**
 * The callback is a new function at each render, and the cleanup it returns logs the value it was
 * called with, so the log shows which call a cleanup belongs to. `tick` is not read; it only gives
 * each `render` step a new prop value.
 */
function Watching({ log, withEmptyList }: { log: string[]; withEmptyList: boolean; tick: number }) {
  useReachabilityWatcher(
    (reachability) => {
      log.push(`call ${reachability}`);
      return () => log.push(`cleanup ${reachability}`);
    },
    withEmptyList ? [] : undefined,
  );
  return null;
}

function run(steps: Step[], { withEmptyList = false, startState = 'active' as AppStateStatus } = {}) {
  setCurrentAppState(startState);
  const log: string[] = [];
  let tick = 0;
  const view = render(<Watching log={log} withEmptyList={withEmptyList} tick={tick} />);
  for (const step of steps) {
    // Each step has its own `act`, so the effects it causes, such as a renewed subscription after
    // `render`, are done before the next step. The sets are copied before delivery because a
    // listener may subscribe or unsubscribe while it is being called.
    act(() => {
      if (step === 'render') view.rerender(<Watching log={log} withEmptyList={withEmptyList} tick={++tick} />);
      else if (step === 'unmount') view.unmount();
      else if ('net' in step) [...netListeners].forEach((listener) => listener(netState(step.net)));
      else if ('lateNet' in step) everNetListeners.forEach((listener) => listener(netState(step.lateNet)));
      else [...appListeners].forEach((listener) => listener(step.app));
    });
  }
  // The view is still mounted here unless a step unmounted it, so a network count of 1 is the one
  // live subscription, not a leftover.
  return { log, subscriptions: netListeners.size, appSubscriptions: appListeners.size };
}

describe('ReachabilityWatcher', () => {
  // In the late-report row, `true` logs "call true", and the render logs "cleanup true" and
  // subscribes anew. The late `false` then reaches both the ended and the new listener, yet "call
  // false" is expected once. In the background row, the `false` sent while in the background finds
  // no listener and is lost, so the `true` after the return is called again although the value is
  // the same.
  test.each<[string, Step[], { withEmptyList?: boolean; startState?: AppStateStatus }, string[], number]>([
    ['a first unknown report calls nothing', [{ net: null }], {}, [], 1],
    ['a first true report calls back', [{ net: true }], {}, ['call true'], 1],
    ['repeated values call once', [{ net: true }, { net: true }, { net: true }], {}, ['call true'], 1],
    [
      'a change runs the cleanup before the next call',
      [{ net: true }, { net: null }, { net: false }],
      {},
      ['call true', 'cleanup true', 'call null', 'cleanup null', 'call false'],
      1,
    ],
    [
      'the background runs the cleanup once and ends listening; the foreground calls the same value again',
      [{ net: true }, { app: 'background' }, { net: false }, { app: 'inactive' }, { app: 'active' }, { net: true }],
      {},
      ['call true', 'cleanup true', 'call true'],
      1,
    ],
    [
      'a change between two states that are not active does nothing',
      [{ net: true }, { app: 'inactive' }, { app: 'background' }],
      {},
      ['call true', 'cleanup true'],
      0,
    ],
    [
      'without a list every render renews the subscription',
      [{ net: true }, 'render', { net: true }],
      {},
      ['call true', 'cleanup true', 'call true'],
      1,
    ],
    [
      'with an empty list a render renews nothing',
      [{ net: true }, 'render', { net: true }],
      { withEmptyList: true },
      ['call true'],
      1,
    ],
    [
      'mounting in the background still listens; becoming active replaces that subscription',
      [{ net: false }, { app: 'active' }, { net: false }],
      { startState: 'background' },
      ['call false', 'cleanup false', 'call false'],
      1,
    ],
    [
      'a late report to an ended subscription is ignored',
      [{ net: true }, 'render', { lateNet: false }],
      {},
      ['call true', 'cleanup true', 'call false'],
      1,
    ],
    [
      'unmounting runs the cleanup and ends every subscription',
      [{ net: true }, 'unmount'],
      {},
      ['call true', 'cleanup true'],
      0,
    ],
  ])('%s', (_name, steps, options, expected, subscriptions) => {
    const result = run(steps, options);
    expect(result.log).toEqual(expected);
    expect(result.subscriptions).toBe(subscriptions);
  });

  // The table compares only the network count, so the app-state count is checked here.
  test('unmounting also ends the app-state subscription', () => {
    expect(run(['unmount']).appSubscriptions).toBe(0);
  });
});
