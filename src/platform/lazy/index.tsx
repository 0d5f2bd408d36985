import React, { useEffect, useState, type ComponentType } from 'react';
import { createLoader, type LazyScreen } from './types';

export type { LazyScreen };

/**
 * A route's screen whose module runs on its first visit. The phone has one bundle: Metro's `import()` runs the
 * module at once (an inline require) and resolves on the next microtask, so the fallback shows for one frame at most.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyScreen<P> {
  const loader = createLoader(load);
  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loader.loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      let current = true;
      if (!Loaded) {
        loader.load().then(
          component => current && setLoaded(() => component),
          error => current && setFailure({ error }),
        );
      }
      return () => {
        current = false;
      };
    }, [Loaded]);
    if (failure) {
      // A module that fails to load reaches the error boundaries as a failed render would.
      throw failure.error;
    }
    return Loaded ? <Loaded {...props} /> : <Fallback />;
  }
  return Object.assign(Screen, { preload: () => loader.load().then(() => undefined) });
}
