/**
 * Tells of the network's return: calls `onReachable` each time the network changes to reachable, and returns
 * what ends the subscription.
 */
export type NetworkReturns = (onReachable: () => void) => () => void;

/** The delay before a failed load is tried again by itself: 1 s, doubled after each failure, at most 30 s. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/**
 * A module that lives in a bundle of its own (the web build splits bundles at `import()`), loaded the first
 * time something asks for it. One attempt at a time is under way, shared by everyone who asks.
 *
 * Two kinds of ask:
 * - `load()` (a submit, a preload) joins the attempt under way, or starts one, and ends with its result.
 * - `subscribe()` (a mounted screen or field that shows the module) is a waiter. While any waiter is there and
 *   the last attempt failed, the module is tried again by itself, after a growing delay, and at once when the
 *   network comes back. Every waiter hears of the module as soon as it is loaded, whoever started the load.
 */
export type LazyModule<M> = {
  /** Loads the module, or joins the load under way; resolves with it once it can be used. */
  load(): Promise<M>;
  /** The module, once loaded; null before that. */
  current(): M | null;
  /**
   * Waits for the module: `onLoaded` is called once it is loaded (not when it already was). Starts an attempt
   * at once when none is under way. Returns what ends the wait.
   */
  subscribe(onLoaded: () => void): () => void;
};

export type LazyModuleOptions = {
  /** The network's returns, which start an attempt at once while someone waits; none on Android and iOS. */
  networkReturns?: NetworkReturns;
};

export function lazyModule<M>(importModule: () => Promise<M>, options: LazyModuleOptions = {}): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  // Failed attempts in a row since the first of the present waiters came, or since the network came back.
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let endNetworkWatch: (() => void) | null = null;
  const waiters = new Set<() => void>();

  const clearRetry = () => {
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };
  const stopWatching = () => {
    clearRetry();
    endNetworkWatch?.();
    endNetworkWatch = null;
  };

  const attempt = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    clearRetry();
    const started = new Promise<M>((resolve) => resolve(importModule())).then(
      (module) => {
        loaded = module;
        loading = null;
        stopWatching();
        for (const onLoaded of [...waiters]) onLoaded();
        return module;
      },
      (failure: unknown) => {
        loading = null;
        failures += 1;
        if (waiters.size > 0) retry = setTimeout(attempt, retryDelay(failures));
        throw failure;
      },
    );
    // An attempt that the loader starts itself has no caller to hear its failure; callers of `load` do.
    started.catch(() => undefined);
    loading = started;
    return started;
  };

  const onNetworkBack = () => {
    if (loaded || loading || waiters.size === 0) return;
    failures = 0;
    void attempt();
  };

  return {
    load: attempt,
    current: () => loaded,
    subscribe(onLoaded) {
      const waiter = () => onLoaded();
      waiters.add(waiter);
      if (!loaded) {
        if (waiters.size === 1) {
          failures = 0;
          endNetworkWatch = options.networkReturns?.(onNetworkBack) ?? null;
        }
        void attempt();
      }
      return () => {
        if (!waiters.delete(waiter)) return;
        if (waiters.size === 0) stopWatching();
      };
    },
  };
}
