import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export type FocusEffect = () => void | (() => void);

/**
 * Runs `effect` each time the screen gains focus, and at once when the caller mounts while it has focus. The
 * latest `effect` is called, so it sees the current values; a function it returns runs on blur or unmount.
 */
export function useFocusLatest(effect: FocusEffect): void {
  const latest = useRef(effect);
  latest.current = effect;
  useFocusEffect(useCallback(() => latest.current(), []));
}
