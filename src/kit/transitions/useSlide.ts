import { useCallback, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { runTransition } from './presets';
import type { TransitionSpec } from './presets';

/**
 * The offset of a panel that slides in over an edge: 0 when shown, its measured size along `axis` (times `side`, -1
 * for the far edge) when hidden. Until the first layout it rests a window's size away; a panel that is visible by
 * then slides in from its own size.
 */
export function useSlide(visible: boolean | undefined, transitionSpec: TransitionSpec, axis: 'width' | 'height', side = 1) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : side * Dimensions.get('window')[axis]));
  const measured = useRef<number | null>(null);
  const latest = useRef({ visible, transitionSpec, side });
  latest.current = { visible, transitionSpec, side };

  const onShow = useCallback(() => {
    if (measured.current !== null) {
      runTransition(offset, 0, latest.current.transitionSpec);
    }
  }, [offset]);
  const onHide = useCallback(() => {
    if (measured.current !== null) {
      runTransition(offset, latest.current.side * measured.current, latest.current.transitionSpec);
    }
  }, [offset]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured.current = event.nativeEvent.layout[axis];
      if (latest.current.visible) {
        offset.setValue(latest.current.side * measured.current);
        runTransition(offset, 0, latest.current.transitionSpec);
      }
    },
    [offset, axis],
  );
  return { offset, onShow, onHide, onLayout };
}
