/*
 * Turns a boolean into a mount flag and an animated progress value. When `visible` changes, an
 * effect stops the running animation and starts the next from wherever the progress stands.
 * Showing sets `rendered` at once; hiding clears it only from the animation's end callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { TransitionSpecPresets, runTransition } from './presets';
import type { TransitionSpec } from './presets';

export interface VisibilityOptions {
  transitionSpec?: TransitionSpec;
  onShow?: () => void;
  onHide?: () => void;
}

export interface VisibilityState {
  rendered: boolean;
  progress: Animated.Value;
}

/** Keeps content on screen until its hide animation has ended; `progress` runs 0 (hidden) to 1 (shown). */
export function useVisibility(visible: boolean, options?: VisibilityOptions): VisibilityState {
  const [rendered, setRendered] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const latest = useRef(options);
  // Lets the effect read the current callbacks and spec without depending on them, so a fresh
  // options object starts nothing.
  latest.current = options;
  const shown = useRef(visible);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const generation = useRef(0);

  useEffect(() => {
    // Also covers the first run, where the progress already stands at its end value: no animation
    // and no callback.
    if (visible === shown.current) {
      return;
    }
    shown.current = visible;
    const spec = latest.current?.transitionSpec ?? TransitionSpecPresets.bezier;
    animation.current?.stop();
    const current = ++generation.current;
    if (visible) {
      setRendered(true);
      animation.current = runTransition(progress, 1, spec);
      latest.current?.onShow?.();
    } else {
      animation.current = runTransition(progress, 0, spec, finished => {
        // A hide that was stopped reports not finished, and the generation bars an end callback
        // from an older hide; either could otherwise unmount content that is shown again.
        if (finished && generation.current === current) {
          setRendered(false);
        }
      });
      latest.current?.onHide?.();
    }
  }, [visible, progress]);

  useEffect(() => () => animation.current?.stop(), []);

  return useMemo(() => ({ rendered, progress }), [rendered, progress]);
}
