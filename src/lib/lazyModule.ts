/**
 * A module that lives in a bundle of its own (the web build splits bundles at `import()`), loaded the first
 * time something asks for it. A load that fails is not kept: the next ask loads afresh.
 */
export type LazyModule<M> = {
  /** Loads the module, or joins the load under way; resolves with it once it can be used. */
  load(): Promise<M>;
  /** The module, once loaded; null before that and after a failed load. */
  current(): M | null;
};

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load: () =>
      (loading ??= importModule().then(
        (module) => (loaded = module),
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      )),
    current: () => loaded,
  };
}
