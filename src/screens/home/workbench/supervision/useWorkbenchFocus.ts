// Stand-in until the shared focus hook lands.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export function useWorkbenchFocus(effect: () => void): void {
  const latest = useRef(effect);
  latest.current = effect;
  useFocusEffect(useCallback(() => latest.current(), []));
}
