import type { ComponentType } from 'react';

/** A screen whose code is loaded on its first visit, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

/** Loads a screen's code once; a failed load may be tried again. */
export function createLoader<P extends object>(load: () => Promise<ComponentType<P>>) {
  let pending: Promise<ComponentType<P>> | undefined;
  const loader = {
    loaded: undefined as ComponentType<P> | undefined,
    load(): Promise<ComponentType<P>> {
      pending ??= load().then(
        component => (loader.loaded = component),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}
