import { useEffect, useState } from 'react';

import type { LazyModule } from '../lib/lazyModule';

/**
 * The module once it is loaded, null until then. Each mount that finds it missing asks for it, so a load that
 * failed is tried again the next time the component is shown.
 */
export function useLazyModule<M>(lazy: LazyModule<M>): M | null {
  const [module, setModule] = useState(() => lazy.current());
  useEffect(() => {
    if (module) return;
    let mounted = true;
    lazy.load().then(
      (loaded) => {
        if (mounted) setModule(() => loaded);
      },
      // Left as it is: the component stays without the module until it is shown again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [lazy, module]);
  return module;
}
