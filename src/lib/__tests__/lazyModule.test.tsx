/*
 * Drives `lazyModule` and the hook `useLazyModule` with mocked imports and counts how often the
 * import is called. A test either settles each attempt by hand through `heldImports` or lets every
 * attempt fail through `failingImport`, and moves Jest's fake clock with `advance`. Settling and
 * advancing run inside an awaited `act`, so promise callbacks and React updates are done before
 * the next assertion. The hooks around each test share `unhandled`, so a rejection left without a
 * handler fails the test that caused it.
 */
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { useLazyModule } from '../../components/useLazyModule';
import { lazyModule, type NetworkReturns } from '../lazyModule';
import { browserNetworkReturns } from '../networkReturns';

type Kit = { name: string };
const KIT: Kit = { name: 'kit' };

/** An import whose every call waits for the test to answer it. */
function heldImports() {
  // Grows by one entry per import call and never shrinks, so its order is the order of the
  // attempts.
  const pending: { resolve: (kit: Kit) => void; reject: (failure: Error) => void }[] = [];
  const importKit = jest.fn(() => new Promise<Kit>((resolve, reject) => pending.push({ resolve, reject })));
  // Looked up at the moment of the call: after a retry, `arrive` and `fail` settle the newest
  // attempt. Before the first import there is no entry, and calling either of them throws.
  const last = () => pending[pending.length - 1];
  return {
    importKit,
    arrive: () => act(async () => last().resolve(KIT)),
    fail: () => act(async () => last().reject(new Error('the bundle did not load'))),
  };
}

/** A network source that the test turns reachable by hand. */
function fakeNetwork() {
  // Handed out with the source so that tests can read its size, which tells whether the module is
  // listening at that moment.
  const listeners = new Set<() => void>();
  const networkReturns: NetworkReturns = (onReachable) => {
    listeners.add(onReachable);
    return () => listeners.delete(onReachable);
  };
  return { networkReturns, comesBack: () => act(async () => listeners.forEach((listener) => listener())), listeners };
}

/**
 * Each call returns a fresh rejected promise, so an attempt fails without the clock moving and
 * `advance(0)` is enough to let the failure be handled.
 */
const failingImport = () => jest.fn(() => Promise.reject<Kit>(new Error('the bundle did not load')));
/**
 * The async form also runs promise callbacks between timers, so a retry that is scheduled while a
 * failure is handled can still come due within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  jest.useFakeTimers();
  unhandled.length = 0;
});
afterEach(async () => {
  // Rejections are reported a turn after they happen: let them come before checking.
  jest.useRealTimers();
  // Needs the real clock restored above: a faked `setTimeout` would wait for an advance that never
  // comes, and the hook would time out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(unhandled).toEqual([]);
});

describe('one attempt for everyone who asks', () => {
  test('waiters, a submit and a preload share one attempt, and every waiter hears of its arrival', async () => {
    const { importKit, arrive } = heldImports();
    const kit = lazyModule(importKit);
    const heard = [jest.fn(), jest.fn()];
    kit.subscribe(heard[0]);
    const submit = kit.load();
    kit.subscribe(heard[1]);
    kit.load().catch(() => undefined);
    // Four asks so far, two subscriptions and two loads, and a single import.
    expect(importKit).toHaveBeenCalledTimes(1);

    await arrive();
    await expect(submit).resolves.toBe(KIT);
    expect(heard[0]).toHaveBeenCalledTimes(1);
    expect(heard[1]).toHaveBeenCalledTimes(1);
    expect(kit.current()).toBe(KIT);
    // Once in, nothing is fetched again.
    kit.subscribe(jest.fn());
    await expect(kit.load()).resolves.toBe(KIT);
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  test('a submit ends with its attempt’s failure, while the waiter keeps the kit being tried', async () => {
    const { importKit, fail, arrive } = heldImports();
    const kit = lazyModule(importKit);
    const heard = jest.fn();
    kit.subscribe(heard);
    const submit = kit.load();
    await fail();
    await expect(submit).rejects.toThrow('the bundle did not load');
    expect(kit.current()).toBeNull();

    await advance(1000);
    expect(importKit).toHaveBeenCalledTimes(2);
    await arrive();
    // One call after a failure and an arrival: the failed attempt did not notify the waiter.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a failed attempt while someone waits', () => {
  test('is tried again after 1 s, then after a delay that doubles up to 30 s', async () => {
    const importKit = failingImport();
    lazyModule(importKit).subscribe(jest.fn());
    await advance(0);
    expect(importKit).toHaveBeenCalledTimes(1);
    // Doubling 16 s would give 32 s, which the cap cuts to 30 s; the second 30 000 shows that the
    // delay then stays there.
    for (const delay of [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]) {
      const before = importKit.mock.calls.length;
      // Stops 1 ms short to pin the exact moment. In the 4000 round the count is 3 on entry, still
      // 3 after 3999 ms, and 4 after the last millisecond.
      await advance(delay - 1);
      expect(importKit).toHaveBeenCalledTimes(before);
      await advance(1);
      expect(importKit).toHaveBeenCalledTimes(before + 1);
    }
  });

  test.each([
    ['a waiter that mounts', (kit: ReturnType<typeof lazyModule<Kit>>) => void kit.subscribe(jest.fn())],
    ['a submit', (kit: ReturnType<typeof lazyModule<Kit>>) => void kit.load().catch(() => undefined)],
  ])('is tried at once on a fresh ask: %s', async (_name, ask) => {
    const importKit = failingImport();
    const kit = lazyModule(importKit);
    kit.subscribe(jest.fn());
    // The attempts run at 0, 1000 and 3000 ms, which makes the three counted below.
    await advance(1000);
    await advance(2000);
    expect(importKit).toHaveBeenCalledTimes(3);
    // Now 4 s from the next retry.
    ask(kit);
    // Checked before the clock or any promise moves on, so the import has to be called
    // synchronously by the ask itself.
    expect(importKit).toHaveBeenCalledTimes(4);
    await advance(0);
    // The fresh ask took the retry's place: none runs on top of it.
    await advance(3999);
    // Delays that started over at 1 s after the fresh ask's failure would have added a fifth
    // attempt by now.
    expect(importKit).toHaveBeenCalledTimes(4);
  });

  test('is not tried again once the last waiter is gone, nor when nobody waited', async () => {
    const importKit = failingImport();
    const kit = lazyModule(importKit);
    await expect(kit.load()).rejects.toThrow();
    await advance(60_000);
    expect(importKit).toHaveBeenCalledTimes(1);

    // The first subscription starts the second import and the other joins it.
    const ends = [kit.subscribe(jest.fn()), kit.subscribe(jest.fn())];
    await advance(0);
    expect(importKit).toHaveBeenCalledTimes(2);
    ends[0]();
    // One waiter is left, which is enough for a retry. It comes after 1 s, so the earlier failed
    // `load` did not lengthen the delay.
    await advance(1000);
    expect(importKit).toHaveBeenCalledTimes(3);
    ends[1]();
    // Ending the same subscription twice is allowed and must not start anything.
    ends[1]();
    await advance(120_000);
    expect(importKit).toHaveBeenCalledTimes(3);
  });
});

describe('the network coming back', () => {
  test('starts an attempt at once while someone waits after a failure, and only then', async () => {
    const network = fakeNetwork();
    const { importKit, fail, arrive } = heldImports();
    const kit = lazyModule(importKit, network);
    // Nobody waits: the kit does not listen.
    expect(network.listeners.size).toBe(0);

    const end = kit.subscribe(jest.fn());
    expect(network.listeners.size).toBe(1);
    // An attempt under way is not doubled.
    await network.comesBack();
    expect(importKit).toHaveBeenCalledTimes(1);
    // This test never advances the clock, so the second import can only come from the network's
    // return, not from the 1 s retry.
    await fail();
    await network.comesBack();
    expect(importKit).toHaveBeenCalledTimes(2);
    await fail();
    end();
    expect(network.listeners.size).toBe(0);

    kit.subscribe(jest.fn());
    expect(importKit).toHaveBeenCalledTimes(3);
    await arrive();
    // Once the kit is in, nothing listens any longer.
    expect(network.listeners.size).toBe(0);
  });

  test('the browser source reports a change to online, not an online report while online', () => {
    const events = new EventTarget();
    const onReachable = jest.fn();
    // The second argument is the state to start from. Starting online, the first `online` event is
    // no change and goes unreported.
    browserNetworkReturns(events, true)(onReachable);
    events.dispatchEvent(new Event('online'));
    expect(onReachable).not.toHaveBeenCalled();
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('online'));
    expect(onReachable).toHaveBeenCalledTimes(1);

    const startedOffline = jest.fn();
    // Each subscription keeps its own state: `events` last said online, yet this one starts
    // offline, so the next `online` counts as a change.
    const end = browserNetworkReturns(events, false)(startedOffline);
    events.dispatchEvent(new Event('online'));
    expect(startedOffline).toHaveBeenCalledTimes(1);
    end();
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    expect(startedOffline).toHaveBeenCalledTimes(1);
  });
});

describe('useLazyModule', () => {
  function Shown({ kit }: { kit: ReturnType<typeof lazyModule<Kit>> }) {
    const loaded = useLazyModule(kit);
    return <Text>{loaded ? loaded.name : 'waiting'}</Text>;
  }

  test('under strict mode’s double effects: one attempt, retries while mounted, none after', async () => {
    const { importKit, fail, arrive } = heldImports();
    const kit = lazyModule(importKit);
    // Strict mode subscribes, unsubscribes and subscribes again on mount; the second subscription
    // must join the attempt under way instead of importing again.
    const shown = render(
      <StrictMode>
        <Shown kit={kit} />
      </StrictMode>,
    );
    expect(importKit).toHaveBeenCalledTimes(1);
    await fail();
    await advance(1000);
    expect(importKit).toHaveBeenCalledTimes(2);
    await fail();
    shown.unmount();
    await advance(120_000);
    expect(importKit).toHaveBeenCalledTimes(2);

    // Nobody waited after the unmount, so no retry is pending; the new mount itself starts the
    // third import.
    const again = render(<Shown kit={kit} />);
    expect(importKit).toHaveBeenCalledTimes(3);
    await arrive();
    expect(again.getByText('kit')).toBeTruthy();
  });

  test('a component that mounts after the kit arrived, or while a submit brings it, shows it', async () => {
    const { importKit, arrive } = heldImports();
    const kit = lazyModule(importKit);
    const submit = kit.load();
    const shown = render(<Shown kit={kit} />);
    expect(shown.getByText('waiting')).toBeTruthy();
    await arrive();
    await submit;
    expect(shown.getByText('kit')).toBeTruthy();
    // Mounted after the arrival, it shows the kit in its first render, with no waiting state to
    // pass through.
    expect(render(<Shown kit={kit} />).getByText('kit')).toBeTruthy();
    expect(importKit).toHaveBeenCalledTimes(1);
  });
});
