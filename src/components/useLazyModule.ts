import { useSyncExternalStore } from 'react';

import type { LazyModule } from '../lib/lazyModule';

/**
 * The module once it is loaded, null until then. A mounted component waits for it: the load is tried until it
 * comes through, and the component shows the module as soon as it is in, whichever load brought it.
 */
export function useLazyModule<M>(lazy: LazyModule<M>): M | null {
  return useSyncExternalStore(lazy.subscribe, lazy.current);
}
