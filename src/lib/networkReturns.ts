import type { NetworkReturns } from './lazyModule';

/**
 * The network's returns as a browser tells them, through its `online` and `offline` events: one listener pair
 * for the whole app, and a call for each change from offline to online. An `online` event while the page
 * already counted itself online is no change.
 */
export function browserNetworkReturns(
  events: Pick<EventTarget, 'addEventListener'>,
  onlineAtStart: boolean,
): NetworkReturns {
  let online = onlineAtStart;
  const listeners = new Set<() => void>();
  events.addEventListener('offline', () => {
    online = false;
  });
  events.addEventListener('online', () => {
    if (online) return;
    online = true;
    for (const listener of [...listeners]) listener();
  });
  return (onReachable) => {
    const listener = () => onReachable();
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
}
