import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, type DependencyList } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { configureNetInfo } from './netinfoSetup';

/** Whether the internet is reachable: true, false, or null while the platform cannot tell. */
export type Reachability = boolean | null;
export type ReachabilityCleanup = () => void;
export type ReachabilityCallback = (reachability: Reachability) => ReachabilityCleanup | void;

configureNetInfo();

/**
 * Calls `callback` whenever the internet's reachability changes, while the app is in the foreground.
 * What the callback returns runs before its next call and when watching stops. The subscription is renewed
 * at mount and whenever a value of `dependencies` changes: `[]` means at mount only, no list after every render.
 */
export function useReachabilityWatcher(callback: ReachabilityCallback, dependencies?: DependencyList): void {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const foreground = useRef<boolean | null>(null);
  if (foreground.current === null) foreground.current = AppState.currentState === 'active';
  const subscription = useRef<(() => void) | null>(null);
  const heldCleanup = useRef<ReachabilityCleanup | null>(null);

  const watcher = useRef({
    runCleanup() {
      const cleanup = heldCleanup.current;
      heldCleanup.current = null;
      cleanup?.();
    },
    endSubscription() {
      const end = subscription.current;
      subscription.current = null;
      end?.();
    },
    start() {
      // A replaced subscription ends without running the held cleanup.
      watcher.endSubscription();
      let lastSeen: Reachability = null;
      let active = true;
      const unsubscribe = NetInfo.addEventListener((state) => {
        // NetInfo may still deliver a first report after its subscription ended.
        if (!active) return;
        const value: Reachability = typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
        if (value !== lastSeen) {
          lastSeen = value;
          watcher.runCleanup();
          const cleanup = callbackRef.current(value);
          heldCleanup.current = typeof cleanup === 'function' ? cleanup : null;
        }
      });
      subscription.current = () => {
        active = false;
        unsubscribe();
      };
    },
    stop() {
      watcher.runCleanup();
      watcher.endSubscription();
    },
  }).current;

  useEffect(() => {
    const appState = AppState.addEventListener('change', (status: AppStateStatus) => {
      const isActive = status === 'active';
      if (isActive === foreground.current) return;
      foreground.current = isActive;
      if (isActive) watcher.start();
      else watcher.stop();
    });
    return () => appState.remove();
  }, [watcher]);

  useEffect(() => {
    watcher.start();
    return () => watcher.stop();
    // The caller's list decides the renewals; no list means after every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}

/** The name the design gives this hook; call it as `useReachabilityWatcher` so the hook rules see the call. */
export const ReachabilityWatcher = useReachabilityWatcher;
