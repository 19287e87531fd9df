// A library that is fetched on first use rather than with the first bundle. Its one `import()`
// lives in the function handed here, so that every screen using it shares a single chunk.
import { use } from 'react';

export type LazyLibrary<T> = {
  /** Starts the load (once; after a failure, again); resolves to the library. */
  load(): Promise<T>;
  /**
   * The library in a component: suspends it, behind its Suspense boundary, until loaded. It must be
   * the component's only hook: once loaded it returns without `use`, and React's replay of a
   * suspended first draw only mounts the hooks after a `use` that is called again.
   */
  useLoaded(): T;
};

export function lazyLibrary<T>(importLibrary: () => Promise<T>): LazyLibrary<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const load = () => {
    loading ??= importLibrary().then(
      (library) => (loaded = library),
      (error: unknown) => {
        loading = undefined; // a failed fetch (offline) is tried again by the next user
        throw error;
      },
    );
    return loading;
  };
  // Once loaded, `use` is skipped: the library is read directly, as any module.
  const useLoaded = () => loaded ?? use(load());
  return { load, useLoaded };
}
