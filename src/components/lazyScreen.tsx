import React, { Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors } from '../constants/Colors';

/** A screen whose code is loaded the first time it is shown, or earlier with `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now; resolves once it can be drawn without waiting. */
  preload(): Promise<void>;
};

/** What a screen's place shows while its code loads: the screen's own background, so nothing flashes. */
function ScreenPlaceholder() {
  return <View style={{ flex: 1, backgroundColor: Colors.background }} testID="screen-loading" />;
}

/**
 * Wraps a screen that lives in a bundle of its own (the web build splits bundles at `import()`). A load that
 * fails is not kept: the screen's error boundary shows "Try Again", and the next mount loads afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        loading = null;
        suspended = suspending();
        throw failure;
      },
    ));
  const suspending = () => React.lazy(async () => ({ default: await loadOnce() }));
  let suspended = suspending();

  function LazyScreenHost(props: P) {
    // Decided once per mount: switching from the suspending form to the loaded one would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const Suspended = suspended;
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Suspended {...(props as React.ComponentProps<typeof Suspended>)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenHost, { preload: () => loadOnce().then(() => undefined) });
}
