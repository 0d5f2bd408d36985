import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { createLoader, type LazyScreen } from './types';

export type { LazyScreen };

/**
 * A route's screen as a chunk of its own: the fallback shows while the chunk downloads. A screen whose chunk is in
 * already (preloaded, or visited before) is drawn at once, never through a fallback frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyScreen<P> {
  const loader = createLoader(load);
  const Deferred = lazy(() => loader.load().then(component => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per mount, so that the arrival of the chunk never remounts what is drawn.
    const [Loaded] = useState(() => loader.loaded);
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<Fallback />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => loader.load().then(() => undefined) });
}
